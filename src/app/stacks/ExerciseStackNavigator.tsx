/*
 * Registers the routes of the exercises tab in one native stack: the plan and its set-up screens
 * by name, and the exercise, analysis, report and comparison screens through builders that other
 * tab stacks call too. Each builder returns the name, component and options of its route, spread
 * into a Stack.Screen, and backSwipe says whether this tab lets the user swipe back from it.
 * ExerciseStack.tsx calls registerCalendarLocales before it passes this navigator on; an import
 * straight from here does not go through that call.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ExerciseStackParamList } from '../../core/navigation/exerciseRoutes';
import { ExercisePlanWrapper } from '../../training/ExercisePlanWrapper';
import { PlanGoalSetup } from '../../training/planning/PlanGoalSetup';
import { RunningCalendar } from '../../training/planning/RunningCalendar';
import { PersonalizedExercisesScreen } from '../../training/plan/PersonalizedExercisesScreen';
import { analysisDetailsScreen } from './analysisDetailsScreen';
import { compareAnalysisScreen } from './compareAnalysisScreen';
import { exerciseDetailsScreen } from './exerciseDetailsScreen';
import { reportItemScreen } from './reportItemScreen';

const Stack = createNativeStackNavigator<ExerciseStackParamList>();

/** The stack of the exercises tab; its first screen is "screen.Exercise". */
export function ExerciseStackNavigator() {
  // With no initialRouteName, the first child is the start route, so moving another screen above
  // "screen.Exercise" changes what the tab opens on.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="screen.Exercise" component={PersonalizedExercisesScreen} />
      <Stack.Screen name="screen.PlanGoalSetup" component={PlanGoalSetup} />
      <Stack.Screen name="screen.runningCalendar" component={RunningCalendar} />
      <Stack.Screen
        name="screen.exercisesPlan"
        component={ExercisePlanWrapper}
        options={{ headerShown: false }}
      />
      <Stack.Screen {...exerciseDetailsScreen({ backSwipe: true })} />
      <Stack.Screen {...analysisDetailsScreen({ backSwipe: true })} />
      {/* The report's segments open from the analysis details. */}
      <Stack.Screen {...reportItemScreen({ backSwipe: true })} />
      <Stack.Screen {...compareAnalysisScreen()} />
    </Stack.Navigator>
  );
}
