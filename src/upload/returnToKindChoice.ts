import type { NavigationProp, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

export const KIND_CHOICE_ROUTE = 'screen.ChoseAnalysisType';
const UPLOAD_TAB_ROUTE = 'screen.UploadVideo';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'reset' | 'getParent'>;

// The upload tab's stack back at the kind choice; a tab not visited yet holds no stack to reset.
function resetUploadTab(navigation: AnyNavigation): void {
  let navigator: AnyNavigation | undefined = navigation.getParent();
  while (navigator && !navigator.getState().routeNames.includes(UPLOAD_TAB_ROUTE)) {
    navigator = navigator.getParent();
  }
  if (!navigator) return;
  const tabs = navigator.getState();
  const tab = tabs.routes.find((route) => route.name === UPLOAD_TAB_ROUTE);
  if (!tab?.state) return;
  const kindChoice: PartialState<NavigationState> = { routes: [{ name: KIND_CHOICE_ROUTE }] };
  navigator.reset({
    ...tabs,
    routes: tabs.routes.map((route) => (route === tab ? { ...route, state: kindChoice } : route)),
  });
}

/**
 * Puts the stack holding the validation screen back to its first screen: the kind choice in the upload tab. In
 * another tab (the home tab also holds the validation screen) that stack goes back to its own first screen and
 * the upload tab to the kind choice.
 */
export function returnToKindChoice(navigation: AnyNavigation): void {
  const state = navigation.getState();
  if (state.routeNames.includes(KIND_CHOICE_ROUTE)) {
    navigation.reset({ index: 0, routes: [{ name: KIND_CHOICE_ROUTE }] });
    return;
  }
  const first = state.routes[0];
  navigation.reset({ index: 0, routes: [{ name: first.name, params: first.params }] });
  resetUploadTab(navigation);
}
