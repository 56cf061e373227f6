// The app's icons: the few glyphs it shows from the icon fonts of @expo/vector-icons, drawn the way
// the package's icon component draws them: nothing until the set's font is in, then a text of one
// glyph in that font. Written here because the package's sets carry a table of every glyph of their
// font (about 40 KB gzip of JavaScript for the three) and the font loader, which would ride in the
// first bundle with the dialogs; here the loader comes with the screens' code (fontFiles.ts).
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, type ColorValue, type TextProps, type TextStyle } from 'react-native';

import { DECORATIVE_ICON } from './decorative';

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

// The font family names under which the package's own sets register these fonts.
export const ICON_FONT_FAMILIES = {
  material: 'material',
  ionicons: 'ionicons',
  fontAwesome5Solid: 'FontAwesome5Free-Solid',
} as const;

export type IconFontFamily = (typeof ICON_FONT_FAMILIES)[keyof typeof ICON_FONT_FAMILIES];

// Loads one icon font (a seam for tests, whose runner has no import()).
export const iconFonts = {
  load: async (family: IconFontFamily): Promise<void> => (await import('./fontFiles')).loadIconFont(family),
};

const loadedFonts = new Set<IconFontFamily>();
const fontLoads = new Map<IconFontFamily, Promise<boolean>>();

// True once the font is in; a font that could not be loaded is tried again by the next icon drawn.
function loadFont(family: IconFontFamily): Promise<boolean> {
  let load = fontLoads.get(family);
  if (load === undefined) {
    load = iconFonts.load(family).then(
      () => {
        loadedFonts.add(family);
        return true;
      },
      () => {
        fontLoads.delete(family);
        return false;
      },
    );
    fontLoads.set(family, load);
  }
  return load;
}

export type IconProps<Name extends string> = TextProps & {
  name: Name;
  size?: number;
  color?: ColorValue;
  children?: ReactNode;
};

function iconSet<Name extends string>(
  glyphs: Record<Name, number>,
  fontFamily: IconFontFamily,
  fontStyle: TextStyle = {},
) {
  // Compiled once per size and colour, as for a list of many icons an object made anew with each
  // drawing is written out element by element.
  const { font, extra } = StyleSheet.create({
    font: { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
    extra: fontStyle,
  });
  const sized = new Map<string, TextStyle>();
  const sizeStyle = (size: number, color: ColorValue | undefined) => {
    // A platform colour is an object, without a text to key it by.
    if (typeof color === 'object') return { fontSize: size, color };
    const key = `${size} ${String(color)}`;
    let style = sized.get(key);
    if (style === undefined) {
      style = StyleSheet.create({ sized: { fontSize: size, color } }).sized;
      sized.set(key, style);
    }
    return style;
  };
  return function Icon({ name, size = 12, color, style, children, ...props }: IconProps<Name>) {
    const [fontIn, setFontIn] = useState(() => loadedFonts.has(fontFamily));
    useEffect(() => {
      if (fontIn) return undefined;
      let shown = true;
      void loadFont(fontFamily).then((loaded) => {
        if (shown && loaded) setFontIn(true);
      });
      return () => {
        shown = false;
      };
    }, [fontIn]);
    if (!fontIn) return <Text />;
    const labelled = props.accessibilityLabel !== undefined || props['aria-label'] !== undefined;
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...(labelled ? null : DECORATIVE_ICON)}
        {...props}
        style={[sizeStyle(size, color), style, font, extra]}
      >
        {String.fromCodePoint(glyphs[name])}
        {children}
      </Text>
    );
  };
}

export const MaterialIcons = iconSet(MATERIAL_GLYPHS, ICON_FONT_FAMILIES.material);

export const Ionicons = iconSet(IONICONS_GLYPHS, ICON_FONT_FAMILIES.ionicons);

// The package's FontAwesome5 draws these glyphs with its solid font (the only one holding them), bold on iOS.
export const FontAwesome5 = iconSet(
  FONT_AWESOME_5_SOLID_GLYPHS,
  ICON_FONT_FAMILIES.fontAwesome5Solid,
  Platform.select({ ios: { fontWeight: '700' }, default: {} }),
);
