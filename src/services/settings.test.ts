// The Firebase emulator settings of app.config.ts, read as a build reads them, and as the app reads them.
import type { Settings } from './settings';

/**
 * Well-formed values for both settings, so a refusal in the production test comes from APP_ENV and
 * not from their format.
 */
const EMULATORS = {
  FIREBASE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099',
  FIREBASE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8089',
};

/**
 * A copy, because a plain reference would change along with process.env.
 */
const saved = { ...process.env };
afterEach(() => {
  // Copied again, so a test that writes to process.env cannot alter the saved values.
  process.env = { ...saved };
});

/**
 * Evaluates the app config under the given variables, which win over the saved ones, and returns
 * its settings.
 */
function buildSettings(env: Record<string, string>): Settings {
  process.env = { ...saved, ...env };
  let settings: Settings | undefined;
  // A fresh module registry makes the config run again; a cached copy would still hold the
  // settings of an earlier environment.
  jest.isolateModules(() => {
    settings = (
      jest.requireActual<typeof import('../../app.config')>('../../app.config').default.extra as {
        settings: Settings;
      }
    ).settings;
  });
  // The callback runs synchronously, so settings is assigned by now; an error thrown by the config
  // reaches the caller instead.
  return settings!;
}

test('unset, the app uses the services of its Firebase project; set, the emulators', () => {
  expect(buildSettings({}).firebaseEmulators).toEqual({ authUrl: null, firestoreHost: null });
  expect(buildSettings({ ...EMULATORS, FIREBASE_PROJECT_ID: 'demo-x' })).toMatchObject({
    firebase: { projectId: 'demo-x' },
    firebaseEmulators: { authUrl: 'http://127.0.0.1:9099', firestoreHost: '127.0.0.1:8089' },
  });
});

test.each([
  [{ FIREBASE_AUTH_EMULATOR_URL: EMULATORS.FIREBASE_AUTH_EMULATOR_URL }, 'FIREBASE_AUTH_EMULATOR_URL.'],
  [
    { FIREBASE_FIRESTORE_EMULATOR_HOST: EMULATORS.FIREBASE_FIRESTORE_EMULATOR_HOST },
    'FIREBASE_FIRESTORE_EMULATOR_HOST.',
  ],
  [EMULATORS, 'FIREBASE_AUTH_EMULATOR_URL, FIREBASE_FIRESTORE_EMULATOR_HOST.'],
])('a production build refuses the emulators %p', (env, named) => {
  // The second column lists just the variables that are set, joined by a comma and closed by the
  // full stop.
  expect(() => buildSettings({ ...env, APP_ENV: 'production' })).toThrow(
    `A production build (APP_ENV=production) cannot use the Firebase emulators: unset ${named}`,
  );
});

// The rows lack the scheme, add a path, add a scheme to a bare host, and lack the port.
test.each([
  ['FIREBASE_AUTH_EMULATOR_URL', '127.0.0.1:9099'],
  ['FIREBASE_AUTH_EMULATOR_URL', 'http://127.0.0.1:9099/path'],
  ['FIREBASE_FIRESTORE_EMULATOR_HOST', 'http://127.0.0.1:8089'],
  ['FIREBASE_FIRESTORE_EMULATOR_HOST', '127.0.0.1'],
])('%s=%s stops the build, naming the setting', (name, value) => {
  expect(() => buildSettings({ [name]: value })).toThrow(`${name} must look like`);
});

test('the app reads an unset emulator setting as an export writes it ({}) as unset', () => {
  let read: Settings | undefined;
  jest.isolateModules(() => {
    const config = jest.requireMock<{ default: { expoConfig: { extra: { settings: Settings } } } }>(
      'expo-constants',
    ).default.expoConfig.extra.settings;
    // Changed before the settings module is loaded below in the same registry, so that module sees
    // these values when it first runs.
    (config as { firebaseEmulators: object }).firebaseEmulators = {
      authUrl: 'http://127.0.0.1:9099',
      firestoreHost: {},
    };
    read = jest.requireActual<typeof import('./settings')>('./settings').settings;
  });
  expect(read!.firebaseEmulators).toEqual({ authUrl: 'http://127.0.0.1:9099', firestoreHost: null });
});
