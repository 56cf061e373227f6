const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  // Firebase ships one ES module file (.mjs) that the preset's transform does not cover.
  transform: { ...expoPreset.transform, '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] },
  testEnvironment: '<rootDir>/jest.env.js',
  watchman: false,
  // Half the cores: a screen test's first drawing is heavy, and each test keeps to jest's 5 s on a busy machine.
  maxWorkers: '50%',
  // The app's own timers run on the fake clock, which tests move with src/testing/waiting.ts; microtasks
  // are no timers and run as they would.
  fakeTimers: { enableGlobally: true, doNotFake: ['nextTick', 'queueMicrotask'] },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/.expo/', '/.node/'],
  modulePathIgnorePatterns: ['<rootDir>/.node/', '<rootDir>/tools/bench/navigation-only/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-webview|firebase|@firebase/.*|lossless-json|date-fns|js-md5))',
  ],
};
