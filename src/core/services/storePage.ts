import Constants from 'expo-constants';

import type { StoreVersionSource } from '../../foundation/utils/storeVersion';
import { buildSettings, type BuildSettings } from '../../platform/buildSettings';
import { platform } from '../../platform/platform';

type StoreSettings = Pick<BuildSettings, 'appStoreId'>;

const buildExtra = (): StoreSettings => buildSettings();

/** The remote-config parameter that names the store's latest version, on every build. */
export const STORE_VERSION_PARAMETER = 'store_version';

/**
 * The latest store version is the remote-config parameter `store_version` (none when empty), on the local
 * cloud and on Firebase builds alike: the stores give an app no lookup of their own, so whoever publishes a
 * version also publishes its number there. The values kept from the last run count until a fetch answers.
 */
export function storeVersionSourceForBuild(): StoreVersionSource {
  return {
    latestVersion: async () => {
      await platform.remoteConfig.ensureInitialized?.();
      return platform.remoteConfig.getString(STORE_VERSION_PARAMETER).trim() || null;
    },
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
