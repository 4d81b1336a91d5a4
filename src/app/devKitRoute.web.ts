import type { ComponentType } from 'react';

/** Loads one development page: a module whose `default` is the page's screen. */
export type DevScreenLoader = () => Promise<{ default: ComponentType }>;

export const DEV_KIT_PATH = '/_dev/kit';

// The development pages' addresses, each page loaded only when opened, after the later screens it shares its
// code with (src/app/devScreens.ts). Another page is one more line there and here.
const DEV_PATHS = [
  DEV_KIT_PATH,
  '/_dev/report',
  '/_dev/drawings',
  '/_dev/cards',
  '/_dev/list-scroll',
  '/_dev/upload',
  '/_dev/statistics',
  '/_dev/onboarding',
  '/_dev/exercises',
  '/_dev/exercise-player',
  '/_dev/modals',
  '/_dev/plan-cards',
  '/_dev/player',
] as const;

const loadPage =
  (path: string): DevScreenLoader =>
  () =>
    import('./laterScreens').then((later) => ({ default: later.DEV_PAGES[path] }));

export const DEV_SCREENS: Readonly<Record<string, DevScreenLoader>> = Object.fromEntries(
  DEV_PATHS.map((path) => [path, loadPage(path)]),
);

function currentPath(): string {
  return typeof window === 'undefined' ? '' : window.location.pathname.replace(/\/+$/, '');
}

/** The loader of the development page at the current address, or null when none is registered there. */
export function devScreenLoader(): DevScreenLoader | null {
  const path = currentPath();
  return Object.prototype.hasOwnProperty.call(DEV_SCREENS, path) ? DEV_SCREENS[path] : null;
}

/** A development page's address, answered only in builds that carry the development tools. */
export function isDevKitRoute(devTools: boolean): boolean {
  return devTools && devScreenLoader() !== null;
}
