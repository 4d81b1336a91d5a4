import { UserType } from '../../foundation/constants';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';
import type { BottomTabParamList } from './tabRoutes';

export type TabRouteName = keyof BottomTabParamList;

/** The tab bar's routes in their order; the first is selected at start. */
export const TAB_ORDER: readonly TabRouteName[] = [
  'stack.Home',
  'stack.AnalysisList',
  'screen.UploadVideo',
  'stack.UserItems',
  'stack.Exercise',
  'stack.Statistics',
];

/** Athletes and patients are "Athletes" for coaches and retail stores; every other kind says "Patients". */
export function userItemsLabelKey(): 'Athletes' | 'Patients' {
  return checkUserPermission([UserType.COACH, UserType.ATHLETE, UserType.RETAIL_STORE])
    ? 'Athletes'
    : 'Patients';
}

/** The signed-in user's tabs: the exercises tab for athletes, the athletes-or-patients tab for the others. */
export function visibleTabs(): TabRouteName[] {
  const athlete = checkUserPermission([UserType.ATHLETE]);
  return TAB_ORDER.filter((route) => {
    if (route === 'stack.UserItems') return !athlete;
    if (route === 'stack.Exercise') return athlete;
    return true;
  });
}
