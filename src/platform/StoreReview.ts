import * as ExpoStoreReview from 'expo-store-review';

/** The platform's in-app review prompt. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** True only when the platform says the user completed the review. */
  request(): Promise<boolean>;
}

export const storeReview: InAppReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  request: async () => {
    // The stores do not tell whether the user reviewed; anything but an explicit true counts as closed.
    const answer: unknown = await ExpoStoreReview.requestReview();
    return answer === true;
  },
};
