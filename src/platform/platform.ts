import { createLocalPlatform } from './local/createLocalPlatform';
import { platformConfigFromBuild } from './platformConfig';
import type { Platform } from './PlatformServices';

export type { Platform, PlatformConfig } from './PlatformServices';

// Only the local cloud is offered for now: the production adapters come with their own change.
export let platform: Platform = createLocalPlatform(platformConfigFromBuild());

/** Replaces the platform (tests bind it to an in-process local cloud). */
export function setPlatform(next: Platform): void {
  platform = next;
}
