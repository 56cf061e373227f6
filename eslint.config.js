const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const WRAPPED = [
  { name: '@react-native-async-storage/async-storage', message: 'Use src/storage (prefs, LocalStore).' },
  { name: 'expo-file-system', message: 'Use src/storage/localStore or src/platform.' },
  { name: 'expo-secure-store', message: 'Use src/storage/preferences.' },
  { name: 'react-native-webview', message: 'Use src/ui/WebPageScreen or src/platform/webView.' },
  { name: 'expo-local-authentication', message: 'Use src/platform/biometrics.' },
  { name: 'expo-screen-orientation', message: 'Use src/platform/orientation.' },
  { name: 'expo-audio', message: 'Use src/platform/sound.' },
  { name: 'expo-video', message: 'Use src/platform/video.' },
];

// Package roots that would pull every icon set or every date function and locale into the bundle.
const WHOLE_PACKAGES = [
  { name: '@expo/vector-icons', message: "Import one icon set: '@expo/vector-icons/MaterialIcons'." },
  { name: 'date-fns', message: "Import one function: 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import one locale: 'date-fns/locale/en-US'." },
];

// The rooms below the features: they never import a feature folder or the composition root.
const LOWER_ROOMS = ['platform', 'services', 'storage', 'ui', 'navigation'];
/**
 * Crossed with the lower rooms, this gives five zones of eight forbidden sources each. For
 * example, src/ui importing from src/wallet is an error, while src/wallet importing from src/ui is
 * allowed.
 */
const UPPER_ROOMS = ['app', 'shell', 'account', 'tickets', 'wallet', 'pages', 'tracking', 'game'];

// Features stand apart: they meet only in src/app and through navigation, and what two of them use
// lives in a shared room. src/ui sends no request (it only reads the build settings and the text
// encodings; its tests may), and the jest support imports no feature.
const FEATURES = UPPER_ROOMS.filter((room) => room !== 'app');
const APART_ZONES = [
  ...FEATURES.map((feature) => ({
    target: `./src/${feature}`,
    from: UPPER_ROOMS.filter((other) => other !== feature).map((other) => `./src/${other}`),
    message: `src/${feature} is a feature: what it shares with another belongs in a shared room.`,
  })),
  {
    target: './src/ui/!(*.test).{ts,tsx}',
    from: './src/services',
    except: ['./settings.ts', './text.ts', './userRecord.ts'],
    message: 'src/ui sends no request: the screen that needs one passes it in.',
  },
  {
    target: './src/testing',
    from: FEATURES.map((feature) => `./src/${feature}`),
    message: 'src/testing lies below the features.',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'android/*', 'ios/*'] },
  // Modules too large to read for their export names, react-native's (as eslint-config-expo has it) and
  // TypeScript's own, which alone took most of the lint's time; the typecheck checks those names.
  {
    settings: {
      'import/ignore': ['node_modules[\\\\/]+@?react-native', 'node_modules[\\\\/]+typescript[\\\\/]'],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: WHOLE_PACKAGES }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Runtime import cycles are checked by dpdm in `npm run lint` (package.json), in a tenth of the time.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...LOWER_ROOMS.map((room) => ({
              target: `./src/${room}`,
              from: UPPER_ROOMS.map((upper) => `./src/${upper}`),
              message: `src/${room} lies below the features and the composition root.`,
            })),
            ...APART_ZONES,
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/services/**', 'src/storage/**', 'src/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': ['error', { paths: [...WRAPPED, ...WHOLE_PACKAGES] }],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use the service clients in src/services.' }],
      'no-restricted-properties': [
        'error',
        { object: 'Linking', property: 'openURL', message: 'Use src/platform/urlOpener.' },
      ],
    },
  },
  {
    // Colours have names: one palette, src/ui/colors.ts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/colors.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*\\))$/]', message: 'Name the colour in src/ui/colors.ts.' },
      ],
    },
  },
]);
