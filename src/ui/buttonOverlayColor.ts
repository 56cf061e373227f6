// The overlay of the app's pill buttons, resolved from the button's states: first match wins.
export type ButtonStates = { hovered?: boolean; focused?: boolean; pressed?: boolean };

export function buttonOverlayColor(states: ButtonStates): string | undefined {
  if (states.hovered) return 'rgba(243, 33, 33, 0.04)';
  if (states.focused || states.pressed) return 'rgba(243, 33, 33, 0.12)';
  return undefined;
}
