import { Platform } from 'react-native';

// Props that hide a purely decorative picture from screen readers: not an accessibility element on
// Android and iOS, and an empty alternative text on the web (expo-image writes the label as `alt`).
export const DECORATIVE = { accessible: false, accessibilityLabel: '' } as const;

// The same for a symbol drawn from an icon font, a text whose glyph a screen reader would read out: the
// app's icons are so unless given a label.
export const DECORATIVE_ICON = Platform.select({
  web: { 'aria-hidden': true },
  default: { accessible: false, importantForAccessibility: 'no' },
} as const);
