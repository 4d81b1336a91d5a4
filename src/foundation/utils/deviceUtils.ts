import { Dimensions, Platform } from 'react-native';

export const TABLET_MIN_WIDTH = 768;

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

/** The physical screen (not the app window) is at least 768 wide. */
export function isTablet(): boolean {
  return Dimensions.get('screen').width >= TABLET_MIN_WIDTH;
}

/** Answers the current network type once: "wifi", "cellular", "unknown"... */
export type NetworkTypeSource = () => Promise<string>;

// Browsers that expose it report the connection type; elsewhere the core registers a network-state source.
async function browserNetworkType(): Promise<string> {
  const connection = (globalThis as { navigator?: { connection?: { type?: string } } }).navigator?.connection;
  return connection?.type ?? 'unknown';
}

let networkTypeSource: NetworkTypeSource = browserNetworkType;

/** Called by the platform layer with the device's network-state query. */
export function setNetworkTypeSource(source: NetworkTypeSource | null): void {
  networkTypeSource = source ?? browserNetworkType;
}

/** True when the network type is "wifi"; failures of the query reach the caller. */
export async function isUserOnWifi(): Promise<boolean> {
  return (await networkTypeSource()) === 'wifi';
}
