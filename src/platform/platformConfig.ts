import { Platform as ReactNativePlatform } from 'react-native';

import { buildSettings, type BuildSettings } from './buildSettings';

type BuildExtra = Pick<BuildSettings, 'apiUrl' | 'localCloudUrl' | 'linkDomain' | 'scheme'>;

const buildExtra = (): BuildExtra => buildSettings();

/** The local cloud: the build setting, else on the web the page's own origin, else the default port. */
export function localCloudUrl(extra: BuildExtra = buildExtra()): string {
  if (extra.localCloudUrl) return extra.localCloudUrl.replace(/\/+$/, '');
  if (ReactNativePlatform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://localhost:8787';
}

export function platformConfigFromBuild(extra: BuildExtra = buildExtra()) {
  const cloudUrl = localCloudUrl(extra);
  return {
    // On the local cloud the own API is served by the local cloud itself.
    apiUrl: extra.apiUrl ? extra.apiUrl.replace(/\/+$/, '') : cloudUrl,
    cloudUrl,
    linkDomain: extra.linkDomain ?? 'link.mivu.app',
    scheme: extra.scheme ?? 'mivu',
  };
}
