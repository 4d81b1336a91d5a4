import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

const LIST = 'screen.UserItemManagementScreen';
const FORM = 'screen.UserItemHandler';

function inPeopleStack(navigation: NavigationProp<ParamListBase>): boolean {
  return navigation.getState()?.routeNames?.includes(LIST) ?? false;
}

/** Opens the form on the selected person; from another tab through the athletes tab's stack. */
export function openEditForm(navigation: NavigationProp<ParamListBase>): void {
  if (inPeopleStack(navigation)) navigation.navigate(FORM, { modify: true });
  else navigation.navigate('stack.UserItems', { screen: FORM, params: { modify: true }, initial: false });
}

/** Back to the list of people; from another tab, the athletes tab's list. */
export function showPeopleList(navigation: NavigationProp<ParamListBase>): void {
  if (inPeopleStack(navigation)) navigation.dispatch(StackActions.popTo(LIST));
  else navigation.navigate('stack.UserItems', { screen: LIST });
}
