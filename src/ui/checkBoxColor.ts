// The fill of the app's square check boxes: transparent white in every interaction state, so the
import { colors } from './colors';
// box shows only its border and check mark.
export type InteractionState =
  'hovered' | 'focused' | 'pressed' | 'dragged' | 'selected' | 'scrolledUnder' | 'disabled' | 'error';

export const TRANSPARENT_WHITE = colors.clearWhite;

export function checkBoxFill(_states: ReadonlySet<InteractionState>): string {
  return TRANSPARENT_WHITE;
}
