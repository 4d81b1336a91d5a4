import type { Adjust } from 'react-native-adjust';

/** The system's app-tracking prompt, through the SDK, which also reads the answer for its attribution. */
export function requestTracking(adjust: typeof Adjust): Promise<number> {
  return new Promise((done) => adjust.requestAppTrackingAuthorization(done));
}
