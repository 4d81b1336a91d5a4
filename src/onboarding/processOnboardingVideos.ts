import { userProfile } from '../core/stores/userProfile';
import { processPaths } from '../foundation/utils/processPaths';
import { OnBoardingUserDataStore } from './OnBoardingUserDataStore';

/** Once the user is onboarded, the cached onboarding videos are of no more use: their files are deleted. */
export async function processOnboardingVideos(): Promise<void> {
  try {
    if (userProfile.onBoarded === true) processPaths(OnBoardingUserDataStore.videos);
  } catch (error) {
    console.log('Error processing onboarding videos:', error);
  }
}
