/*
 * Runs the real update alert inside the rendered app, with the home screen replaced by a small one
 * that only wraps a text. Each test first puts the lookup, clock and dialog settings in a shared
 * object, then opens a home that reads them, and checks the root stack's route names, the lookup's
 * calls and the stored alert time. Further homes are pushed above the first to show how one alert
 * affects the next. Lookups answer at once, on command or not at all, which lets the tests place
 * an answer before or after a navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { captureBackKey } from '../testing/backKey';

import { pushOnRoot, rootNavigation } from '../navigation/rootNavigation';
import { openUrl } from '../platform/urlOpener';
import { prefs } from '../storage/preferences';
import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { advanceClock, idle } from '../testing/waiting';
import { storeVersionLookup, type StoreVersionLookup, type VersionStatus } from '../services/storeUpdate';
import { ALERT_LATER, ALERT_TITLE, ALERT_UPDATE, type UpdateAlertStyle } from './UpdateAlertDialog';

// Jest lifts this call above the imports, so the dialog gets the fake opener too and no real store
// page opens.
jest.mock('../platform/urlOpener', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn(async () => true) }));

/**
 * In seconds, like intervalSeconds; the tests multiply it by 1000 before adding it to T0, which is
 * in milliseconds.
 */
const DAY = 86400;
const T0 = Date.UTC(2025, 5, 1, 8, 0, 0);
const LINK = 'https://play.google.com/store/apps/details?id=com.trevanul.app';
const NEWER: VersionStatus = {
  localVersion: '1.0.0',
  storeVersion: '1.3.0',
  appStoreLink: LINK,
  releaseNotes: 'Mejoras',
  canUpdate: true,
};

type HomeOptions = {
  lookup: StoreVersionLookup;
  now: number;
  style: UpdateAlertStyle;
  barrierDismissible: boolean;
  backCloses: boolean;
};

// What the next home shell wraps its body with.
const mockHome: { options: HomeOptions } = { options: {} as HomeOptions };

// The factory is lifted above the imports, so it fetches its modules with requireActual, and Jest
// lets it use mockHome only because the name starts with "mock". Options are read at render time,
// but UpdateAlert keeps those of its first render: replacing mockHome.options sets up the next
// home and leaves open ones alone.
jest.mock('./HomeScreen', () => {
  const { Text } = jest.requireActual('react-native');
  const { UpdateAlert: Alert } = jest.requireActual('./UpdateAlert');
  function HomeScreen() {
    const { lookup, now, style, barrierDismissible, backCloses } = mockHome.options;
    return (
      <Alert
        dialogStyle={style}
        barrierDismissible={barrierDismissible}
        backCloses={backCloses}
        intervalSeconds={86400}
        lookup={lookup}
        now={() => now}
      >
        <Text>Inicio</Text>
      </Alert>
    );
  }
  return { HomeScreen };
});

/**
 * Only an omitted argument becomes NEWER; an explicit null stays null and stands for a lookup
 * without a result.
 */
function fakeLookup(status: VersionStatus | null = NEWER) {
  return { getVersionStatus: jest.fn(async () => status) } satisfies StoreVersionLookup;
}

/**
 * The whole object is replaced, so nothing set for an earlier home carries over, and each call
 * gets a fresh lookup with its own call count unless one is given. The result is returned so that
 * a test can inspect that lookup.
 */
function setHome(options: Partial<HomeOptions> = {}) {
  mockHome.options = {
    lookup: fakeLookup(),
    now: T0,
    style: 'material',
    barrierDismissible: true,
    backCloses: true,
    ...options,
  };
  return mockHome.options;
}

async function openHome(options: Partial<HomeOptions> = {}) {
  setHome(options);
  const app = renderApp({ initial: 'Home' });
  await idle();
  return app;
}

// A further home shell above the first, as every move to the home makes one.
async function nextHome(options: Partial<HomeOptions> = {}) {
  const home = setHome(options);
  await act(async () => pushOnRoot('Home'));
  await idle();
  return home;
}

beforeEach(async () => {
  await resetStores();
  // mockClear forgets the recorded calls but keeps the implementation that resolves to true.
  jest.mocked(openUrl).mockClear();
});

