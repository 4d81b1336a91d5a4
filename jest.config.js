/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/dist-e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|lucide-react-native|mobx(-react-lite)?|react-native-calendars|react-native-swipe-gestures|lottie-react-native|jose|cookie|mixpanel-react-native))',
  ],
  moduleNameMapper: {
    '^(d3-[a-z-]+)$': '<rootDir>/node_modules/$1/dist/$1.js',
    '^internmap$': '<rootDir>/node_modules/internmap/dist/internmap.js',
    // The per-icon entries resolve to ES modules under the react-native condition; Jest takes their CommonJS build.
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    // The analytics client's ids: Jest takes uuid's CommonJS build, not the browser's ES modules.
    '^uuid$': '<rootDir>/node_modules/uuid/dist/index.js',
  },
  maxWorkers: '75%',
  // A worker holding over a gigabyte of heap needs longer than Jest's 500 ms to end once its tests are done, and is
  // then reported as failing to exit; one past this size after a test file is replaced by a fresh one.
  workerIdleMemoryLimit: '600MB',
  // Every test file runs at once: a test that waits for the screen (up to 5 s a wait) must outlast such a wait on a
  // busy machine.
  testTimeout: 20_000,
};
