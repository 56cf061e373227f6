// The app's fonts: the text fonts, loaded before the first screen draws (src/app/features.ts), and
// the icon fonts, each loaded when an icon of its set is first drawn (icons.tsx). Apart from the style
// helpers of fonts.ts, so that the font loader and the font files come with the screens' code, not
// in the first bundle.

// One file per weight: the packages' own index registers every weight of the family (eighteen for
// Poppins) and a table of them.
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { PressStart2P_400Regular } from '@expo-google-fonts/press-start-2p/400Regular';
import { loadAsync } from 'expo-font';

import type { IconFontFamily } from './icons';

// Each weight of a family is registered under a name of its own; styles pick it by weight.
export const TEXT_FONT_FILES = {
  'Poppins-300': Poppins_300Light,
  'Poppins-400': Poppins_400Regular,
  'Poppins-500': Poppins_500Medium,
  'Poppins-600': Poppins_600SemiBold,
  'Poppins-700': Poppins_700Bold,
  PressStart2P: PressStart2P_400Regular,
};

// The icon fonts as @expo/vector-icons ships them.
export const ICON_FONT_FILES: Record<IconFontFamily, number> = {
  material:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number,
  'FontAwesome5Free-Solid':
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf') as number,
};

let textFontLoad: Promise<void> | null = null;

// Loads the text fonts, once; settles when they are in, or when they failed and the system font
// stands in for them.
export function loadAppFonts(): Promise<void> {
  textFontLoad ??= loadAsync(TEXT_FONT_FILES).catch(() => undefined);
  return textFontLoad;
}

export function loadIconFont(family: IconFontFamily): Promise<void> {
  return loadAsync({ [family]: ICON_FONT_FILES[family] });
}
