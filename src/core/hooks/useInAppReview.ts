/*
 * On mount the hook checks availability, waits, then requests a review and reports the outcome to
 * analytics.
 */
import { useEffect } from 'react';

import { mpTrack } from '../services/analytics';
import { AppStateStore } from '../stores/AppStateStore';
import { userMetricsStore } from '../stores/userMetricsStore';
import { type InAppReview, storeReview } from '../../platform/StoreReview';

export const IN_APP_REVIEW_DELAY_MS = 60_000;
export const IN_APP_REVIEW_MIN_SESSIONS = 8;

/** Asks for a store review one minute after its screen shows, from the eighth start on, never mid-exercise. */
export function useInAppReview(review: InAppReview = storeReview): void {
  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const askForReview = async () => {
      // Read when the timer fires, not at mount, so an exercise begun during the wait still blocks
      // the request. A count of 7 stops here, 8 goes on.
      if (userMetricsStore.sessionCount < IN_APP_REVIEW_MIN_SESSIONS || AppStateStore.BdisableRating) return;
      try {
        const completed = await review.request();
        void mpTrack(completed ? 'In App Review Completed' : 'In App Review Closed');
      } catch (error) {
        console.log('In-app review error:', error);
      }
    };

    void review
      .isAvailable()
      .then((available) => {
        if (available && active) timer = setTimeout(() => void askForReview(), IN_APP_REVIEW_DELAY_MS);
      })
      .catch((error: unknown) => console.log('In-app review error:', error));

    return () => {
      // Covers an unmount while availability is still pending, when there is no timer to clear
      // yet; the flag then keeps one from being set.
      active = false;
      if (timer) clearTimeout(timer);
    };
  }, [review]);
}
