import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { colors } from '../foundation/theme/colors';
import { ToastProvider } from '../foundation/ui/ToastProvider';
import { OnboardingNavigator } from '../onboarding/OnboardingNavigator';
import { processOnboardingVideos } from '../onboarding/processOnboardingVideos';
import { ModalMain } from '../training/ModalMain';
import { UploadMenuRenderer } from '../upload/menu/UploadMenuRenderer';
import { BottomNavigationBarStack } from './BottomNavigationBarStack';
import { useInAppReview } from '../core/hooks/useInAppReview';
import { useUpdateCheck } from '../core/hooks/useUpdateCheck';
import type { MainStackParamList } from '../core/navigation/mainRoutes';
import { navigationStateOf, type NavigationStateName } from './navigationState';
import { SignedInKeyboardProvider } from './SignedInKeyboardProvider';
import { preloadVideos } from './preloadVideos';
import { restoreLaunchAddress } from './restoreAddress';
import { BootPicture } from './screens/BootPicture';
import { InitProgressBar } from './screens/InitProgressBar';
import { UpdateNeededScreen } from './screens/UpdateNeededScreen';
import { analysisListStore } from '../core/stores/analysisListStore';
import { userProfile } from '../core/stores/userProfile';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The state from the profile, the store-version answer and the first load (an observer reads it). */
export function useNavigationState(
  updateNeeded: boolean | null,
  isLoading: boolean,
  hasInitialLoad: boolean,
): NavigationStateName {
  return navigationStateOf({
    userID: userProfile.userID,
    registered: userProfile.registered,
    updateNeeded,
    isLoading,
    hasInitialLoad,
  });
}

/** The first load's flags. */
export function useMainStackState(): { isLoading: boolean; hasInitialLoad: boolean } {
  return { isLoading: analysisListStore.isLoading, hasInitialLoad: analysisListStore.hasInitialLoad };
}

// The list's length and the load's progress change at every batch of a first load; each is read by a small
// observer of its own, so the batches redraw neither the signed-in app's root nor what it holds.

/** Keeps the last analysis id in step with the list. */
const LastAnalysisIdKeeper = observer(function LastAnalysisIdKeeper() {
  const count = analysisListStore.analysisListData.length;
  useEffect(() => {
    if (count > 0) analysisListStore.updateLastAnalysisId();
  }, [count]);
  return null;
});

const FirstLoadProgress = observer(function FirstLoadProgress() {
  return <InitProgressBar progress={analysisListStore.loadingProgress} />;
});

/**
 * The main app's layers: the toast provider round the capture menu's layer and the tab bar's stack, with the global
 * modal host over them.
 */
export function MainStackRenderer() {
  // A reloaded address, or a shared-analysis link, once the boot is over.
  useEffect(() => {
    let mounted = true;
    void restoreLaunchAddress(() => mounted);
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View style={styles.fill}>
      <GestureHandlerRootView style={styles.fill}>
        <ToastProvider>
          <UploadMenuRenderer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="stack.BottomNavigationBarStack" component={BottomNavigationBarStack} />
            </Stack.Navigator>
          </UploadMenuRenderer>
        </ToastProvider>
      </GestureHandlerRootView>
      <ModalMain />
    </View>
  );
}

/** What a signed-in user sees: the boot picture, the onboarding, the forced update, the first load or the app. */
export const MainStack = observer(function MainStack() {
  const { updateNeeded, setUpdateNeeded, storeUrl } = useUpdateCheck();
  const { isLoading, hasInitialLoad } = useMainStackState();
  const state = useNavigationState(updateNeeded, isLoading, hasInitialLoad);
  useInAppReview();

  useEffect(() => {
    void preloadVideos().then(processOnboardingVideos);
  }, []);

  return (
    <SignedInKeyboardProvider>
      <LastAnalysisIdKeeper />
      {drawnState(state, setUpdateNeeded, storeUrl)}
    </SignedInKeyboardProvider>
  );
});

function drawnState(
  state: NavigationStateName,
  setUpdateNeeded: (needed: boolean) => void,
  storeUrl: string,
) {
  switch (state) {
    case 'bootsplash':
      return <BootPicture />;
    case 'onboarding':
      return <OnboardingNavigator />;
    case 'update-needed':
      return <UpdateNeededScreen setUpdateNeeded={setUpdateNeeded} storeUrl={storeUrl} />;
    case 'main-app':
      return <MainStackRenderer />;
    case 'loading':
      return <FirstLoadProgress />;
    default:
      console.error('Unexpected navigation state:', state);
      return <BootPicture />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
});
