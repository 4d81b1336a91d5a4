import { useEffect, useState } from 'react';

import { checkUpdate } from '../../foundation/utils/storeVersion';
import { mpTrack } from '../services/analytics';
import { AppStateStore } from '../stores/AppStateStore';
import { newestBuildShown } from '../services/buildReload';
import { fetchStoreUrl } from '../services/storePage';

export interface UpdateCheck {
  /** null until the store-version check has answered. */
  updateNeeded: boolean | null;
  setUpdateNeeded: (updateNeeded: boolean) => void;
  /** The store page, "" until fetched. */
  storeUrl: string;
}

/** The store-version check, asked once for the life of its screen, and the store page when an update is due. */
export function useUpdateCheck(
  check: (callback: (updateNeeded: boolean) => void) => Promise<void> = checkUpdate,
): UpdateCheck {
  const [updateNeeded, setUpdateNeeded] = useState<boolean | null>(null);
  const [storeUrl, setStoreUrl] = useState('');

  useEffect(() => {
    let active = true;
    try {
      // The check answers no update after 5 s without an answer, so the state machine never waits for good.
      void check((answer) => {
        if (active) setUpdateNeeded(answer && !newestBuildShown());
      });
    } catch (error) {
      console.log('Error checking for updates:', error);
    }
    return () => {
      active = false;
    };
    // Asked once; a later check is never wanted while this screen lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (updateNeeded !== true) return;
    let active = true;
    void mpTrack('Update Needed Screen Viewed');
    fetchStoreUrl(AppStateStore.isAndroid)
      .then((url) => {
        if (active) setStoreUrl(url);
      })
      .catch((error: unknown) => console.log('Failed to fetch store URL:', error));
    return () => {
      active = false;
    };
  }, [updateNeeded]);

  return { updateNeeded, setUpdateNeeded, storeUrl };
}