describe('update alert, at most once a day', () => {
  test('the first time it alerts over the home and notes when and about which version', async () => {
    const app = await openHome();
    expect(app.rootRoutes()).toEqual(['Home', 'UpdateAlertDialog']);
    expect(screen.getByText(ALERT_TITLE)).toBeTruthy();
    expect(
      screen.getByText(
        'Hay una nueva versión de Trevanul App disponible: la 1.3.0. Tienes la 1.0.0. ¿Quieres actualizarla ahora?',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Mejoras')).toBeTruthy();
    expect(await prefs.get('updateAlertTime')).toBe(String(T0));
    expect(await prefs.get('updateAlertVersion')).toBe('1.3.0');
  });

  // These rows pin the boundary. At 86399 s the difference is 86,399,000 ms, below the interval's
  // 86,400,000, so no alert is due; at exactly 86400 s the two are equal and it is.
  test.each([
    ['a second later', false, 1000],
    ['a second short of a day later', false, (DAY - 1) * 1000],
    ['a day later', true, DAY * 1000],
    ['two days later', true, 2 * DAY * 1000],
  ])('after an alert at T0, %s it alerts again: %s', async (_case, again, elapsed) => {
    const app = await openHome();
    fireEvent.press(screen.getByText(ALERT_LATER));
    await idle();
    const home = await nextHome({ now: T0 + elapsed });
    expect(app.rootRoutes()).toEqual(
      again ? ['Home', 'Home', 'UpdateAlertDialog'] : ['Home', 'Home'],
    );
    // Within the day the store is not even asked.
    expect(home.lookup.getVersionStatus).toHaveBeenCalledTimes(again ? 1 : 0);
    expect(await prefs.get('updateAlertTime')).toBe(String(again ? T0 + elapsed : T0));
  });

  test.each([
    ['not newer', { ...NEWER, storeVersion: '1.0.0', canUpdate: false }],
    ['no result', null],
  ])('a lookup answering %s shows nothing and keeps no time', async (_case, status) => {
    const app = await openHome({ lookup: fakeLookup(status) });
    expect(app.rootRoutes()).toEqual(['Home']);
    expect(await prefs.get('updateAlertTime')).toBeNull();
    // So the next home alerts as soon as the store has a newer version.
    await nextHome({ now: T0 + 1000 });
    expect(app.rootRoutes()).toEqual(['Home', 'Home', 'UpdateAlertDialog']);
  });

  test('a stored time that is not a number counts as no alert yet', async () => {
    // Number('ayer') is NaN, which alertDue treats like a missing time; compared directly, NaN
    // would never reach the interval and the alert would stay silent for good.
    await prefs.set('updateAlertTime', 'ayer');
    const app = await openHome();
    expect(app.rootRoutes()).toEqual(['Home', 'UpdateAlertDialog']);
  });

  test('an answer for a home that has gone shows nothing and keeps no time', async () => {
    // The no-op is replaced by the promise's resolver once the home calls the lookup, so the test
    // can answer after that home has gone.
    let answer: (status: VersionStatus) => void = () => undefined;
    const lookup = {
      getVersionStatus: () => new Promise<VersionStatus | null>((resolve) => (answer = resolve)),
    };
    const app = await openHome({ lookup });
    // The reset removes the home while its lookup is pending; the check made after the answer then
    // stops before the alert and before storing a time.
    await act(async () => rootNavigation.reset({ index: 0, routes: [{ name: 'Login' }] }));
    await idle();
    await act(async () => answer(NEWER));
    await idle();
    expect(app.rootRoutes()).toEqual(['Login']);
    expect(await prefs.get('updateAlertTime')).toBeNull();
  });
});

describe('home shells opened while an earlier one looks', () => {
  // A lookup that answers when the test says so.
  function heldLookup() {
    let answer: (status: VersionStatus | null) => void = () => undefined;
    const lookup = {
      getVersionStatus: () => new Promise<VersionStatus | null>((resolve) => (answer = resolve)),
    };
    // The wrapper reads the variable when called. Returning answer itself would hand out the
    // initial no-op, since the resolver arrives only with the lookup.
    return { lookup, answer: (status: VersionStatus | null) => answer(status) };
  }

  // Both homes use T0 as their clock. After null no time is stored, so the later home finds the
  // alert due and looks once. After NEWER the earlier home stores T0, the later one sees 0 ms
  // elapsed and returns before looking. Either way the stack ends with a single alert.
  test.each([
    ['no result: the later home looks for itself and alerts', null, 1],
    ["a newer version: that one alert is the day's, and the later home does not look", NEWER, 0],
  ])('the earlier lookup answers %s', async (_case, status, laterLooks) => {
    const first = heldLookup();
    const app = await openHome({ lookup: first.lookup });
    const later = await nextHome();
    expect(app.rootRoutes()).toEqual(['Home', 'Home']);
    // The later home's check is queued behind the pending one, so it has not started yet.
    expect(later.lookup.getVersionStatus).not.toHaveBeenCalled();
    await act(async () => first.answer(status));
    await idle();
    expect(app.rootRoutes()).toEqual(['Home', 'Home', 'UpdateAlertDialog']);
    expect(later.lookup.getVersionStatus).toHaveBeenCalledTimes(laterLooks);
  });

  test("a store that never answers holds a later home only for the lookup's 10 s", async () => {
    const silentStore = storeVersionLookup({
      androidId: 'com.trevanul.app',
      iosId: 'com.trevanul.app',
      platform: 'android',
      installedVersion: '1.0.0',
      // This promise never settles, so only the lookup's own time limit can end the turn.
      send: () => new Promise(() => undefined),
    });
    setHome({ lookup: silentStore });
    const app = renderApp({ initial: 'Home' });
    await idle();
    // The first home already holds silentStore, so this affects only the home pushed next, which
    // gets the default lookup.
    const later = setHome({ now: T0 + 1000 });
    await act(async () => pushOnRoot('Home'));
    // One millisecond short of 10 s the second home is still waiting; the next step completes the
    // 10,000 ms, and as the timed-out lookup stored no time, the second home alerts.
    await advanceClock(9999);
    expect(app.rootRoutes()).toEqual(['Home', 'Home']);
    await advanceClock(1);
    expect(app.rootRoutes()).toEqual(['Home', 'Home', 'UpdateAlertDialog']);
    expect(later.lookup.getVersionStatus).toHaveBeenCalledTimes(1);
  });
});

describe.each<UpdateAlertStyle>(['material', 'cupertino'])('update alert in the %s style', (style) => {
  test('"Más tarde" closes it; "Actualizar ahora" opens the store page and closes it', async () => {
    const app = await openHome({ style });
    fireEvent.press(screen.getByText(ALERT_LATER));
    await idle();
    expect(app.rootRoutes()).toEqual(['Home']);
    expect(openUrl).not.toHaveBeenCalled();

    // The first alert stored T0 even though it was put off, so the clock must move a full day
    // before another appears.
    await nextHome({ style, now: T0 + DAY * 1000 });
    fireEvent.press(screen.getByText(ALERT_UPDATE));
    await idle();
    expect(openUrl).toHaveBeenCalledWith(LINK);
    expect(app.rootRoutes()).toEqual(['Home', 'Home']);
  });

  test.each([true, false])('a tap outside closes it when dismissible (%s)', async (barrierDismissible) => {
    const app = await openHome({ style, barrierDismissible });
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    // One route is the home alone; two means the alert is still above it.
    expect(app.rootRoutes()).toHaveLength(barrierDismissible ? 1 : 2);
  });

  test.each([true, false])('the back key closes it when allowed (%s)', async (backCloses) => {
    const backKey = captureBackKey();
    const app = await openHome({ style, backCloses });
    // As the platform does: when no listener takes the key, the stack goes back.
    await act(async () => {
      // With backCloses false the dialog's frame takes the key, press reports it as handled and
      // goBack is skipped, so the alert stays.
      if (!backKey.press()) rootNavigation.goBack();
    });
    await idle();
    expect(app.rootRoutes()).toHaveLength(backCloses ? 1 : 2);
    backKey.restore();
  });
});

test('the wrapper draws the body it wraps', async () => {
  // A null result keeps the alert away, leaving just the wrapped body on screen.
  await openHome({ lookup: fakeLookup(null) });
  expect(screen.getByText('Inicio')).toBeTruthy();
});
