import { OnBoardingUserDataStore } from './OnBoardingUserDataStore';

/**
 * Whether the kind chosen during the onboarding is in the list. The profile's own kind is not read: the
 * onboarding sets it only once the kind is chosen, and its kind step resets the user document.
 */
export function checkUserPermission(kinds?: readonly string[] | null): boolean {
  if (!Array.isArray(kinds)) return false;
  const chosen = OnBoardingUserDataStore.userType;
  return chosen !== '' && kinds.includes(chosen);
}
