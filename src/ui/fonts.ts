// One file per weight: the packages' own index registers every weight of the family (eighteen for
// Poppins) and a table of them, all in the first bundle.
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { PressStart2P_400Regular } from '@expo-google-fonts/press-start-2p/400Regular';
import { loadAsync } from 'expo-font';
import type { TextStyle } from 'react-native';

// Each weight of a family is registered under a name of its own; styles pick it by weight.
export const FONT_FILES = {
  'Poppins-300': Poppins_300Light,
  'Poppins-400': Poppins_400Regular,
  'Poppins-500': Poppins_500Medium,
  'Poppins-600': Poppins_600SemiBold,
  'Poppins-700': Poppins_700Bold,
  PressStart2P: PressStart2P_400Regular,
};

let fontLoad: Promise<void> | null = null;

// Starts loading the app's fonts, once; settles when they are in, or when they failed and the system
// font stands in for them.
export function loadAppFonts(): Promise<void> {
  fontLoad ??= loadAsync(FONT_FILES).catch(() => undefined);
  return fontLoad;
}

export type PoppinsWeight = 300 | 400 | 500 | 600 | 700;

export function poppins(weight: PoppinsWeight = 400): TextStyle {
  return { fontFamily: `Poppins-${weight}` };
}

export const pressStart: TextStyle = { fontFamily: 'PressStart2P' };
