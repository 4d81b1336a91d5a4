import { getNetworkStateAsync } from 'expo-network';

/** The device's current network type in lower case: "wifi", "cellular", "unknown"... */
export async function deviceNetworkType(): Promise<string> {
  const state = await getNetworkStateAsync();
  return String(state.type ?? 'unknown').toLowerCase();
}
