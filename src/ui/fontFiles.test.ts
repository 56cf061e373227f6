/*
 * Checks when and with what the fonts are asked for, with the loader mocked so that no font file
 * is really loaded.
 */
import { loadAsync } from 'expo-font';

import { ICON_FONT_FILES, loadAppFonts, loadIconFont, TEXT_FONT_FILES } from './fontFiles';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const load = jest.mocked(loadAsync);

test('the text fonts are loaded once, whoever asks, and the load settles even when they fail', async () => {
  load.mockRejectedValue(new Error('font download failed'));
  await expect(Promise.all([loadAppFonts(), loadAppFonts()])).resolves.toEqual([undefined, undefined]);
  expect(load.mock.calls).toEqual([[TEXT_FONT_FILES]]);
});

test('an icon font is loaded alone, under the family name its icons draw with', async () => {
  // Drops the rejection set by the case above and its recorded call, which would otherwise be
  // counted here too.
  load.mockReset().mockResolvedValue(undefined);
  await loadIconFont('ionicons');
  expect(load.mock.calls).toEqual([[{ ionicons: ICON_FONT_FILES.ionicons }]]);
});
