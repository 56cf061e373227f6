/*
 * Checks how a feature's screens reach the stack when their module arrives at once, later or not
 * at all. Each test builds its own loader, so the module kept by one never leaks into another.
 * Rendering a row's component starts the load, and act lets the promise and the state change it
 * causes finish before the text is looked up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DIALOG_OPTIONS } from '../ui/dialogRoutes';
import { featureScreens, type FeatureModule } from './featureScreens';

type Routes = 'Home' | 'Login';

const MODULE: FeatureModule<Routes> = {
  screens: {
    Home: ({ who }: { who: string }) => <Text>{`Hola, ${who}`}</Text>,
    Login: () => <Text>Inicia Sesión</Text>,
  },
};

/**
 * Lets a test hold a load pending and settle it at a chosen moment. The Promise constructor runs
 * its callback synchronously, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

test('each route of a table becomes a stack row with its own options', () => {
  const rows = featureScreens(() => MODULE).entries({ Home: {}, Login: DIALOG_OPTIONS });
  expect(rows.map((row) => [row.name, row.options])).toEqual([
    ['Home', {}],
    ['Login', DIALOG_OPTIONS],
  ]);
});

test('a screen whose module is handed over at once draws in its first pass, with its props', () => {
  // The loader returns the table itself, not a promise, so the first render already has the screen
  // and no act is needed.
  const [home] = featureScreens(() => MODULE).entries({ Home: {} });
  render(<home.component who="Laura" />);
  expect(screen.getByText('Hola, Laura')).toBeTruthy();
});

test('a screen is blank until its module is in; the module is fetched once for all its screens', async () => {
  const loading = deferred<FeatureModule<Routes>>();
  const load = jest.fn(() => loading.promise);
  const [home, login] = featureScreens(load).entries({ Home: {}, Login: {} });

  const first = render(<home.component who="Laura" />);
  expect(screen.queryByText('Hola, Laura')).toBeNull();
  await act(async () => loading.resolve(MODULE));
  expect(screen.getByText('Hola, Laura')).toBeTruthy();
  first.unmount();

  // Login was never drawn before, yet it appears without waiting: both rows share the module that
  // Home's load brought in.
  render(<login.component />);
  expect(screen.getByText('Inicia Sesión')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a module that cannot be fetched leaves its screen blank; the next opening fetches it again', async () => {
  const load = jest
    .fn<Promise<FeatureModule<Routes>>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk 7 failed.'))
    .mockResolvedValue(MODULE);
  const [login] = featureScreens(load).entries({ Login: {} });

  const first = render(<login.component />);
  // An empty async act gives the rejected load time to settle; the failure clears the pending
  // promise, which is what lets the next mount call load again.
  await act(async () => undefined);
  expect(screen.queryByText('Inicia Sesión')).toBeNull();
  first.unmount();

  render(<login.component />);
  await act(async () => undefined);
  expect(screen.getByText('Inicia Sesión')).toBeTruthy();
  // One call per mount: the render and the effect of a mount share the same pending promise, so
  // two openings make 2.
  expect(load).toHaveBeenCalledTimes(2);
});

test('load() fetches the module ahead of its screens and settles even when the fetch fails', async () => {
  const failing = featureScreens<Routes>(() => Promise.reject(new Error('offline')));
  await expect(failing.load()).resolves.toBeUndefined();

  const loading = deferred<FeatureModule<Routes>>();
  const feature = featureScreens(() => loading.promise);
  const [home] = feature.entries({ Home: {} });
  let settled = false;
  void feature.load().then(() => (settled = true));
  // Pending callbacks are flushed first, so false here means load() is really waiting for the
  // module.
  await act(async () => undefined);
  expect(settled).toBe(false);
  await act(async () => loading.resolve(MODULE));
  expect(settled).toBe(true);
  render(<home.component who="Laura" />);
  expect(screen.getByText('Hola, Laura')).toBeTruthy();
});
