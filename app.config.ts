import type { ExpoConfig } from 'expo/config';

// Build settings. Every value comes from an environment variable at build time; unset, it points at the
// local stand-in services that `npm run demo` starts, so a plain build runs the demo. A production build
// takes no stand-in value, not even given explicitly, an address (`address: true`) only over https:// to a
// host outside the device and its local network, and a real Firebase project.
export const SETTINGS = {
  COMPANY_SERVICE_BASE_URL: { standin: 'http://127.0.0.1:8787/', address: true },
  TICKETING_SERVICE_URL: { standin: 'http://127.0.0.1:8787/vendor/', address: true },
  // The stand-in's own test account; never a real credential.
  TICKETING_SERVICE_USER: { standin: '9000000001' },
  TICKETING_SERVICE_PASSWORD: { standin: 'st4ndinTestPass00001' },
  SUPPORT_PHONE_NUMBER: { standin: '573001112233' },
  FACEBOOK_PAGE_URL: { standin: 'http://127.0.0.1:8787/social/facebook.html', address: true },
  INSTAGRAM_PAGE_URL: { standin: 'http://127.0.0.1:8787/social/instagram.html', address: true },
  TRUSTED_SITE_PREFIX: { standin: 'http://127.0.0.1:8787/', address: true },
  FIREBASE_API_KEY: { standin: 'standin-api-key' },
  FIREBASE_AUTH_DOMAIN: { standin: 'standin.localhost' },
  FIREBASE_PROJECT_ID: { standin: 'standin-project' },
  FIREBASE_APP_ID: { standin: '1:000000000000:web:standin' },
} satisfies Record<string, { standin: string; address?: true }>;

type SettingName = keyof typeof SETTINGS;

// The app's own identifier, which is also where the stores list it unless STORE_APP_ID says otherwise.
const APP_ID = 'com.trevanul.app';

const env = process.env;

function given(name: string): string | undefined {
  const value = env[name];
  return value !== undefined && value !== '' ? value : undefined;
}

function setting(name: SettingName): string {
  return given(name) ?? SETTINGS[name].standin;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]/i;

