import Constants from 'expo-constants';

/** Gives the latest version published in the store, or nothing when none is known. */
export interface StoreVersionSource {
  latestVersion(): Promise<string | null | undefined>;
}

export const CHECK_UPDATE_TIMEOUT_MS = 5000;

let storeVersionSource: StoreVersionSource | null = null;

/** Called by the core with the store-version query. */
export function setStoreVersionSource(source: StoreVersionSource | null): void {
  storeVersionSource = source;
}

export function installedVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}

function versionParts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
}

/** True when `latest` is a higher dotted version than `installed` ("11.12.50" < "11.13.0"). */
export function needsUpdate(installed: string, latest: string): boolean {
  const current = versionParts(installed);
  const published = versionParts(latest);
  if ([...current, ...published].some(Number.isNaN)) return false;
  for (let i = 0; i < Math.max(current.length, published.length); i++) {
    const a = current[i] ?? 0;
    const b = published[i] ?? 0;
    if (a !== b) return b > a;
  }
  return false;
}

async function askStore(): Promise<boolean> {
  const latest = storeVersionSource ? await storeVersionSource.latestVersion() : null;
  const installed = installedVersion();
  if (!latest || !installed) return false;
  return needsUpdate(installed, latest);
}

/**
 * Calls back exactly once: true when the installed version needs the store's latest, false when it does not,
 * when no store version is known, on a failure, or when the store has not answered within 5 s.
 */
export async function checkUpdate(callback: (updateNeeded: boolean) => void): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), CHECK_UPDATE_TIMEOUT_MS);
  });
  let updateNeeded = false;
  try {
    updateNeeded = await Promise.race([askStore(), timeout]);
  } catch (error) {
    console.log('Error in checkUpdate :', error);
  } finally {
    clearTimeout(timer);
  }
  callback(updateNeeded);
}
