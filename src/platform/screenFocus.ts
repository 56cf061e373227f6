import type { ScreenFocus, ScreenFocusFollower } from './screenFocus.types';

const nothing = () => undefined;
const following: ScreenFocusFollower = { enter: () => nothing, stop: nothing };

// Android and iOS move the screen reader's focus into a new screen or dialog themselves.
export const screenFocus = {
  follow: (_node: unknown) => following,
  enterDialog: (_card: unknown) => undefined,
  holdDialog: (_card: unknown) => nothing,
} satisfies ScreenFocus;
