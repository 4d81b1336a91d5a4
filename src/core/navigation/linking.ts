import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { linkingEnabled } from './linkingEnabled';

/** The app-link domain, once as a secure web address and once bare. */
export function appLinkPrefixes(linkDomain: string, scheme: string): string[] {
  return [`https://${linkDomain}`, linkDomain, `${scheme}://`];
}

/**
 * The container's link options. Links act only through the root's link handler, and only for a signed-in
 * user, so no link opens a screen by its path.
 */
export function createLinking(linkDomain: string, scheme: string): LinkingOptions<ParamListBase> {
  return {
    enabled: linkingEnabled,
    prefixes: appLinkPrefixes(linkDomain, scheme),
    getStateFromPath: () => undefined,
  };
}
