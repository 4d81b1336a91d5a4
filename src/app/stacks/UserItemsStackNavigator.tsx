import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { UserItemsStackParamList } from '../../core/navigation/userItemsRoutes';
import { UserItemManagementScreen } from '../../accounts/UserItemManagementScreen';
import { analysisDetailsScreen } from './analysisDetailsScreen';

const Stack = createNativeStackNavigator<UserItemsStackParamList>();

/** The stack of the athletes-or-patients tab; its first screen is "screen.UserItemManagementScreen". */
export function UserItemsStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="screen.UserItemManagementScreen" component={UserItemManagementScreen} />
      <Stack.Screen {...analysisDetailsScreen({ backSwipe: false })} />
    </Stack.Navigator>
  );
}
