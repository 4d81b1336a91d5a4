/** On the phones a new build comes from the store: there is nothing to reload. */
export const updatesByReload = false;

export function reloadToNewBuild(): void {
  // Nothing to reload.
}

/** On the phones the installed build is the store's: only the store can bring a newer one. */
export function newestBuildShown(): boolean {
  return false;
}
