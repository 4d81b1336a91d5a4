/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The animation library is a third of a second of modules, which most test files never load: its test set-up (the
// animated-style matchers) runs as a file first requires it, on the library itself.
jest.mock('react-native-reanimated', () => {
  const reanimated = jest.requireActual('react-native-reanimated');
  reanimated.setUpTests();
  return reanimated;
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The fast key-value store's native module cannot load under Jest: its own in-memory stand-in, one per instance.
jest.mock('react-native-mmkv', () => ({
  createMMKV: (config?: { id: string }) =>
    require('react-native-mmkv/lib/createMMKV/createMockMMKV').createMockMMKV(config),
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// Lottie's native view cannot render under Jest: a plain view that keeps the props (tests call its callbacks).
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const LottieView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      play: jest.fn(),
      reset: jest.fn(),
      pause: jest.fn(),
      resume: jest.fn(),
    }));
    return React.createElement(View, props);
  });
  return { __esModule: true, default: LottieView };
});

// expo-video's native module does not run under Jest: the double plays, seeks and reports like a player.
jest.mock('expo-video', () => require('./src/test/expoVideoDouble').expoVideoDouble);

// expo-notifications starts its push-token auto-registration when imported, which only warns under Jest (no
// push service); nothing tested here registers a token, so leave it out and let real warnings stand out.
jest.mock('expo-notifications/build/DevicePushTokenAutoRegistration.fx', () => ({
  setAutoServerRegistrationEnabledAsync: jest.fn(async () => undefined),
  __handlePersistedRegistrationInfoAsync: jest.fn(async () => undefined),
}));
