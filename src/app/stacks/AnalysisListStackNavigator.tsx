import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AnalysisListStackParamList } from '../../core/navigation/analysisListRoutes';
import { AnalysisListScreen } from '../../viewer/list/AnalysisListScreen';
import { lazyComponent } from '../lazyComponent';
import { analysisDetailsScreen } from './analysisDetailsScreen';

const Stack = createNativeStackNavigator<AnalysisListStackParamList>();

// The screens the list opens load when first opened, not with the tab.
const AnalysisReportItemScreen = lazyComponent(() =>
  import('../../report/AnalysisReportItemScreen').then((module) => module.AnalysisReportItemScreen),
);
const ExerciseTemplate = lazyComponent(() =>
  import('../../training/ExerciseTemplate').then((module) => module.ExerciseTemplate),
);
const CompareAnalysis = lazyComponent(() =>
  import('../../viewer/compare/CompareAnalysis').then((module) => module.CompareAnalysis),
);

/** The stack of the analyses tab; its first screen is "screen.AnalysisListScreen". No headers, no swipe back. */
export function AnalysisListStackNavigator() {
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
      <Stack.Screen name="screen.CompareAnalysis" component={CompareAnalysis} />
    </Stack.Navigator>
  );
}
