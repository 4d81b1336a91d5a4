// The Android hardware back button under Jest (which runs as iOS, where there is none). Tests mock React Native's
// module with this one:
//   jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
//     jest.requireActual('<path to>/testing/backHandlerDouble').backHandlerModule);
type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

export const backHandlerDouble = {
  exitApp: () => undefined,
  addEventListener(_event: 'hardwareBackPress', handler: Handler) {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
};

export const backHandlerModule = { __esModule: true, default: backHandlerDouble };

/**
 * A press of the back button: the handlers are asked newest first until one consumes it. False when none
 * did, so that the press goes on to the system (which leaves the app at a first screen).
 */
export function pressHardwareBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}
