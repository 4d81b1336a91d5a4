/*
 * Registers the statistics tab's routes: the statistics screen first, then the analysis, report
 * and exercise details that can be opened in this tab, the running calendar and the sales contact.
 * The shared detail routes come from the same builders as in the home stack and are asked for
 * swipe back here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ContactSales } from '../../accounts/contactSales/ContactSales';
import type { StatisticsStackParamList } from '../../core/navigation/statisticsRoutes';
import { StatisticsScreen } from '../../home/StatisticsScreen';
import { RunningCalendar } from '../../training/planning/RunningCalendar';
import { analysisDetailsScreen } from './analysisDetailsScreen';
import { exerciseDetailsScreen } from './exerciseDetailsScreen';
import { reportItemScreen } from './reportItemScreen';

const Stack = createNativeStackNavigator<StatisticsStackParamList>();

/** The stack of the statistics tab; its first screen is "screen.Statistics". */
export function StatisticsStackNavigator() {
  // The analysis details are registered in this stack itself, so opening them keeps the user in
  // the statistics tab, and going back returns to the screen they were opened from.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="screen.Statistics" component={StatisticsScreen} />
      <Stack.Screen {...analysisDetailsScreen({ backSwipe: true })} />
      <Stack.Screen {...reportItemScreen({ backSwipe: true })} />
      <Stack.Screen {...exerciseDetailsScreen({ backSwipe: true })} />
      <Stack.Screen name="screen.runningCalendar" component={RunningCalendar} />
      <Stack.Screen name="screen.ContactSales" component={ContactSales} />
    </Stack.Navigator>
  );
}
