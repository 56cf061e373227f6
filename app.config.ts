import type { ExpoConfig } from 'expo/config';

// Build settings. Every value comes from an environment variable at build time; unset, it points at the
// local stand-in services that `npm run demo` starts, so a plain build runs the demo.
const STANDIN_COMPANY = 'http://127.0.0.1:8787/';
const STANDIN_TICKETING = 'http://127.0.0.1:8787/vendor/';
// The stand-in's own test account; never a real credential.
const STANDIN_TICKETING_USER = '9000000001';
const STANDIN_TICKETING_PASSWORD = 'st4ndinTestPass00001';

const env = process.env;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const production = env.APP_ENV === 'production';

// Firebase emulators: with these two set, the tracking module's Auth and Firestore are local emulators
// (the demo and the browser tests start them). A production build refuses them, before any other check,
// so that a store build can never ship them.
const FIREBASE_EMULATOR_SETTINGS = ['FIREBASE_AUTH_EMULATOR_URL', 'FIREBASE_FIRESTORE_EMULATOR_HOST'];
const emulatorSettings = FIREBASE_EMULATOR_SETTINGS.filter((name) => env[name]);
if (production && emulatorSettings.length > 0) {
  throw new Error(
    `A production build (APP_ENV=production) cannot use the Firebase emulators: unset ${emulatorSettings.join(', ')}.`,
  );
}
const authEmulatorUrl = env.FIREBASE_AUTH_EMULATOR_URL || null;
const firestoreEmulatorHost = env.FIREBASE_FIRESTORE_EMULATOR_HOST || null;
if (authEmulatorUrl !== null && !/^https?:\/\/[^/\s]+$/.test(authEmulatorUrl)) {
  throw new Error(`FIREBASE_AUTH_EMULATOR_URL must look like http://127.0.0.1:9099, not ${authEmulatorUrl}`);
}
if (firestoreEmulatorHost !== null && !/^[^/\s]+:\d+$/.test(firestoreEmulatorHost)) {
  throw new Error(
    `FIREBASE_FIRESTORE_EMULATOR_HOST must look like 127.0.0.1:8089, not ${firestoreEmulatorHost}`,
  );
}

if (production) {
  const missing = [
    'COMPANY_SERVICE_BASE_URL',
    'TICKETING_SERVICE_URL',
    'TICKETING_SERVICE_USER',
    'TICKETING_SERVICE_PASSWORD',
    'FIREBASE_API_KEY',
    'FIREBASE_PROJECT_ID',
    'FIREBASE_APP_ID',
  ].filter((name) => !env[name]);
  if (missing.length > 0) {
    throw new Error(
      `A production build (APP_ENV=production) needs these settings: ${missing.join(', ')}. ` +
        'Set them in the environment of the build.',
    );
  }
}

const settings = {
  companyServiceBaseUrl: withSlash(setting('COMPANY_SERVICE_BASE_URL', STANDIN_COMPANY)),
  ticketingServiceUrl: setting('TICKETING_SERVICE_URL', STANDIN_TICKETING),
  ticketingServiceUser: setting('TICKETING_SERVICE_USER', STANDIN_TICKETING_USER),
  ticketingServicePassword: setting('TICKETING_SERVICE_PASSWORD', STANDIN_TICKETING_PASSWORD),
  supportPhoneNumber: setting('SUPPORT_PHONE_NUMBER', '573001112233'),
  facebookPageUrl: setting('FACEBOOK_PAGE_URL', 'http://127.0.0.1:8787/social/facebook.html'),
  instagramPageUrl: setting('INSTAGRAM_PAGE_URL', 'http://127.0.0.1:8787/social/instagram.html'),
  trustedSitePrefix: setting('TRUSTED_SITE_PREFIX', 'http://127.0.0.1:8787/'),
  storeAppId: setting('STORE_APP_ID', 'com.trevanul.app'),
  firebase: {
    apiKey: setting('FIREBASE_API_KEY', 'standin-api-key'),
    authDomain: setting('FIREBASE_AUTH_DOMAIN', 'standin.localhost'),
    projectId: setting('FIREBASE_PROJECT_ID', 'standin-project'),
    appId: setting('FIREBASE_APP_ID', '1:000000000000:web:standin'),
  },
  firebaseEmulators: { authUrl: authEmulatorUrl, firestoreHost: firestoreEmulatorHost },
};

const config: ExpoConfig = {
  name: 'Trevanul App',
  slug: 'trevanul-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  ios: {
    bundleIdentifier: 'com.trevanul.app',
    supportsTablet: true,
    infoPlist: {
      NSFaceIDUsageDescription: 'Trevanul App usa tu huella o tu rostro para confirmar que eres tú.',
      // Company pages shown in the app may ask for the camera or the microphone.
      NSCameraUsageDescription: 'Las páginas de Trevanul dentro de la app pueden usar la cámara.',
      NSMicrophoneUsageDescription: 'Las páginas de Trevanul dentro de la app pueden usar el micrófono.',
    },
  },
  android: {
    package: 'com.trevanul.app',
    permissions: ['USE_BIOMETRIC', 'USE_FINGERPRINT', 'CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS'],
  },
  web: {
    name: 'Trevanul App',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-video',
    'expo-audio',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    ['expo-local-authentication', { faceIDPermission: 'Trevanul App usa Face ID para confirmar que eres tú.' }],
  ],
  extra: { settings },
};

export default config;
