import { setKitDependencies } from '../../foundation/ui/kitDependencies';
import { userItemsStore } from '../stores/userItemsStore';
import { userProfile } from '../stores/userProfile';
import { mpTrack } from './analytics';

/** Hands the kit what it reads of the stores (the foundation never imports them). Called once by the root. */
export function connectFoundation(): void {
  setKitDependencies({
    track: (event) => void mpTrack(event),
    isOnBoarded: () => userProfile.userID !== null && userProfile.onBoarded === true,
    setUserItemsSearch: (text) => {
      userItemsStore.search = text;
    },
  });
}
