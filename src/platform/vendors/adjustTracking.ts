import type { Adjust } from 'react-native-adjust';

/** Android has no app-tracking authorisation to ask for: -1, which no status event answers. */
export async function requestTracking(_adjust: typeof Adjust): Promise<number> {
  return -1;
}
