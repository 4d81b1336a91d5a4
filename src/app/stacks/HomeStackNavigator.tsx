/*
 * Registers the sixteen routes of the home tab, from the home screen itself to the profile,
 * settings, legal texts, video tutorial and analysis screens. Routes that several tabs share come
 * from builder functions whose result (name, component, options) is spread into a Stack.Screen, so
 * their settings are kept in one place. The profile is the one screen wrapped here, since it needs
 * a prop that the navigator does not pass.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PrivacyPolicy } from '../../accounts/PrivacyPolicy';
import { ContactSales } from '../../accounts/contactSales/ContactSales';
import { ProfileScreen } from '../../accounts/ProfileScreen';
import { EditProfil } from '../../accounts/profile/EditProfil';
import { SettingsMainScreen } from '../../accounts/settings/SettingsMainScreen';
import { TermsConditions } from '../../accounts/TermsConditions';
import type { HomeStackParamList } from '../../core/navigation/homeRoutes';
import { Faqs } from '../../home/Faqs';
import { HomeScreen } from '../../home/HomeScreen';
import { HomeScreenTutorialsButtons } from '../../home/HomeScreenTutorialsButtons';
import { GoodVideoTuto } from '../../upload/tutorial/GoodVideoTuto';
import { VideoValidation } from '../../upload/validation/VideoValidation';
import { HomeStepList } from '../../home/HomeStepList';
import { RunningCalendar } from '../../training/planning/RunningCalendar';
import { analysisDetailsScreen } from './analysisDetailsScreen';
import { compareAnalysisScreen } from './compareAnalysisScreen';
import { exerciseDetailsScreen } from './exerciseDetailsScreen';
import { reportItemScreen } from './reportItemScreen';

/**
 * Created once, at module level. Created inside the component, it would be a new navigator type at
 * each render, and React would unmount the whole stack and lose its navigation state.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

// The profile lists the home's tutorial rows, which stand above the accounts layer.
function HomeProfileScreen() {
  // Being a named component at module level, the wrapper keeps the same identity between renders;
  // an inline function given as `component` would remount the profile whenever the navigator
  // renders. The tutorial rows are handed over as a component, not as an element, and the
  // navigation props are not forwarded to ProfileScreen.
  return <ProfileScreen tutorialRows={HomeScreenTutorialsButtons} />;
}

/** The stack of the home tab; its first screen is "screen.Home". */
export function HomeStackNavigator() {
  // HomeStackNavigator.test.tsx compares this order position by position, so a route added or
  // moved here has to change in its ORDER list too. The first child is the start route, as no
  // initialRouteName is set. The hidden header is a default for the stack that a screen's own
  // options can override.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="screen.Home" component={HomeScreen} />
      <Stack.Screen name="screen.GoodVideoTuto" component={GoodVideoTuto} />
      <Stack.Screen name="screen.FAQs" component={Faqs} />
      <Stack.Screen name="screen.runningCalendar" component={RunningCalendar} />
      <Stack.Screen name="screen.HomeStepList" component={HomeStepList} />
      <Stack.Screen {...analysisDetailsScreen({ backSwipe: true })} />
      <Stack.Screen {...reportItemScreen({ backSwipe: true })} />
      <Stack.Screen {...exerciseDetailsScreen({ backSwipe: true })} />
      <Stack.Screen name="screen.Profil" component={HomeProfileScreen} />
      <Stack.Screen name="screen.ContactSales" component={ContactSales} />
      <Stack.Screen name="screen.EditProfil" component={EditProfil} />
      <Stack.Screen name="screen.TermsNConditions" component={TermsConditions} />
      <Stack.Screen name="screen.PrivacyPolicy" component={PrivacyPolicy} />
      <Stack.Screen name="screen.VideoValidation" component={VideoValidation} />
      <Stack.Screen {...compareAnalysisScreen()} />
      <Stack.Screen name="screen.Settings" component={SettingsMainScreen} />
    </Stack.Navigator>
  );
}
