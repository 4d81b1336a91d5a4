import { runInAction } from 'mobx';

import { setTextLookupProfile } from '../../foundation/text/translate';
import { setKitDependencies } from '../../foundation/ui/kitDependencies';
import { setUtilsProfile } from '../../foundation/utils/utilsProfile';
import { setAnalysisNavigation } from '../analysis/navigateToAnalysis';
import { analysisListStore } from '../stores/analysisListStore';
import { userItemsStore } from '../stores/userItemsStore';
import { userProfile } from '../stores/userProfile';
import type { UserSettings } from '../stores/UserDocument';
import { videoStore } from '../stores/videoStore';
import { updateProfile } from './updateProfile';
import { mpTrack } from './analytics';

/**
 * Hands the kit, the text lookup and the utilities what they read of the stores (the foundation never imports
 * them). Called once by the root, before the first text is looked up.
 */
export function connectFoundation(): void {
  setTextLookupProfile({
    userType: () => userProfile.userType,
    selectedLanguage: () => userProfile.settings.selectedLanguage,
  });
  setUtilsProfile({
    userType: () => userProfile.userType,
    fullName: () => userProfile.fullName,
    gender: () => userProfile.gender,
    photo: () => userProfile.photo,
    settings: () => userProfile.settings,
    setSettings: (settings) => userProfile.setSettings(settings as Partial<UserSettings>),
    updateProfile: (fields) => updateProfile(fields as unknown as Record<string, unknown>),
  });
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
