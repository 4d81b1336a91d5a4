import { buildSettings } from './buildSettings';
import { createFirebasePlatform } from './firebase/createFirebasePlatform';
import { choosePlatformKind } from './firebase/firebaseSettings';
import { createLocalPlatform } from './local/createLocalPlatform';
import { platformConfigFromBuild } from './platformConfig';
import type { Platform } from './PlatformServices';

export type { Platform, PlatformConfig } from './PlatformServices';

/** Firebase when the build carries its configuration, the local cloud otherwise. */
export function platformFromBuild(settings = buildSettings()): Platform {
  const choice = choosePlatformKind(settings);
  const config = platformConfigFromBuild(settings);
  if (choice.kind === 'firebase') {
    return createFirebasePlatform(
      { apiUrl: config.apiUrl, linkDomain: config.linkDomain, scheme: config.scheme },
      choice.options,
    );
  }
  return createLocalPlatform(config);
}

export let platform: Platform = platformFromBuild();

/** Replaces the platform (tests bind it to an in-process local cloud). */
export function setPlatform(next: Platform): void {
  platform = next;
}
