export const DEV_KIT_PATH = '/_dev/kit';

/** The kit gallery's address, answered only in builds that carry the development tools. */
export function isDevKitRoute(devTools: boolean): boolean {
  if (!devTools || typeof window === 'undefined') return false;
  return window.location.pathname.replace(/\/+$/, '') === DEV_KIT_PATH;
}
