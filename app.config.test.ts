/* eslint-disable @typescript-eslint/no-require-imports */
import type { ExpoConfig } from 'expo/config';

import { SETTINGS } from './app.config';
import eas from './eas.json';
import productionSettings from './tools/native/productionSettings.json';

// Every setting a production build is given, as its build environment would hold them (the native
// checks build with the same).
const PRODUCTION = productionSettings;
/**
 * The names come from the JSON's own keys, so a setting added there joins the cases built from
 * NAMES without an edit here.
 */
type SettingName = keyof typeof PRODUCTION;
/**
 * Refusals list names in the order of SETTINGS, and the tests compare them with NAMES joined as
 * text, so the JSON has to keep the same order as that table.
 */
const NAMES = Object.keys(PRODUCTION) as SettingName[];
/**
 * The settings that SETTINGS marks `address: true`, in the same relative order, because their
 * joined names are compared with the refusal text.
 */
const ADDRESSES: SettingName[] = [
  'COMPANY_SERVICE_BASE_URL',
  'TICKETING_SERVICE_URL',
  'FACEBOOK_PAGE_URL',
  'INSTAGRAM_PAGE_URL',
  'TRUSTED_SITE_PREFIX',
];

/**
 * A partial view of `extra.settings`. The comparisons look at the run-time object, so members not
 * declared here are still checked.
 */
type Settings = {
  companyServiceBaseUrl: string;
  supportPhoneNumber: string;
  storeAppId: string;
  firebase: object;
};

// The app config as a build in this environment reads it, or the error that stops the build.
function loadConfig(environment: Record<string, string>): { settings: Settings } | { refusal: string } {
  const saved = process.env;
  // The settings, APP_ENV and STORE_APP_ID of the machine running the tests are dropped, so a
  // variable exported in a shell cannot fill in for one that a case leaves out.
  const outside = Object.fromEntries(
    Object.entries(saved).filter(
      ([name]) => !(name in PRODUCTION) && name !== 'APP_ENV' && name !== 'STORE_APP_ID',
    ),
  );
  // This has to precede the require: app.config reads `process.env` and decides on a refusal while
  // its module body runs.
  process.env = { ...outside, ...environment } as NodeJS.ProcessEnv;
  try {
    let config: ExpoConfig | undefined;
    // A fresh module registry makes the body of app.config run again for each call. With the
    // ordinary cache, later calls would get the config of an earlier environment.
    jest.isolateModules(() => {
      config = require('./app.config').default as ExpoConfig;
    });
    return { settings: (config?.extra as { settings: Settings }).settings };
  } catch (error) {
    // An error thrown by the module body comes out through the require, so a refused build becomes
    // a value that a test can compare whole.
    return { refusal: (error as Error).message };
  } finally {
    // Runs after either return, so the replaced environment does not leak into the next test.
    process.env = saved;
  }
}

/**
 * Builds a new object on each call, with the changes spread last so that they win. A test can
 * therefore delete a setting from the result without touching PRODUCTION.
 */
const production = (changes: Partial<Record<SettingName, string>> = {}) => ({
  APP_ENV: 'production',
  ...PRODUCTION,
  ...changes,
});

