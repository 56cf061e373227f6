/*
 * Checks the icon components against the package's own, by their tables and by what they draw, and
 * how they behave while a font is loading, fails or is already in. The record of loaded fonts
 * lives in the icons module and outlasts a case, so order matters: the loading cases need Ionicons
 * and FontAwesome5 not yet loaded. Later cases do not depend on that, as they wait for pending
 * loads before looking.
 */
import PackageFontAwesome5 from '@expo/vector-icons/FontAwesome5';
import PackageIonicons from '@expo/vector-icons/Ionicons';
import PackageMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DECORATIVE_ICON } from './decorative';
import { ICON_FONT_FILES } from './fontFiles';
import {
  FONT_AWESOME_5_SOLID_GLYPHS,
  FontAwesome5,
  ICON_FONT_FAMILIES,
  iconFonts,
  IONICONS_GLYPHS,
  Ionicons,
  MATERIAL_GLYPHS,
  MaterialIcons,
} from './icons';

type PackageSet = {
  getRawGlyphMap(style?: string): Record<string, number>;
  getFontFamily(style?: string): string;
  font: Record<string, unknown>;
};

/**
 * Each set accepts only its own glyph names; `any` lets one test body draw them all.
 */
type AnyIcon = ComponentType<any>;

/**
 * Each row: the test's name, our component, the package's, our glyph table, our family name, and
 * the style the package's lookups need, if any.
 */
const SETS = [
  [
    'MaterialIcons',
    MaterialIcons,
    PackageMaterialIcons,
    MATERIAL_GLYPHS,
    ICON_FONT_FAMILIES.material,
    undefined,
  ],
  ['Ionicons', Ionicons, PackageIonicons, IONICONS_GLYPHS, ICON_FONT_FAMILIES.ionicons, undefined],
  [
    'FontAwesome5',
    FontAwesome5,
    PackageFontAwesome5,
    FONT_AWESOME_5_SOLID_GLYPHS,
    ICON_FONT_FAMILIES.fontAwesome5Solid,
    'solid',
  ],
] as unknown as [string, AnyIcon, AnyIcon & PackageSet, Record<string, number>, string, string | undefined][];

// These cases come first: each draws a set whose font no earlier case of this file has loaded.
describe('icon fonts', () => {
  test("an icon draws nothing until its font is in; the set's later icons draw at once", async () => {
    // Set when the mocked load is called, which the first icon's effect does during render;
    // calling it later lets the font arrive.
    let loaded!: () => void;
    const load = jest
      .spyOn(iconFonts, 'load')
      .mockImplementation(() => new Promise<void>((resolve) => (loaded = resolve)));
    const glyph = String.fromCodePoint(IONICONS_GLYPHS.calendar);
    const first = render(<Ionicons name="calendar" />);
    expect(first.toJSON()).toMatchObject({ children: null });
    await act(async () => loaded());
    expect(first.toJSON()).toMatchObject({ children: [glyph] });
    // A new icon reads the loaded fonts for its first state, so it needs no wait.
    expect(render(<Ionicons name="calendar" />).toJSON()).toMatchObject({ children: [glyph] });
    // Two icons were drawn, yet the font was asked for once.
    expect(load.mock.calls).toEqual([[ICON_FONT_FAMILIES.ionicons]]);
    load.mockRestore();
  });

  test('a font that cannot be loaded leaves its icons blank; the next icon drawn tries again', async () => {
    const load = jest
      .spyOn(iconFonts, 'load')
      .mockRejectedValueOnce(new Error('font download failed'))
      .mockResolvedValueOnce(undefined);
    const first = render(<FontAwesome5 name="coins" />);
    // Lets the rejected load settle, and with it the removal of the remembered attempt, before the
    // next icon is drawn.
    await act(async () => undefined);
    expect(first.toJSON()).toMatchObject({ children: null });
    // A mounted icon does not retry by itself: its effect runs again only when its font state
    // changes. The second attempt comes from the new icon's mount.
    first.unmount();
    const second = render(<FontAwesome5 name="coins" />);
    await act(async () => undefined);
    expect(second.toJSON()).toMatchObject({
      children: [String.fromCodePoint(FONT_AWESOME_5_SOLID_GLYPHS.coins)],
    });
    expect(load).toHaveBeenCalledTimes(2);
    load.mockRestore();
  });
});

// A wrong code point, font or style would draw another glyph, or the same one otherwise, than the
// package's set draws for the same name.
describe.each(SETS)('%s', (_name, Ours, Theirs, glyphs, family, style) => {
  test('each glyph has the code point of the package set, in the same font', () => {
    const names = Object.keys(glyphs);
    expect(names.length).toBeGreaterThan(0);
    // Looks up our names in the package's table, so a wrong code shows up beside its name.
    expect(Object.fromEntries(names.map((name) => [name, Theirs.getRawGlyphMap(style)[name]]))).toEqual(
      glyphs,
    );
    expect(family).toBe(Theirs.getFontFamily(style));
    // The family name is also the key of the font file, so both sides must lead to the same asset.
    expect(ICON_FONT_FILES[family as keyof typeof ICON_FONT_FILES]).toBe(Theirs.font[family]);
  });

  test('each glyph is drawn as the package draws it once its font is in', async () => {
    for (const name of Object.keys(glyphs)) {
      const props = { name, size: 24, color: '#909090', style: { marginLeft: 3 }, testID: 'icon' };
      // Ours are decorative unless labelled; the package's icon draws the same text given the same props.
      const theirs = render(<Theirs {...props} {...DECORATIVE_ICON} />);
      // Gives the package's icon time to load its font; otherwise its blank text would be taken as
      // the model.
      await act(async () => undefined);
      const drawn = theirs.toJSON();
      theirs.unmount();
      const ours = render(<Ours {...props} />);
      await act(async () => undefined);
      // Compares the whole drawn element, so the order of styles and the default props count as
      // well as the glyph.
      expect(ours.toJSON()).toEqual(drawn);
      ours.unmount();
    }
  });
});

describe('icons for screen readers', () => {
  test('an icon is decorative, left out by screen readers, unless it is given a label', async () => {
    const plain = render(<Ionicons name="calendar" testID="plain" />);
    await act(async () => undefined);
    expect(plain.getByTestId('plain', { includeHiddenElements: true }).props).toMatchObject(DECORATIVE_ICON);
    plain.unmount();
    const labelled = render(<Ionicons name="calendar" testID="labelled" accessibilityLabel="Calendario" />);
    await act(async () => undefined);
    // The label keeps the decorative props off; with them, `accessible` would be false here.
    expect(labelled.getByLabelText('Calendario').props.accessible).toBeUndefined();
    labelled.unmount();
  });
});
