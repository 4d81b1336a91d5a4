import { act, renderHook } from '@testing-library/react-native';

import { AppStateStore } from '../stores/AppStateStore';
import { userMetricsStore } from '../stores/userMetricsStore';
import type { InAppReview } from '../../platform/StoreReview';
import { IN_APP_REVIEW_DELAY_MS, useInAppReview } from './useInAppReview';

/**
 * Requests resolve to false, so no case takes the completed outcome.
 */
function deviceReview(available = true): InAppReview & { request: jest.Mock } {
  return { isAvailable: jest.fn(async () => available), request: jest.fn(async () => false) };
}

beforeEach(() => jest.useFakeTimers());
// Restores real timers and the shared rating flag, which would otherwise carry over into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  AppStateStore.BdisableRating = false;
});

describe('useInAppReview', () => {
  // Columns after the name: session count, rating flag, availability and expected number of
  // requests.
  it.each([
    ['from the eighth start, one minute after', 8, false, true, 1],
    ['never on the first seven starts', 7, false, true, 0],
    ['never during an exercise session', 9, true, true, 0],
    ['never when the platform has no review', 9, false, false, 0],
  ])('asks %s', async (_case, sessions, rating, available, requests) => {
    userMetricsStore.sessionCount = sessions;
    AppStateStore.BdisableRating = rating;
    const review = deviceReview(available);
    renderHook(() => useInAppReview(review));
    await act(async () => {
      // Lets the availability promise settle first, since the hook sets its timer only then;
      // advancing the clock earlier would miss it.
      await Promise.resolve();
      jest.advanceTimersByTime(IN_APP_REVIEW_DELAY_MS - 1);
    });
    expect(review.request).not.toHaveBeenCalled();
    await act(async () => {
      // The last millisecond: 59,999 have passed without a request, and this one completes the
      // 60,000.
      jest.advanceTimersByTime(1);
      await Promise.resolve();
    });
    expect(review.request).toHaveBeenCalledTimes(requests);
  });

  it('does not ask once its screen has gone away', async () => {
    userMetricsStore.sessionCount = 10;
    const review = deviceReview();
    const { unmount } = renderHook(() => useInAppReview(review));
    await act(async () => {
      await Promise.resolve();
    });
    unmount();
    jest.advanceTimersByTime(IN_APP_REVIEW_DELAY_MS);
    expect(review.request).not.toHaveBeenCalled();
  });
});
