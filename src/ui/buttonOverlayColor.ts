// The overlay of the app's pill buttons, resolved from the button's states: first match wins.
import { colors } from './colors';
export type ButtonStates = { hovered?: boolean; focused?: boolean; pressed?: boolean };

export function buttonOverlayColor(states: ButtonStates): string | undefined {
  if (states.hovered) return colors.redHover;
  if (states.focused || states.pressed) return colors.redPressed;
  return undefined;
}
