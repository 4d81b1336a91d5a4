import { runInAction } from 'mobx';

import { setKitDependencies } from '../../foundation/ui/kitDependencies';
import { setAnalysisNavigation } from '../analysis/navigateToAnalysis';
import { analysisListStore } from '../stores/analysisListStore';
import { userItemsStore } from '../stores/userItemsStore';
import { handProfileToFoundation, userProfile } from '../stores/userProfile';
import { videoStore } from '../stores/videoStore';
import { mpTrack } from './analytics';

/**
 * Hands the kit, the text lookup and the utilities what they read of the stores (the foundation never imports
 * them). Called once by the root, before the first text is looked up.
 */
export function connectFoundation(): void {
  handProfileToFoundation();
  setKitDependencies({
    track: (event) => void mpTrack(event),
    isOnBoarded: () => userProfile.userID !== null && userProfile.onBoarded === true,
    setUserItemsSearch: (text) => {
      userItemsStore.search = text;
    },
  });
  setAnalysisNavigation({
    setVideo: (link, videoId) =>
      runInAction(() => {
        videoStore.link = link;
        videoStore.videoId = videoId;
      }),
    setOpenAnalysis: (openAnalysis) => analysisListStore.setOpenAnalysis(openAnalysis),
    setFullScreen: (fullScreen) =>
      runInAction(() => {
        videoStore.fullScreen = fullScreen;
      }),
  });
}
