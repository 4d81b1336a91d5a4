/*
 * Mounts the real upload screens with the capture menu around them, so that a test can walk from
 * the kind choice to the validation screen. The nesting matters: the menu asks for the enclosing
 * navigation and for toasts, so it sits inside both the container and the toast provider. It stays
 * outside the stack and therefore remains mounted while the screens change.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef } from '../../core/navigation/navigationRef';
import type { UploadStackParamList } from '../../core/navigation/uploadRoutes';
import { ToastProvider } from '../../foundation/ui/ToastProvider';
import { ChoseAnalysisTypeScreen } from '../ChoseAnalysisTypeScreen';
import { UploadMenuRenderer } from '../menu/UploadMenuRenderer';
import { GoodVideoTuto } from '../tutorial/GoodVideoTuto';
import { VideoValidation } from '../validation/VideoValidation';

const Stack = createNativeStackNavigator<UploadStackParamList>();

/** The upload tab as the main app holds it: the toast provider, the capture menu's layer and the upload stack. */
export function UploadTabHarness() {
  // The container takes the app's shared navigation ref because the menu opens the validation
  // screen through it, and skips that step while the ref is not ready.
  return (
    <NavigationContainer ref={navigationRef}>
      <ToastProvider>
        <UploadMenuRenderer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="screen.ChoseAnalysisType" component={ChoseAnalysisTypeScreen} />
            <Stack.Screen name="screen.GoodVideoTuto" component={GoodVideoTuto} />
            <Stack.Screen name="screen.VideoValidation" component={VideoValidation} />
          </Stack.Navigator>
        </UploadMenuRenderer>
      </ToastProvider>
    </NavigationContainer>
  );
}
