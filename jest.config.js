const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// The cloud's and the tools' tests run in plain Node: none of them draws a screen, and each file then skips loading
// React Native, the animation library and the Expo module doubles (about a second of a worker's time a file).
const nodeTests = '<rootDir>/{server,scripts}/**/*.test.ts';
// Those of them that drive the app's own code, whose modules resolve per platform and load pictures, run with it.
const withTheApp = [
  'scripts/art/palette.test.ts',
  'scripts/texts/builtInContent.test.ts',
  'scripts/texts/contentRules.test.ts',
  'server/src/api/apiOverLocalClient.test.ts',
  'server/src/documents/restart.test.ts',
  'server/src/realtime/realtimeRoutes.test.ts',
  'server/src/testing/commitFaults.test.ts',
];
const escaped = (file) => file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.quiet.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', ...withTheApp.map((file) => `<rootDir>/${file}`)],
  testPathIgnorePatterns: ['/node_modules/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|lucide-react-native|react-native-calendars|react-native-swipe-gestures|lottie-react-native|jose|cookie|mixpanel-react-native))',
  ],
  moduleNameMapper: {
    '^(d3-[a-z-]+)$': '<rootDir>/node_modules/$1/dist/$1.js',
    '^internmap$': '<rootDir>/node_modules/internmap/dist/internmap.js',
    // The per-icon entries resolve to ES modules under the react-native condition; Jest takes their CommonJS build.
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    // The analytics client's ids: Jest takes uuid's CommonJS build, not the browser's ES modules.
    '^uuid$': '<rootDir>/node_modules/uuid/dist/index.js',
    // The stores' library: its CommonJS build, which needs no transforming, not the ES modules the react-native
    // condition names.
    '^(mobx|mobx-react-lite)$': '<rootDir>/node_modules/$1/dist/index.js',
  },
};

/** @type {import('jest').Config} */
const node = {
  displayName: 'node',
  testEnvironment: 'node',
  testMatch: [nodeTests],
  testPathIgnorePatterns: ['/node_modules/', ...withTheApp.map((file) => `<rootDir>/${escaped(file)}$`)],
  setupFiles: ['<rootDir>/jest.quiet.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', resolveBabelOptions(__dirname)] },
  transformIgnorePatterns: ['node_modules/(?!(jose|cookie)/)'],
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [app, node],
  maxWorkers: '75%',
  // A worker holding over a gigabyte of heap needs longer than Jest's 500 ms to end once its tests are done, and is
  // then reported as failing to exit; one past this size after a test file is replaced by a fresh one.
  workerIdleMemoryLimit: '600MB',
  // Every test file runs at once: a test that waits for the screen (up to 5 s a wait) must outlast such a wait on a
  // busy machine.
  testTimeout: 20_000,
};
