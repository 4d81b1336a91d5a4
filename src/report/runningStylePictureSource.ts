import type { ImageSourcePropType } from 'react-native';

import { localCloudUrl } from '../platform/platformConfig';

/**
 * The picture of a running style. The analysis service names it by a full address; a bare storage path (as the
 * local cloud's stand-in writes) is read from the local cloud's storage. None for an empty link.
 */
export function runningStylePictureSource(asset: string | null | undefined): ImageSourcePropType | null {
  if (!asset) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(asset)) return { uri: asset };
  return { uri: `${localCloudUrl()}/files/assets/${asset.replace(/^\/+/, '')}` };
}
