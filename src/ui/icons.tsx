// The app's icons: the few glyphs it shows, drawn from the icon fonts of @expo/vector-icons by the
// package's own icon component, with name tables of their own. The package's sets each carry a table of
// every glyph of their font (about 40 KB gzip of JavaScript for the three); the fonts, and so the look,
// are the same.
import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

const MATERIAL_FONT =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number;
const IONICONS_FONT =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number;
const FONT_AWESOME_5_SOLID_FONT =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf') as number;

export const MATERIAL_GLYPHS = {
  'account-circle': 0xe853,
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  'arrow-downward': 0xe5db,
  'arrow-forward-ios': 0xe5e1,
  'arrow-upward': 0xe5d8,
  assignment: 0xe85d,
  'attach-money': 0xe227,
  contacts: 0xe0ba,
  delete: 0xe872,
  'departure-board': 0xe576,
  description: 0xe873,
  'directions-bus': 0xe530,
  email: 0xe0be,
  'error-outline': 0xe001,
  'event-available': 0xe614,
  'event-seat': 0xe903,
  facebook: 0xf234,
  'favorite-border': 0xe87e,
  feedback: 0xe87f,
  'find-replace': 0xe881,
  fingerprint: 0xe90d,
  'headset-mic': 0xe311,
  home: 0xe88a,
  'how-to-reg': 0xe174,
  'lock-open': 0xe898,
  logout: 0xe9ba,
  'navigate-next': 0xe409,
  password: 0xf042,
  person: 0xe7fd,
  'person-pin': 0xe55a,
  phone: 0xe0cd,
  'phone-android': 0xe324,
  'privacy-tip': 0xf0dc,
  'sticky-note-2': 0xf1fc,
  toll: 0xe8e0,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
};

export const IONICONS_GLYPHS = {
  'arrow-back': 0xf127,
  calendar: 0xf1cf,
  'caret-down': 0xf1f0,
  checkmark: 0xf21d,
  'help-circle-outline': 0xf37e,
};

export const FONT_AWESOME_5_SOLID_GLYPHS = {
  coins: 0xf51e,
};

// Each set under the font family name that the package's own set registers, so that both share the font.
export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material', MATERIAL_FONT);

export const Ionicons = createIconSet(IONICONS_GLYPHS, 'ionicons', IONICONS_FONT);

// The package's FontAwesome5 draws these glyphs with its solid font (the only one holding them), bold on iOS.
export const FontAwesome5 = createIconSet(
  FONT_AWESOME_5_SOLID_GLYPHS,
  'FontAwesome5Free-Solid',
  FONT_AWESOME_5_SOLID_FONT,
  Platform.select({ ios: { fontWeight: '700' as const }, default: {} }),
);
