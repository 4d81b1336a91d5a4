import type { NavigatorScreenParams } from '@react-navigation/native';

import type { BottomTabParamList } from './tabRoutes';

/** The main app's stack, under the tab bar's screen. */
export type MainStackParamList = {
  'stack.BottomNavigationBarStack': NavigatorScreenParams<BottomTabParamList> | undefined;
};