// An address as the URL parser reads it (host in lower case, IPv4 in dotted form), or null.
function parsedUrl(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const IPV4 = /^(\d+)\.(\d+)\.\d+\.\d+$/;
// An IPv4 address inside IPv6 as the URL parser writes it: [::ffff:7f00:1] for 127.0.0.1.
const MAPPED_IPV4 = /^::ffff:([0-9a-f]{1,4}):[0-9a-f]{1,4}$/;

function isLocalIpv4(first: number, second: number): boolean {
  return (
    first === 0 ||
    first === 10 ||
    first === 127 ||
    (first === 169 && second === 254) ||
    (first === 172 && second >= 16 && second <= 31) ||
    (first === 192 && second === 168)
  );
}

// Hosts that a phone reaches only on itself or on its own network: loopback, unspecified, private and
// link-local addresses, and the localhost and .local names.
function isLocalHost(host: string): boolean {
  const name = host.toLowerCase().replace(/\.$/, '');
  if (name === 'localhost' || name.endsWith('.localhost') || name.endsWith('.local')) return true;
  const v4 = IPV4.exec(name);
  if (v4 !== null) return isLocalIpv4(Number(v4[1]), Number(v4[2]));
  if (!name.startsWith('[')) return false;
  const v6 = name.slice(1, -1);
  const mapped = MAPPED_IPV4.exec(v6);
  if (mapped !== null) {
    const high = parseInt(mapped[1], 16);
    return isLocalIpv4(high >> 8, high & 0xff);
  }
  return v6 === '::' || v6 === '::1' || /^f[cd]/.test(v6) || /^fe[89ab]/.test(v6);
}

// What keeps a production build from being made: each setting missing, each address not https://,
// each value of the stand-in table, each address of the device or its network, a demo- project.
function productionRefusal(): string | null {
  const names = Object.keys(SETTINGS) as SettingName[];
  const missing = names.filter((name) => given(name) === undefined);
  const plain = names.filter((name) => {
    const value = given(name);
    return 'address' in SETTINGS[name] && value !== undefined && !HTTPS_ADDRESS.test(value);
  });
  const standin = names.filter((name) => given(name) === SETTINGS[name].standin);
  const local = names.filter((name) => {
    const value = given(name);
    if (value === undefined) return false;
    if ('address' in SETTINGS[name]) return isLocalHost(parsedUrl(value)?.hostname ?? '');
    return name === 'FIREBASE_AUTH_DOMAIN' && isLocalHost(parsedUrl(`https://${value}`)?.hostname ?? '');
  });
  const demoProject = /^demo-/i.test(given('FIREBASE_PROJECT_ID') ?? '');
  if (missing.length + plain.length + standin.length + local.length === 0 && !demoProject) return null;
  return [
    'A production build (APP_ENV=production) takes no stand-in setting.',
    missing.length > 0 ? `Missing: ${missing.join(', ')}.` : '',
    plain.length > 0 ? `Not an https:// address: ${plain.join(', ')}.` : '',
    standin.length > 0 ? `The stand-in's own value: ${standin.join(', ')}.` : '',
    local.length > 0 ? `A loopback or private address: ${local.join(', ')}.` : '',
    demoProject ? 'A demo- Firebase project: FIREBASE_PROJECT_ID.' : '',
    'Set them in the environment of the build.',
  ]
    .filter((line) => line !== '')
    .join(' ');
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
  const refusal = productionRefusal();
  if (refusal !== null) throw new Error(refusal);
}

const settings = {
  companyServiceBaseUrl: withSlash(setting('COMPANY_SERVICE_BASE_URL')),
  ticketingServiceUrl: setting('TICKETING_SERVICE_URL'),
  ticketingServiceUser: setting('TICKETING_SERVICE_USER'),
  ticketingServicePassword: setting('TICKETING_SERVICE_PASSWORD'),
  supportPhoneNumber: setting('SUPPORT_PHONE_NUMBER'),
  facebookPageUrl: setting('FACEBOOK_PAGE_URL'),
  instagramPageUrl: setting('INSTAGRAM_PAGE_URL'),
  trustedSitePrefix: setting('TRUSTED_SITE_PREFIX'),
  storeAppId: given('STORE_APP_ID') ?? APP_ID,
  firebase: {
    apiKey: setting('FIREBASE_API_KEY'),
    authDomain: setting('FIREBASE_AUTH_DOMAIN'),
    projectId: setting('FIREBASE_PROJECT_ID'),
    appId: setting('FIREBASE_APP_ID'),
  },
  firebaseEmulators: { authUrl: authEmulatorUrl, firestoreHost: firestoreEmulatorHost },
};

// The company's scheme and host, the one origin whose pages the Android web view answers with the camera
// and the microphone they ask for; '' (every page refused) for a base that is not an address.
function originOf(address: string): string {
  const url = parsedUrl(address);
  return url === null || url.hostname === '' ? '' : `${url.protocol}//${url.hostname}`;
}

const config: ExpoConfig = {
  name: 'Trevanul App',
  slug: 'trevanul-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  ios: {
    bundleIdentifier: APP_ID,
    supportsTablet: true,
    infoPlist: {
      NSFaceIDUsageDescription: 'Trevanul App usa tu huella o tu rostro para confirmar que eres tú.',
      // Company pages shown in the app may ask for the camera or the microphone.
      NSCameraUsageDescription: 'Las páginas de Trevanul dentro de la app pueden usar la cámara.',
      NSMicrophoneUsageDescription: 'Las páginas de Trevanul dentro de la app pueden usar el micrófono.',
      // Only other builds reach the stand-in services over plain http on the device or its network.
      ...(production ? { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } } : {}),
    },
  },
  android: {
    package: APP_ID,
    permissions: ['USE_BIOMETRIC', 'USE_FINGERPRINT', 'CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS'],
    // What the project template and the modules' own manifests ask for and the app never uses: no
    // playback in the background, no window above other apps, no shared storage.
    blockedPermissions: [
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    name: 'Trevanul App',
    // The page's language, which Expo writes into its page template's <html lang>.
    lang: 'es',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-video',
    // Sounds play only while the app is in front.
    ['expo-audio', { enableBackgroundPlayback: false }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    [
      'expo-local-authentication',
      { faceIDPermission: 'Trevanul App usa Face ID para confirmar que eres tú.' },
    ],
    ['./plugins/withWebViewPermissionOrigin', { origin: originOf(settings.companyServiceBaseUrl) }],
  ],
  extra: { settings },
  // The web build's chunks: code that several features' screens share goes in chunks of its own,
  // fetched with the first feature that needs it, rather than in one common chunk that the first
  // bundle loads.
  experiments: { chunking: { mode: 'granular' } },
};

export default config;
