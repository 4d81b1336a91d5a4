import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './LaunchScreen';

export const launchScreen = {
  keep() {
    // Without it the system drops the launch screen at the first frame, while the root still draws nothing.
    SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      console.log('Error keeping the launch screen', error),
    );
  },
  async hide() {
    try {
      await SplashScreen.hideAsync();
    } catch (error) {
      console.log('Error hiding the launch screen', error);
    }
  },
} satisfies LaunchScreen;
