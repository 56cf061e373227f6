/* eslint-disable @typescript-eslint/no-require-imports */
// Each test's replies come before it ends, while its screens are still drawn, so that nothing they print or
// change reaches the next test (src/testing/waiting.ts). Declared before the testing library's own clean-up,
// which therefore runs after.
const waiting = require('./src/testing/waiting');
afterEach(waiting.endTest);

// A test fails on every console line it does not expect (src/testing/console.ts).
const consoleLines = require('./src/testing/console');
consoleLines.keepConsoleLines();
afterEach(consoleLines.failOnKeptLines);
afterAll(consoleLines.failOnKeptLines);

// The app reads its build settings from the app config, as a build would write them.
jest.mock('expo-constants', () => {
  const config = require('./app.config').default;
  return { __esModule: true, default: { expoConfig: config } };
});

// The development overlay that react-native-screens puts in every iOS modal screen: it sets its state on a
// timer of its own once mounted, after the test that opened the dialog may have ended.
jest.mock('react-native/Libraries/LogBox/LogBoxNotificationContainer', () => ({
  __esModule: true,
  default: () => null,
}));

// react-native hands out its components through getters that require each one on first use, the first
// drawing of a host component requires the renderer's element classes, and expo installs URL the same
// way. All are required here, as each test file loads, so that the first test that draws them does not
// pay for requiring (and, with a cold cache, transforming) them inside its own time limit.
const reactNative = require('react-native');
for (const name of [
  'ActivityIndicator',
  'Animated',
  'BackHandler',
  'FlatList',
  'I18nManager',
  'Keyboard',
  'LayoutAnimation',
  'Linking',
  'Modal',
  'RefreshControl',
  'ScrollView',
  'Text',
  'TextInput',
  'useAnimatedValue',
  'useWindowDimensions',
]) {
  void reactNative[name];
}
void reactNative.Animated.View;
require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');
void globalThis.URL;

// Jest has no import(): each feature's screens module is required when the route registry is, as the
// test file loads, so that a test draws any screen of the real root stack in its first pass and no test
// pays for requiring and transforming the screens inside its own time limit.
jest.mock('./src/app/features', () => {
  const modules = {
    shell: require('./src/shell/screens'),
    account: require('./src/account/screens'),
    tickets: require('./src/tickets/screens'),
    wallet: require('./src/wallet/screens'),
    pages: require('./src/pages/screens'),
    tracking: require('./src/tracking/screens'),
    game: require('./src/game/screens'),
  };
  return {
    FEATURE_LOADS: Object.fromEntries(Object.entries(modules).map(([name, module]) => [name, () => module])),
  };
});

// The installed binary, as a build from this app config reports it; a test may replace the version.
jest.mock('expo-application', () => ({
  __esModule: true,
  nativeApplicationVersion: require('./app.config').default.version,
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app's requests, counted while they wait for their replies (src/testing/waiting.ts).
jest.mock('./src/platform/http', () => {
  const { sendHttp } = jest.requireActual('./src/platform/http');
  return { sendHttp: require('./src/testing/waiting').trackedSend(sendHttp) };
});

// Requests in tests go over real sockets to the stand-in services.
const nodeGlobals = globalThis as unknown as Record<string, unknown>;
for (const [name, value] of [
  ['fetch', nodeGlobals.__nodeFetch],
  ['Response', nodeGlobals.__nodeResponse],
  ['Headers', nodeGlobals.__nodeHeaders],
] as const) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// Video playback has no test double of its own: the splash shows its placeholder.
jest.mock('./src/platform/video', () => ({
  LoopingVideo: ({ placeholder }: { placeholder: unknown }) => placeholder,
}));

// The documents directory and the secure store live in memory; tests read them through src/testing/memoryDisk.
jest.mock('./src/platform/documentFile', () => {
  const { memoryFiles } = require('./src/testing/memoryDisk');
  return {
    documentFiles: {
      readText: (name: string) => (memoryFiles.has(name) ? memoryFiles.get(name) : null),
      writeText: (name: string, text: string) => memoryFiles.set(name, text),
    },
  };
});

jest.mock('expo-secure-store', () => {
  const { memorySecureStore } = require('./src/testing/memoryDisk');
  return {
    getItemAsync: async (key: string) => (memorySecureStore.has(key) ? memorySecureStore.get(key) : null),
    setItemAsync: async (key: string, value: string) => {
      memorySecureStore.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      memorySecureStore.delete(key);
    },
  };
});

// The web view is drawn by a test double that keeps every prop it was given.
jest.mock('react-native-webview', () => jest.requireActual('./src/platform/webView.double'));

// Sound players: silent doubles that record what was played. A test of an adapter may mock again.
jest.mock('expo-audio', () => {
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    release: jest.fn(),
    replace: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    volume: 1,
    loop: false,
    playing: false,
  });
  return {
    createAudioPlayer: jest.fn(player),
    preload: jest.fn(async () => undefined),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});

// Random UUIDs from Node's generator (the module's own test double answers nothing).
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('crypto').randomUUID(),
}));

// Icon fonts load at once (the runner has no import() to fetch their loader); icons draw once it has answered.
require('./src/ui/icons').iconFonts.load = async () => undefined;

// The app stores are never reached from tests: their lookups get no reply unless a test answers them.
require('./src/services/storeUpdate').storeHttp.send = async () => null;
