// Under Jest the swipeable row's gesture mixes callbacks the worklets plugin marked with ones it did not (the
// library is compiled for the app's bundler), and the gesture handler says so on every row in development.
// The app's builds are not affected; the tests drop that one line and keep every other error.
const MIXED_WORKLETS = 'Some of the callbacks in the gesture are worklets and some are not';

export function quietSwipeableWarning(): void {
  const original = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes(MIXED_WORKLETS)) return;
    original(...args);
  });
}