describe('a production build', () => {
  test('with every setting given builds with them', () => {
    const loaded = loadConfig(production());
    // Values are written out here rather than read from PRODUCTION, so a setting wired to the
    // wrong member shows. `storeAppId` is the app's own identifier, since no STORE_APP_ID is
    // given.
    expect(loaded).toEqual({
      settings: {
        companyServiceBaseUrl: 'https://servicios.trevanul.example/api/',
        ticketingServiceUrl: 'https://tiquetes.vendor.example/ws/',
        ticketingServiceUser: 'trevanul-app',
        ticketingServicePassword: 'c0nTr4s3na',
        supportPhoneNumber: '573101234567',
        facebookPageUrl: 'https://www.facebook.com/trevanul',
        instagramPageUrl: 'https://www.instagram.com/trevanul',
        trustedSitePrefix: 'https://servicios.trevanul.example/',
        storeAppId: 'com.trevanul.app',
        firebase: {
          apiKey: 'AIzaSyExampleKey',
          authDomain: 'trevanul-rastreo.firebaseapp.com',
          projectId: 'trevanul-rastreo',
          appId: '1:123456789012:android:abcdef',
        },
        firebaseEmulators: { authUrl: null, firestoreHost: null },
      },
    });
  });

  // Two cases for each name, absent and empty, because `given` treats both as not set. The other
  // checks skip an unset value, so Missing is the only reason reported.
  test.each(NAMES.flatMap((name) => [[name, undefined] as const, [name, ''] as const]))(
    'without %s (%j) stops, naming it',
    (name, value) => {
      const environment: Record<string, string> = production();
      if (value === undefined) delete environment[name];
      else environment[name] = value;
      expect(loadConfig(environment)).toEqual({
        refusal: `A production build (APP_ENV=production) takes no stand-in setting. Missing: ${name}. Set them in the environment of the build.`,
      });
    },
  );

  test('with nothing given names every setting', () => {
    expect(loadConfig({ APP_ENV: 'production' })).toEqual({
      refusal: `A production build (APP_ENV=production) takes no stand-in setting. Missing: ${NAMES.join(', ')}. Set them in the environment of the build.`,
    });
  });

  // Plain http in either case, no scheme, and a scheme with no host. The last two do not parse as
  // URLs, so they count as no local host and the message keeps a single reason.
  test.each(
    ADDRESSES.flatMap((name) =>
      [
        'http://servicios.trevanul.example/',
        'HTTP://servicios.trevanul.example/',
        'servicios.trevanul.example',
        'https://',
      ].map((value) => [name, value] as const),
    ),
  )('with %s at %j stops: not an https:// address', (name, value) => {
    expect(loadConfig(production({ [name]: value }))).toEqual({
      refusal: `A production build (APP_ENV=production) takes no stand-in setting. Not an https:// address: ${name}. Set them in the environment of the build.`,
    });
  });

  test.each(
    NAMES.filter((name) => !ADDRESSES.includes(name)).map((name) => [name, SETTINGS[name].standin] as const),
  )("with %s given the stand-in's own value %j stops", (name, value) => {
    // The stand-in's auth domain is a localhost name as well.
    const local = name === 'FIREBASE_AUTH_DOMAIN' ? ` A loopback or private address: ${name}.` : '';
    expect(loadConfig(production({ [name]: value }))).toEqual({
      refusal: `A production build (APP_ENV=production) takes no stand-in setting. The stand-in's own value: ${name}.${local} Set them in the environment of the build.`,
    });
  });

  test('with the stand-in addresses given stops on each, for each reason', () => {
    const given = Object.fromEntries(ADDRESSES.map((name) => [name, SETTINGS[name].standin]));
    const names = ADDRESSES.join(', ');
    expect(loadConfig(production(given))).toEqual({
      refusal:
        `A production build (APP_ENV=production) takes no stand-in setting. Not an https:// address: ${names}. ` +
        `The stand-in's own value: ${names}. A loopback or private address: ${names}. Set them in the environment of the build.`,
    });
  });

  test.each([
    'https://127.0.0.1/',
    'https://127.8.9.10:8443/api/',
    'https://0x7f.1/',
    'https://2130706433/',
    'https://localhost/',
    'https://LOCALHOST./',
    'https://servicios.localhost/',
    'https://impresora.local/',
    'https://0.0.0.0/',
    'https://10.0.2.2:8787/',
    'https://172.16.0.1/',
    'https://172.31.255.255/',
    'https://192.168.1.20/',
    'https://169.254.169.254/',
    'https://[::1]/',
    'https://[::]/',
    'https://[::ffff:127.0.0.1]/',
    'https://[::ffff:192.168.0.1]/',
    'https://[fd12:3456::1]/',
    'https://[fe80::1]/',
  ])('with an address of the device or its network (%s) stops', (address) => {
    expect(loadConfig(production({ COMPANY_SERVICE_BASE_URL: address }))).toEqual({
      refusal:
        'A production build (APP_ENV=production) takes no stand-in setting. A loopback or private address: COMPANY_SERVICE_BASE_URL. Set them in the environment of the build.',
    });
  });

  // Near misses of the local ranges: 172.32 is one past 172.31, and `localhost` counts only as the
  // whole name or its last label, not the first.
  test.each([
    'https://172.32.0.1/',
    'https://11.0.0.1/',
    'https://192.169.0.1/',
    'https://localhost.trevanul.example/',
    'https://[2001:db8::1]/',
  ])('takes a public address that only looks local: %s', (address) => {
    // Each address already ends in a slash, so the setting comes back unchanged. A refusal has no
    // `settings` and would fail here too.
    expect(loadConfig(production({ COMPANY_SERVICE_BASE_URL: address }))).toHaveProperty(
      'settings.companyServiceBaseUrl',
      address,
    );
  });

  test.each(['localhost', '127.0.0.1:9099', 'rastreo.localhost'])(
    'with the Firebase auth domain %s stops',
    (domain) => {
      expect(loadConfig(production({ FIREBASE_AUTH_DOMAIN: domain }))).toEqual({
        refusal:
          'A production build (APP_ENV=production) takes no stand-in setting. A loopback or private address: FIREBASE_AUTH_DOMAIN. Set them in the environment of the build.',
      });
    },
  );

  // The prefix is matched whatever its case.
  test.each(['demo-trevanul', 'DEMO-rastreo'])('with the demo project %s stops', (projectId) => {
    expect(loadConfig(production({ FIREBASE_PROJECT_ID: projectId }))).toEqual({
      refusal:
        'A production build (APP_ENV=production) takes no stand-in setting. A demo- Firebase project: FIREBASE_PROJECT_ID. Set them in the environment of the build.',
    });
  });

  test('names the missing settings and the plain addresses together', () => {
    // The host is public, so this value breaks only the https rule. The two deleted names are then
    // listed in table order, before the address reason.
    const environment: Record<string, string> = production({
      FACEBOOK_PAGE_URL: 'http://facebook.com/trevanul',
    });
    delete environment.SUPPORT_PHONE_NUMBER;
    delete environment.FIREBASE_AUTH_DOMAIN;
    expect(loadConfig(environment)).toEqual({
      refusal:
        'A production build (APP_ENV=production) takes no stand-in setting. Missing: SUPPORT_PHONE_NUMBER, FIREBASE_AUTH_DOMAIN. ' +
        'Not an https:// address: FACEBOOK_PAGE_URL. Set them in the environment of the build.',
    });
  });

  test('an address in capitals is still https', () => {
    // The scheme is matched without regard to case, and the setting keeps the text as given
    // instead of the parser's lower-case form.
    expect(loadConfig(production({ FACEBOOK_PAGE_URL: 'HTTPS://www.facebook.com/trevanul' }))).toHaveProperty(
      'settings.facebookPageUrl',
      'HTTPS://www.facebook.com/trevanul',
    );
  });

  test('STORE_APP_ID, when given, is the store listing looked up', () => {
    // STORE_APP_ID is not in SETTINGS, so it is optional and none of the production checks look at
    // it.
    expect(loadConfig({ ...production(), STORE_APP_ID: 'com.trevanul.pasajeros' })).toHaveProperty(
      'settings.storeAppId',
      'com.trevanul.pasajeros',
    );
  });

  test("EAS's production profile is such a build", () => {
    // Spreading an absent `env` gives an empty environment, which would load as an ordinary build
    // and fail the expectation.
    const profile = eas.build.production as { env?: Record<string, string> };
    // Passing needs the profile to set APP_ENV to production and to hold none of the settings: one
    // put in eas.json would drop out of the Missing list.
    expect(loadConfig({ ...profile.env })).toEqual({
      refusal: expect.stringContaining(`Missing: ${NAMES.join(', ')}.`),
    });
  });
});

describe('any other build', () => {
  // Only the exact value `production` turns the checks on, so `preview` behaves like no APP_ENV at
  // all.
  test.each<Record<string, string>>([{}, { APP_ENV: 'preview' }])(
    'with nothing given (%j) points at the stand-in services',
    (environment) => {
      const loaded = loadConfig(environment);
      expect(loaded).toMatchObject({
        settings: {
          companyServiceBaseUrl: 'http://127.0.0.1:8787/',
          supportPhoneNumber: '573001112233',
          storeAppId: 'com.trevanul.app',
          firebase: { authDomain: 'standin.localhost' },
        },
      });
    },
  );

  test('takes http:// addresses', () => {
    // The same value would stop a production build twice over, as plain http and as a private
    // address. Here it is taken, and gains the final slash that the base URL is given.
    expect(loadConfig({ COMPANY_SERVICE_BASE_URL: 'http://10.0.2.2:8787' })).toHaveProperty(
      'settings.companyServiceBaseUrl',
      'http://10.0.2.2:8787/',
    );
  });
});
