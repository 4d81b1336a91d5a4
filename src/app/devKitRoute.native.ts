import type { ComponentType } from 'react';

/** Loads one development page: a module whose `default` is the page's screen. */
export type DevScreenLoader = () => Promise<{ default: ComponentType }>;

/** The development pages are reached by their web address only. */
export const DEV_SCREENS: Readonly<Record<string, DevScreenLoader>> = {};

export function devScreenLoader(): DevScreenLoader | null {
  return null;
}

export function isDevKitRoute(_devTools: boolean): boolean {
  return false;
}
