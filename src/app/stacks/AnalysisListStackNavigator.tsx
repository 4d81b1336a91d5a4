import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AnalysisListStackParamList } from '../../core/navigation/analysisListRoutes';
import { AnalysisListScreen } from '../../viewer/AnalysisListScreen';
import { analysisDetailsScreen } from './analysisDetailsScreen';

const Stack = createNativeStackNavigator<AnalysisListStackParamList>();

/** The stack of the analyses tab; its first screen is "screen.AnalysisListScreen". */
export function AnalysisListStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="screen.AnalysisListScreen" component={AnalysisListScreen} />
      <Stack.Screen {...analysisDetailsScreen({ backSwipe: false })} />
    </Stack.Navigator>
  );
}
