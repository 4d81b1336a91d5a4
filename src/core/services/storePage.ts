import Constants from 'expo-constants';

import type { StoreVersionSource } from '../../foundation/utils/storeVersion';
import { buildSettings, type BuildSettings } from '../../platform/buildSettings';
import { platform } from '../../platform/platform';

type StoreSettings = Pick<BuildSettings, 'appStoreId' | 'firebase'>;

const buildExtra = (): StoreSettings => buildSettings();

/** The remote-config parameter that stands in for the store's latest version on the local cloud. */
export const STORE_VERSION_PARAMETER = 'store_version';

/**
 * On the local cloud no store answers: the latest version is a remote-config parameter (none when empty).
 * Production builds have no store lookup yet, so they ask nothing.
 */
export function storeVersionSourceForBuild(extra: StoreSettings = buildExtra()): StoreVersionSource | null {
  if (extra.firebase?.apiKey) return null;
  return {
    latestVersion: async () => platform.remoteConfig.getString(STORE_VERSION_PARAMETER).trim() || null,
  };
}

/** The app's store page: the Play Store page of its package on Android, its App Store page elsewhere. */
export async function fetchStoreUrl(android: boolean, extra: StoreSettings = buildExtra()): Promise<string> {
  if (android) {
    const packageName = Constants.expoConfig?.android?.package;
    if (!packageName) throw new Error('The Android package name is not set');
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
  }
  const appStoreId = extra.appStoreId;
  if (!appStoreId || !/^\d+$/.test(appStoreId)) throw new Error('The App Store id is not set');
  return `https://apps.apple.com/app/id${appStoreId}`;
}
