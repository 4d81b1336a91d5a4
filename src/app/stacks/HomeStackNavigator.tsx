import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PrivacyPolicy } from '../../accounts/PrivacyPolicy';
import { TermsConditions } from '../../accounts/TermsConditions';
import type { HomeStackParamList } from '../../core/navigation/homeRoutes';
import { Faqs } from '../../home/Faqs';
import { HomeScreen } from '../../home/HomeScreen';
import { GoodVideoTuto } from '../../upload/tutorial/GoodVideoTuto';
import { VideoValidation } from '../../upload/validation/VideoValidation';
import { HomeStepList } from '../../home/HomeStepList';
import { lazyComponent } from '../lazyComponent';
import { analysisDetailsScreen } from './analysisDetailsScreen';
import { compareAnalysisScreen } from './compareAnalysisScreen';
import { exerciseDetailsScreen } from './exerciseDetailsScreen';
import { reportItemScreen } from './reportItemScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// Opened from the home screen's corner picture only: loaded when first shown.
const ProfileScreen = lazyComponent(() =>
  import('../../accounts/ProfileScreen').then((module) => module.ProfileScreen),
);
const EditProfil = lazyComponent(() =>
  import('../../accounts/profile/EditProfil').then((module) => module.EditProfil),
);
const SettingsMainScreen = lazyComponent(() =>
  import('../../accounts/settings/SettingsMainScreen').then((module) => module.SettingsMainScreen),
);

/** The stack of the home tab; its first screen is "screen.Home". */
export function HomeStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="screen.Home" component={HomeScreen} />
      <Stack.Screen name="screen.GoodVideoTuto" component={GoodVideoTuto} />
      <Stack.Screen name="screen.VideoValidation" component={VideoValidation} />
      <Stack.Screen name="screen.FAQs" component={Faqs} />
      <Stack.Screen name="screen.HomeStepList" component={HomeStepList} />
      <Stack.Screen {...analysisDetailsScreen({ backSwipe: true })} />
      <Stack.Screen {...reportItemScreen({ backSwipe: true })} />
      <Stack.Screen {...exerciseDetailsScreen({ backSwipe: true })} />
      <Stack.Screen name="screen.TermsNConditions" component={TermsConditions} />
      <Stack.Screen name="screen.PrivacyPolicy" component={PrivacyPolicy} />
      <Stack.Screen name="screen.Profil" component={ProfileScreen} />
      <Stack.Screen name="screen.EditProfil" component={EditProfil} />
      <Stack.Screen name="screen.Settings" component={SettingsMainScreen} />
      <Stack.Screen {...compareAnalysisScreen()} />
    </Stack.Navigator>
  );
}
