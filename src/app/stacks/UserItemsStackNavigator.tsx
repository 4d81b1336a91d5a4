import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { UserItemsStackParamList } from '../../core/navigation/userItemsRoutes';
import { UserItemManagementScreen } from '../../accounts/UserItemManagementScreen';
import { UserItemsHandler } from '../../accounts/items/UserItemsHandler';
import { AnalysisListScreen } from '../../viewer/list/AnalysisListScreen';
import { lazyComponent } from '../lazyComponent';
import { analysisDetailsScreen } from './analysisDetailsScreen';

const Stack = createNativeStackNavigator<UserItemsStackParamList>();

const AnalysisReportItemScreen = lazyComponent(() =>
  import('../../report/AnalysisReportItemScreen').then((module) => module.AnalysisReportItemScreen),
);

/** The stack of the athletes-or-patients tab; its first screen is "screen.UserItemManagementScreen". */
export function UserItemsStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="screen.UserItemManagementScreen" component={UserItemManagementScreen} />
      <Stack.Screen name="screen.UserItemHandler" component={UserItemsHandler} />
      <Stack.Screen name="screen.AnalysisListScreen" component={AnalysisListScreen} />
      {/* "screen.CompareAnalysis" (no swipe back) is registered with the comparison screen. */}
      <Stack.Screen {...analysisDetailsScreen({ backSwipe: false })} />
      <Stack.Screen
        name="screen.AnalysisReportItem"
        component={AnalysisReportItemScreen}
        options={{ title: '', gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
