import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { UploadStackParamList } from '../../core/navigation/uploadRoutes';
import { ChoseAnalysisTypeScreen } from '../../upload/ChoseAnalysisTypeScreen';

const Stack = createNativeStackNavigator<UploadStackParamList>();

/** The stack of the middle (upload) tab; its first screen is "screen.ChoseAnalysisType". */
export function UploadStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="screen.ChoseAnalysisType" component={ChoseAnalysisTypeScreen} />
    </Stack.Navigator>
  );
}
