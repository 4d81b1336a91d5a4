/*
 * Registers the upload tab's five routes, from the choice of analysis type through tutorial, video
 * validation and speed selection to the sales contact. Swipe back is turned off for the stack as a
 * whole.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ContactSales } from '../../accounts/contactSales/ContactSales';
import type { UploadStackParamList } from '../../core/navigation/uploadRoutes';
import { ChoseAnalysisTypeScreen } from '../../upload/ChoseAnalysisTypeScreen';
import { UploadSpeedSelector } from '../../upload/choice/UploadSpeedSelector';
import { GoodVideoTuto } from '../../upload/tutorial/GoodVideoTuto';
import { VideoValidation } from '../../upload/validation/VideoValidation';

const Stack = createNativeStackNavigator<UploadStackParamList>();

/** The stack of the middle (upload) tab; its first screen is "screen.ChoseAnalysisType". */
export function UploadStackNavigator() {
  // Since gestureEnabled is set in screenOptions, a screen added here has no swipe back either
  // unless its own options turn it on; it needs another way back.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name="screen.ChoseAnalysisType" component={ChoseAnalysisTypeScreen} />
      <Stack.Screen name="screen.GoodVideoTuto" component={GoodVideoTuto} />
      <Stack.Screen name="screen.VideoValidation" component={VideoValidation} />
      <Stack.Screen name="screen.UploadSpeedSelector" component={UploadSpeedSelector} />
      <Stack.Screen name="screen.ContactSales" component={ContactSales} />
    </Stack.Navigator>
  );
}
