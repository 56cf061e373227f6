import type { TextStyle } from 'react-native';

// The app's text fonts are loaded by fontFiles.ts; styles pick each weight of a family by its own name.
export type PoppinsWeight = 300 | 400 | 500 | 600 | 700;

export function poppins(weight: PoppinsWeight = 400): TextStyle {
  return { fontFamily: `Poppins-${weight}` };
}

export const pressStart: TextStyle = { fontFamily: 'PressStart2P' };
