/*
 * Registers the athletes-or-patients tab: the management screen, a single item's screen, the
 * analysis list, and the comparison, details and report item reached from there. Unlike the home,
 * exercise and statistics stacks, this one turns swipe back off on the analysis details and the
 * report item.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { UserItemsStackParamList } from '../../core/navigation/userItemsRoutes';
import { UserItemManagementScreen } from '../../accounts/UserItemManagementScreen';
import { UserItemsHandler } from '../../accounts/items/UserItemsHandler';
import { AnalysisReportItemScreen } from '../../report/AnalysisReportItemScreen';
import { AnalysisListScreen } from '../../viewer/list/AnalysisListScreen';
import { analysisDetailsScreen } from './analysisDetailsScreen';
import { compareAnalysisScreen } from './compareAnalysisScreen';

const Stack = createNativeStackNavigator<UserItemsStackParamList>();

/** The stack of the athletes-or-patients tab; its first screen is "screen.UserItemManagementScreen". */
export function UserItemsStackNavigator() {
  // The report item is registered by hand, with an empty title and no swipe, instead of through
  // reportItemScreen; a change to that builder therefore does not reach this tab. The first three
  // screens set no gesture option and keep the navigator's default.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="screen.UserItemManagementScreen" component={UserItemManagementScreen} />
      <Stack.Screen name="screen.UserItemHandler" component={UserItemsHandler} />
      <Stack.Screen name="screen.AnalysisListScreen" component={AnalysisListScreen} />
      <Stack.Screen {...compareAnalysisScreen()} />
      <Stack.Screen {...analysisDetailsScreen({ backSwipe: false })} />
      <Stack.Screen
        name="screen.AnalysisReportItem"
        component={AnalysisReportItemScreen}
        options={{ title: '', gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
