import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '../../core/navigation/homeRoutes';
import { HomeScreen } from '../../home/HomeScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The stack of the home tab; its first screen is "screen.Home". */
export function HomeStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="screen.Home" component={HomeScreen} />
    </Stack.Navigator>
  );
}
