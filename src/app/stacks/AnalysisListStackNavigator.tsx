/*
 * The routes of the analyses tab are gathered here into one native stack, with names and
 * parameters typed by AnalysisListStackParamList. Two of the routes arrive as ready-made props
 * from helper functions, and the others are declared in place.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AnalysisListStackParamList } from '../../core/navigation/analysisListRoutes';
import { AnalysisReportItemScreen } from '../../report/AnalysisReportItemScreen';
import { ExerciseTemplate } from '../../training/ExerciseTemplate';
import { AnalysisListScreen } from '../../viewer/list/AnalysisListScreen';
import { analysisDetailsScreen } from './analysisDetailsScreen';
import { compareAnalysisScreen } from './compareAnalysisScreen';
import { ExerciseStack } from './ExerciseStack';

/**
 * Created once at module level: a new stack on every render would be a new component type, and
 * React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<AnalysisListStackParamList>();

/** The stack of the analyses tab; its first screen is "screen.AnalysisListScreen". No headers, no swipe back. */
export function AnalysisListStackNavigator() {
  // With no initialRouteName the first child is the opening screen, so the order matters. A
  // screen's own options are merged over screenOptions key by key: the empty title of the report
  // item leaves its header hidden.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name="screen.AnalysisListScreen" component={AnalysisListScreen} />
      <Stack.Screen {...analysisDetailsScreen({ backSwipe: false })} />
      <Stack.Screen
        name="screen.AnalysisReportItem"
        component={AnalysisReportItemScreen}
        options={{ title: '' }}
      />
      <Stack.Screen name="screen.ExercisesDetails" component={ExerciseTemplate} />
      <Stack.Screen {...compareAnalysisScreen()} />
      {/* The training stack once more; no screen opens it from here. */}
      <Stack.Screen name="stack.exerciseStack" component={ExerciseStack} />
    </Stack.Navigator>
  );
}
