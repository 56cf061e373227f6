/*
 * Compares each icon set with the package's set of the same name: the glyph codes, the font family
 * and the font registered under it. The package's side is the reference, asked with the style
 * given in the table's last column.
 */
import PackageFontAwesome5 from '@expo/vector-icons/FontAwesome5';
import PackageIonicons from '@expo/vector-icons/Ionicons';
import PackageMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { FontAwesome5, Ionicons, MaterialIcons } from './icons';

type IconSet = {
  getRawGlyphMap(style?: string): Record<string, number>;
  getFontFamily(style?: string): string;
  font: Record<string, unknown>;
};

const set = (icons: unknown) => icons as IconSet;

// A wrong code point or font would draw another glyph than the package's set draws for the same name.
test.each([
  ['MaterialIcons', set(MaterialIcons), set(PackageMaterialIcons), undefined],
  ['Ionicons', set(Ionicons), set(PackageIonicons), undefined],
  ['FontAwesome5', set(FontAwesome5), set(PackageFontAwesome5), 'solid'],
])('%s: each glyph as the package set draws it, from the same font', (_name, ours, theirs, style) => {
  const glyphs = Object.entries(ours.getRawGlyphMap());
  // An empty table would pass the comparison below without checking anything.
  expect(glyphs.length).toBeGreaterThan(0);
  // Only our names are looked up, so the package may hold more; one it lacks gives undefined and
  // fails.
  expect(Object.fromEntries(glyphs.map(([name]) => [name, theirs.getRawGlyphMap(style)[name]]))).toEqual(
    Object.fromEntries(glyphs),
  );
  const family = theirs.getFontFamily(style);
  expect(ours.getFontFamily()).toBe(family);
  expect(ours.font).toEqual({ [family]: theirs.font[family] });
});
