import { compareShallow, reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';

import { AppStateStore } from '../../core/stores/AppStateStore';
import { videoStore } from '../../core/stores/videoStore';

/**
 * What the player does when the app goes to the background while the clip runs: the embedded player switches
 * `play` off, so the clip stays paused on return; full screen keeps it on, so the clip runs again.
 */
export type BackgroundBehaviour = 'stayPaused' | 'resume';

/** The player's paused setting, following `videoStore.play` and the app going to the background. */
export function usePausedSetting(behaviour: BackgroundBehaviour): boolean {
  // The first value follows the same rule, so a player never starts only to be paused at once.
  const [paused, setPaused] = useState(() => AppStateStore.BisBackground || !videoStore.play);
  const current = useRef(false);
  useEffect(
    () =>
      reaction(
        () => [AppStateStore.BisBackground, videoStore.play] as const,
        ([background, play]) => {
          let next: boolean;
          if (background && !current.current) {
            next = true;
            if (behaviour === 'stayPaused') videoStore.handleVideoPlayPause(true);
          } else {
            next = !play;
          }
          current.current = next;
          setPaused(next);
        },
        { fireImmediately: true, equals: compareShallow },
      ),
    [behaviour],
  );
  return paused;
}
