/*
 * Picks the services the app runs on while this module is first evaluated: the build settings
 * choose between Firebase and the local cloud, and the result becomes the exported binding.
 * Importing the module therefore already starts a platform, and a configuration that is refused
 * makes the import itself throw.
 */
import { buildSettings } from './buildSettings';
import { createFirebasePlatform } from './firebase/createFirebasePlatform';
import { choosePlatformKind } from './firebase/firebaseSettings';
import { createLocalPlatform } from './local/createLocalPlatform';
import { platformConfigFromBuild } from './platformConfig';
import type { Platform } from './PlatformServices';
import { showStartFailure } from './startFailure';

export type { Platform, PlatformConfig } from './PlatformServices';

/** Firebase when the build carries its configuration, the local cloud otherwise. */
export function platformFromBuild(settings = buildSettings()): Platform {
  const choice = choosePlatformKind(settings);
  const config = platformConfigFromBuild(settings);
  if (choice.kind === 'firebase') {
    return createFirebasePlatform(
      { apiUrl: config.apiUrl, linkDomain: config.linkDomain, scheme: config.scheme },
      choice.options,
      { vendors: settings },
    );
  }
  return createLocalPlatform(config);
}

function startPlatform(): Platform {
  try {
    return platformFromBuild();
  } catch (error) {
    // Shown before the rethrow, which ends the module's evaluation.
    showStartFailure(error instanceof Error ? error.message : String(error));
    throw error;
  }
}

/**
 * A live binding: importers reading it at use see what setPlatform stored, while a copy taken
 * earlier keeps the former platform.
 */
export let platform: Platform = startPlatform();

/** Replaces the platform (tests bind it to an in-process local cloud). */
export function setPlatform(next: Platform): void {
  platform = next;
}
