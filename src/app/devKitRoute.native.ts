/** The development screens are reached by their web address only. */
export function isDevKitRoute(_devTools: boolean): boolean {
  return false;
}
