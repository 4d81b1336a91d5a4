/** The screen `MainStack` shows; "error" is every combination the rules do not name. */
export type NavigationStateName =
  'bootsplash' | 'onboarding' | 'update-needed' | 'loading' | 'main-app' | 'error';

export interface NavigationStateInputs {
  userID: string | null;
  /** null until the user document has been read. */
  registered: boolean | null;
  /** null until the store-version check has answered. */
  updateNeeded: boolean | null;
  isLoading: boolean;
  hasInitialLoad: boolean;
}

/** The first rule that matches gives the state. */
export function navigationStateOf({
  userID,
  registered,
  updateNeeded,
  isLoading,
  hasInitialLoad,
}: NavigationStateInputs): NavigationStateName {
  if (userID === null || registered === null) return 'bootsplash';
  if (registered === false) return updateNeeded === true ? 'update-needed' : 'onboarding';
  if (updateNeeded !== null && !isLoading && hasInitialLoad)
    return updateNeeded ? 'update-needed' : 'main-app';
  if (isLoading && !hasInitialLoad) return 'loading';
  return 'error';
}
