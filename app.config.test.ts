/* eslint-disable @typescript-eslint/no-require-imports */
import type { ExpoConfig } from 'expo/config';

import eas from './eas.json';

// Every setting a production build is given, as its build environment would hold them.
const PRODUCTION = {
  COMPANY_SERVICE_BASE_URL: 'https://servicios.trevanul.example/api',
  TICKETING_SERVICE_URL: 'https://tiquetes.vendor.example/ws/',
  TICKETING_SERVICE_USER: 'trevanul-app',
  TICKETING_SERVICE_PASSWORD: 'c0nTr4s3na',
  SUPPORT_PHONE_NUMBER: '573101234567',
  FACEBOOK_PAGE_URL: 'https://www.facebook.com/trevanul',
  INSTAGRAM_PAGE_URL: 'https://www.instagram.com/trevanul',
  TRUSTED_SITE_PREFIX: 'https://servicios.trevanul.example/',
  FIREBASE_API_KEY: 'AIzaSyExampleKey',
  FIREBASE_AUTH_DOMAIN: 'trevanul-rastreo.firebaseapp.com',
  FIREBASE_PROJECT_ID: 'trevanul-rastreo',
  FIREBASE_APP_ID: '1:123456789012:android:abcdef',
};
type SettingName = keyof typeof PRODUCTION;
/**
 * Object.keys keeps the order in which PRODUCTION lists its names. The expected refusals join
 * NAMES in that order, while the config joins them in the order of its own SETTINGS, so a setting
 * added to one must be added at the same place in the other.
 */
const NAMES = Object.keys(PRODUCTION) as SettingName[];
/**
 * These are the settings marked `address: true` in app.config.ts. A name here without that mark
 * there would make its cases below fail, because its value would pass unchecked.
 */
const ADDRESSES: SettingName[] = [
  'COMPANY_SERVICE_BASE_URL',
  'TICKETING_SERVICE_URL',
  'FACEBOOK_PAGE_URL',
  'INSTAGRAM_PAGE_URL',
  'TRUSTED_SITE_PREFIX',
];

/**
 * Only the fields the tests reach by type. Comparing with toEqual still covers the whole object at
 * run time, so a setting absent here is checked all the same.
 */
type Settings = {
  companyServiceBaseUrl: string;
  supportPhoneNumber: string;
  storeAppId: string;
  firebase: object;
};

// The app config as a build in this environment reads it, or the error that stops the build.
function loadConfig(environment: Record<string, string>): { settings: Settings } | { refusal: string } {
  // Keeps the environment object itself, not a copy. The replacement below is a new object, so
  // nothing done here alters the original, and the finally block can put it back as it was.
  const saved = process.env;
  // Drops the settings, APP_ENV and STORE_APP_ID from what the test machine holds. Otherwise a
  // value exported in someone's shell could fill a setting that a test means to be missing.
  const outside = Object.fromEntries(
    Object.entries(saved).filter(
      ([name]) => !(name in PRODUCTION) && name !== 'APP_ENV' && name !== 'STORE_APP_ID',
    ),
  );
  // Has to happen before the require below, because app.config.ts reads process.env while it
  // loads. The test's own values are spread last and win over the machine's.
  process.env = { ...outside, ...environment } as NodeJS.ProcessEnv;
  try {
    let config: ExpoConfig | undefined;
    // The config does all its work when the module is evaluated. A fresh module registry makes it
    // run again for each environment; a cached module would hand back the settings of an earlier
    // call. The callback runs synchronously, so `config` is assigned by the time it is read.
    jest.isolateModules(() => {
      config = require('./app.config').default as ExpoConfig;
    });
    return { settings: (config?.extra as { settings: Settings }).settings };
  } catch (error) {
    // A refusal is thrown while the module loads and comes out of the require. Other errors end up
    // here too, so a test that expected settings shows their message in its diff.
    return { refusal: (error as Error).message };
  } finally {
    process.env = saved;
  }
}

/**
 * Returns a new object on each call, so tests may delete names from it without touching
 * PRODUCTION. `changes` comes last and replaces the defaults.
 */
const production = (changes: Partial<Record<SettingName, string>> = {}) => ({
  APP_ENV: 'production',
  ...PRODUCTION,
  ...changes,
});

describe('a production build', () => {
  test('with every setting given builds with them', () => {
    const loaded = loadConfig(production());
    // The comparison is exact. Only the company address gains a closing slash (`/api` becomes
    // `/api/`); the Facebook address has none and stays so. With STORE_APP_ID not given,
    // storeAppId falls back to the app's own identifier.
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

  // Two cases for each of the twelve names, 24 in all: unset and empty must count alike as
  // missing. An empty address is reported under Missing alone, since the https check skips values
  // that are not given.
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

  // Missing names come first, in declaration order and not in the order of deletion, then the
  // plain addresses. The Facebook address has a value, so it appears in the second list only.
  test('names the missing settings and the plain addresses together', () => {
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
    expect(loadConfig(production({ FACEBOOK_PAGE_URL: 'HTTPS://www.facebook.com/trevanul' }))).toHaveProperty(
      'settings.facebookPageUrl',
      'HTTPS://www.facebook.com/trevanul',
    );
  });

  test('STORE_APP_ID, when given, is the store listing looked up', () => {
    // STORE_APP_ID is not one of the required settings, so production() does not accept it as a
    // change and it is added beside the result.
    expect(loadConfig({ ...production(), STORE_APP_ID: 'com.trevanul.pasajeros' })).toHaveProperty(
      'settings.storeAppId',
      'com.trevanul.pasajeros',
    );
  });

  test("EAS's production profile is such a build", () => {
    const profile = eas.build.production as { env?: Record<string, string> };
    expect(loadConfig({ ...profile.env })).toEqual({
      refusal: expect.stringContaining(`Missing: ${NAMES.join(', ')}.`),
    });
  });
});

describe('any other build', () => {
  // Only the exact value `production` turns the checks on, so an unset APP_ENV and `preview`
  // behave alike. toMatchObject compares just the fields listed here.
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
    expect(loadConfig({ COMPANY_SERVICE_BASE_URL: 'http://10.0.2.2:8787' })).toHaveProperty(
      'settings.companyServiceBaseUrl',
      'http://10.0.2.2:8787/',
    );
  });
});
