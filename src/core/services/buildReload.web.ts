import { installedVersion } from '../../foundation/utils/storeVersion';

// The build whose page was reloaded for an update, for this tab's session.
const RELOADED_FOR_UPDATE = 'mivu.reloadedForUpdate';

/** In the browser an update is a reload: the page (never cached) loads the newest build that is deployed. */
export const updatesByReload = true;

export function reloadToNewBuild(): void {
  try {
    window.sessionStorage.setItem(RELOADED_FOR_UPDATE, installedVersion() ?? '');
  } catch {
    // Without session storage the reload still brings the new build.
  }
  window.location.reload();
}

/**
 * True when this page is what a reload for an update brought and its build is the one reloaded: the
 * deployment has no newer web build yet (the published version is the stores'), so the user is let in
 * rather than kept before an update the browser cannot get.
 */
export function newestBuildShown(): boolean {
  try {
    const reloaded = window.sessionStorage.getItem(RELOADED_FOR_UPDATE);
    return reloaded !== null && reloaded === (installedVersion() ?? '');
  } catch {
    return false;
  }
}
