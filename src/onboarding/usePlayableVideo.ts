import { useEffect, useState } from 'react';

import { platform } from '../platform/platform';

const FILE_SCHEME = 'file://';

/**
 * What a player is given for an onboarding video: the cached copy at `path`, as the platform plays it (on the
 * web an object address of the cached bytes), else the configured link. Null while a cached copy is being
 * opened, so that the player does not start on the link and then reload.
 */
export function usePlayableVideo(path: string | null | undefined, link: string): string | null {
  const [playable, setPlayable] = useState<{ path: string; uri: string } | null>(null);

  useEffect(() => {
    if (!path) return;
    let current = true;
    const plain = path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;
    platform.fileCache
      .playableUri(plain)
      .then(
        (uri) => uri,
        (error: unknown) => {
          console.log('Error opening a cached video, playing its link:', error);
          return link;
        },
      )
      .then((uri) => {
        if (current) setPlayable({ path, uri });
      });
    return () => {
      current = false;
    };
  }, [path, link]);

  if (!path) return link;
  return playable?.path === path ? playable.uri : null;
}
