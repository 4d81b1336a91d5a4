/*
 * Runs `storeReview` against a mocked expo-store-review, since no store prompt exists in a test.
 * The table pins that only the boolean true counts as reviewed: even a truthy string such as
 * "done" resolves to false.
 */
import * as ExpoStoreReview from 'expo-store-review';

import { storeReview } from './StoreReview';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

describe('storeReview', () => {
  it.each([
    [true, true],
    [undefined, false],
    [null, false],
    ['done', false],
  ])('a prompt answered %p counts as reviewed: %p', async (answer, reviewed) => {
    jest.mocked(ExpoStoreReview.requestReview).mockResolvedValue(answer as never);
    await expect(storeReview.request()).resolves.toBe(reviewed);
  });

  it('asks the platform whether it can prompt', async () => {
    jest.mocked(ExpoStoreReview.isAvailableAsync).mockResolvedValue(false);
    await expect(storeReview.isAvailable()).resolves.toBe(false);
  });
});
