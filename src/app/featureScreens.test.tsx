/*
 * Checks how a feature's screens wait for their module, using loads that hand it over at once,
 * when told to, or only after a first failure. Some tests draw a row's component on its own; those
 * about going back put it on a real navigator, because the failure view asks the navigation
 * whether there is a screen below. The state under test lives in each featureScreens() call, so
 * each test makes its own, and drawing twice from the same one shows what is remembered between
 * openings. Counting the calls to the load tells a shared fetch from a repeated one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ScreenEntry } from '../navigation/types';
import { captureBackKey } from '../testing/backKey';
import { deferred } from '../testing/waiting';
import { DIALOG_OPTIONS } from '../ui/dialogRoutes';
import { LOAD_FAILED_TEXTS } from '../ui/loadFailedTexts';
import { featureScreens, type FeatureModule } from './featureScreens';

/**
 * A plain navigator of the tests' own: the app's stack would bring its screen frame along.
 */
const Stack = createNativeStackNavigator();

type Routes = 'Home' | 'Login';

/**
 * The same module serves the immediate and the promised loads. Home takes a prop, so its text also
 * proves that props pass through the wrapper to the real screen.
 */
const MODULE: FeatureModule<Routes> = {
  screens: {
    Home: ({ who }: { who: string }) => <Text>{`Hola, ${who}`}</Text>,
    Login: () => <Text>Inicia Sesión</Text>,
  },
};


// The rows are built without calling the load, which waits until a row's component is drawn.
test('each route of a table becomes a stack row with its own options', () => {
  const rows = featureScreens(() => MODULE).entries({ Home: {}, Login: DIALOG_OPTIONS });
  expect(rows.map((row) => [row.name, row.options])).toEqual([
    ['Home', {}],
    ['Login', DIALOG_OPTIONS],
  ]);
});

// There is no waiting here on purpose: a module that is not a promise is stored while the first
// state is computed, so the blank view is never drawn.
test('a screen whose module is handed over at once draws in its first pass, with its props', () => {
  const [home] = featureScreens(() => MODULE).entries({ Home: {} });
  render(<home.component who="Laura" />);
  expect(screen.getByText('Hola, Laura')).toBeTruthy();
});

// The first draw asks for the module twice, once for its initial state and once in its effect; the
// second request gets the pending promise back, so the count stays at 1.
test('a screen is blank until its module is in; the module is fetched once for all its screens', async () => {
  const loading = deferred<FeatureModule<Routes>>();
  const load = jest.fn(() => loading.promise);
  const [home, login] = featureScreens(load).entries({ Home: {}, Login: {} });

  const first = render(<home.component who="Laura" />);
  expect(screen.queryByText('Hola, Laura')).toBeNull();
  await act(async () => loading.resolve(MODULE));
  expect(screen.getByText('Hola, Laura')).toBeTruthy();
  first.unmount();

  // The other screen of the same feature finds the module stored and draws at once, hence a plain
  // getByText with no await.
  render(<login.component />);
  expect(screen.getByText('Inicia Sesión')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

function Below() {
  return <Text>Debajo</Text>;
}

// The screen drawn on a stack, above a screen to go back to unless `alone`.
function renderOnStack(login: ScreenEntry, { alone = false } = {}) {
  // Both screens are registered even when `alone`; only the initial history differs. With two
  // routes the index is 1, so Login is on top and can go back; with one it is 0 and cannot.
  const below = { name: 'Home' as const, component: Below };
  const routes = alone ? [{ name: 'Login' }] : [{ name: 'Home' }, { name: 'Login' }];
  return render(
    <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {[below, login].map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('a module that cannot be fetched', () => {
  // The first call rejects and each later one resolves, so a second fetch is what it takes to see
  // the screen.
  const failingOnce = () =>
    jest
      .fn<Promise<FeatureModule<Routes>>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 7 failed.'))
      .mockResolvedValue(MODULE);

  test('shows a message whose "Reintentar" fetches it again and then draws the screen', async () => {
    const load = failingOnce();
    const [login] = featureScreens(load).entries({ Login: {} });
    renderOnStack(login);
    expect(await screen.findByText(LOAD_FAILED_TEXTS.title)).toBeTruthy();
    expect(screen.getByText(LOAD_FAILED_TEXTS.content)).toBeTruthy();
    expect(screen.queryByText('Inicia Sesión')).toBeNull();

    // Retrying sets the state back to loading, which reruns the effect. The failure has cleared
    // the stored promise, so this calls the load a second time.
    fireEvent.press(screen.getByText(LOAD_FAILED_TEXTS.retry));
    expect(await screen.findByText('Inicia Sesión')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TEXTS.title)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('is left for the screen below', () => {
    let backKey: ReturnType<typeof captureBackKey>;
    beforeEach(() => {
      backKey = captureBackKey();
    });
    afterEach(() => backKey.restore());

    // Both ways out must end the same: the screen below is visible and the message is gone.
    test.each([
      ['"Volver"', () => fireEvent.press(screen.getByText(LOAD_FAILED_TEXTS.back))],
      ['the back key', () => expect(backKey.press()).toBe(true)],
    ])('by %s', async (_way, leave) => {
      const [login] = featureScreens(failingOnce()).entries({ Login: {} });
      renderOnStack(login);
      await screen.findByText(LOAD_FAILED_TEXTS.title);
      // Run inside act so that the navigator's update is drawn before the checks.
      await act(async () => leave());
      expect(screen.getByText('Debajo')).toBeTruthy();
      expect(screen.queryByText(LOAD_FAILED_TEXTS.title)).toBeNull();
    });
  });

  // Waiting for the retry button first proves that the message is up; otherwise the missing back
  // button could just mean that nothing had been drawn yet.
  test('with no screen below offers no way back', async () => {
    const [login] = featureScreens(failingOnce()).entries({ Login: {} });
    renderOnStack(login, { alone: true });
    expect(await screen.findByText(LOAD_FAILED_TEXTS.retry)).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TEXTS.back)).toBeNull();
  });

  // Unmounting forgets the failed state, while the feature itself lives on with no promise stored.
  // The second opening therefore starts as loading and makes call number 2.
  test('is fetched again by the next opening', async () => {
    const load = failingOnce();
    const [login] = featureScreens(load).entries({ Login: {} });
    const first = renderOnStack(login);
    await screen.findByText(LOAD_FAILED_TEXTS.title);
    first.unmount();

    renderOnStack(login);
    expect(await screen.findByText('Inicia Sesión')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

// A failed load is reported as false rather than thrown, so a caller can await it without a catch.
test('load() fetches the module ahead of its screens and tells whether it came', async () => {
  const failing = featureScreens<Routes>(() => Promise.reject(new Error('offline')));
  await expect(failing.load()).resolves.toBe(false);

  const loading = deferred<FeatureModule<Routes>>();
  const feature = featureScreens(() => loading.promise);
  const [home] = feature.entries({ Home: {} });
  let loaded: boolean | null = null;
  void feature.load().then((result) => (loaded = result));
  // Lets pending promise callbacks run, so a load() that settled before its module came would be
  // caught by the next check.
  await act(async () => undefined);
  expect(loaded).toBeNull();
  await act(async () => loading.resolve(MODULE));
  expect(loaded).toBe(true);
  // The module fetched ahead is the one the screen uses, so it draws in its first pass.
  render(<home.component who="Laura" />);
  expect(screen.getByText('Hola, Laura')).toBeTruthy();
});
