/*
 * Renders the app, triggers the update dialog and judges the outcome by the root route list, the
 * texts on screen and the calls to the mocked openUrl. The first group goes through
 * checkNewVersion with a made-up lookup, while the second opens the dialog directly with
 * showUpdateDialog. The app has to be rendered before either call, because the dialog is pushed on
 * the root stack, and idle is awaited before the routes are read again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { openUrl } from '../platform/urlOpener';
import { renderApp } from '../testing/renderApp';
import { idle } from '../testing/waiting';
import type { StoreVersionLookup, VersionStatus } from '../services/storeUpdate';
import { checkNewVersion, showUpdateDialog } from './UpdateDialog';

// The home shell's own start-up work is tested with the home shell; here it is a plain screen.
jest.mock('./HomeScreen', () => ({ HomeScreen: () => null }));
// The factory replaces the whole module, so nothing real is opened. openUrl gets its answer in
// beforeEach.
jest.mock('../platform/urlOpener', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));

const LINK = 'https://apps.apple.com/co/app/trevanul-app/id1234567890';

/**
 * Lays the given members over a complete status. {} therefore means an update from 1.0.0 to 1.2.0,
 * and an explicit releaseNotes: null replaces 'Notas' because the spread comes last. A null status
 * becomes the lookup's whole answer.
 */
function lookupOf(status: Partial<VersionStatus> | null): StoreVersionLookup {
  return {
    getVersionStatus: async () =>
      status === null
        ? null
        : {
            localVersion: '1.0.0',
            storeVersion: '1.2.0',
            appStoreLink: LINK,
            releaseNotes: 'Notas',
            canUpdate: true,
            ...status,
          },
  };
}

/**
 * Leaving out shown passes undefined, so checkNewVersion falls back to its default, which says the
 * shell is still there.
 */
async function check(status: Partial<VersionStatus> | null, shown?: () => boolean) {
  const app = renderApp({ initial: 'Home' });
  await act(() => checkNewVersion(lookupOf(status), shown));
  await idle();
  return app;
}

// The reset drops earlier calls and also the mock's answer, so the resolved value has to be set
// again after it.
beforeEach(() => jest.mocked(openUrl).mockReset().mockResolvedValue(true));

describe('store version check', () => {
  test('a newer store version shows the dialog: the version beside "Actualización", the notes, two buttons', async () => {
    const app = await check({ storeVersion: '1.2.0', releaseNotes: 'Compra más rápida\nArreglos' });
    expect(app.rootRoutes()).toEqual(['Home', 'UpdateDialog']);
    expect(screen.getByText('Actualización')).toBeTruthy();
    expect(screen.getByText('1.2.0')).toBeTruthy();
    expect(screen.getByText('Compra más rápida\nArreglos')).toBeTruthy();
    expect(screen.getByText('Luego')).toBeTruthy();
    expect(screen.getByText('Actualizar')).toBeTruthy();
  });

  test.each([
    ['the lookup does not judge the store version newer', { storeVersion: '1.2.0', canUpdate: false }],
    ['the lookup gives no result', null],
  ])('%s: no dialog', async (_case, status) => {
    const app = await check(status);
    expect(app.rootRoutes()).toEqual(['Home']);
  });

  test("the lookup's verdict is taken as it is, whatever the version texts", async () => {
    // The version texts alone would speak against an update, 3.0.0 installed and 1.0.0 in the
    // store, yet canUpdate decides.
    const app = await check({ localVersion: '3.0.0', storeVersion: '1.0.0', canUpdate: true });
    expect(app.rootRoutes()).toEqual(['Home', 'UpdateDialog']);
  });

  test('an answer for a home shell that has gone shows nothing', async () => {
    // The {} status would open the dialog by itself, so an unchanged route list can come only from
    // shown answering false.
    const app = await check({}, () => false);
    expect(app.rootRoutes()).toEqual(['Home']);
  });

  test('store release notes missing: an empty notes area', async () => {
    await check({ releaseNotes: null });
    expect(screen.getByText('Actualización')).toBeTruthy();
    // getByText throws when nothing matches, so this proves that null notes are rendered as an
    // empty text.
    expect(screen.getByText('')).toBeTruthy();
  });
});

describe('update dialog', () => {
  async function open(allowDismissal = true) {
    const app = renderApp({ initial: 'Home' });
    await act(async () => {
      showUpdateDialog({ versionText: '2.0.1', releaseNotes: 'Notas', storeLink: LINK, allowDismissal });
    });
    await idle();
    return app;
  }

  test.each([
    ['"Luego"', () => fireEvent.press(screen.getByText('Luego'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
  ])('%s closes it without opening the store', async (_case, act) => {
    const app = await open();
    // This act is the press from the table row and hides the library's act inside the callback.
    // fireEvent wraps its own updates, so no outer act is needed.
    act();
    await idle();
    expect(app.rootRoutes()).toEqual(['Home']);
    expect(openUrl).not.toHaveBeenCalled();
  });

  test.each([true, false])(
    '"Actualizar" opens the store link and the dialog stays (opened: %s)',
    async (opened) => {
      // Replaces the default answer of true, because the dialog has to stay even when the link
      // could not be opened.
      jest.mocked(openUrl).mockResolvedValue(opened);
      const app = await open();
      fireEvent.press(screen.getByText('Actualizar'));
      await idle();
      expect(openUrl).toHaveBeenCalledWith(LINK);
      expect(app.rootRoutes()).toEqual(['Home', 'UpdateDialog']);
      expect(screen.getByText('2.0.1')).toBeTruthy();
    },
  );

  test('its header is an eighth of the screen high and its body a third, both two thirds of the width', async () => {
    await open();
    const { width, height } = Dimensions.get('window');
    // The style is an array of a sheet entry and the sizes, so it is flattened before comparing. A
    // window of 600 by 1200 would give a width of 400, a header of 150 and a body of 400.
    const size = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(size('update-dialog-header')).toMatchObject({ width: width / 1.5, height: height / 8 });
    expect(size('update-dialog-body')).toMatchObject({ width: width / 1.5, height: height / 3 });
  });

  test('without dismissal a tap outside leaves it open', async () => {
    const app = await open(false);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    expect(app.rootRoutes()).toEqual(['Home', 'UpdateDialog']);
  });

  test('the closed handle settles however the dialog goes', async () => {
    renderApp({ initial: 'Home' });
    let closed: Promise<void> | undefined;
    await act(async () => {
      // Only stores the promise. Awaiting it inside act would never end, since the press that
      // closes the dialog comes later.
      closed = showUpdateDialog({
        versionText: '2.0.1',
        releaseNotes: '',
        storeLink: LINK,
        allowDismissal: true,
      }).closed;
    });
    await idle();
    fireEvent.press(screen.getByText('Luego'));
    await idle();
    await expect(closed).resolves.toBeUndefined();
  });
});
