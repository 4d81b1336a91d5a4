/*
 * Draws the root of the app and picks what stands in it: nothing while the remote configuration
 * loads, then the sign-in stack or the signed-in root depending on the user held by the auth
 * store. Both components are MobX observers, so a change in a store value they read while
 * rendering redraws them without any navigation call.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthStack } from '../accounts/AuthStack';
import { useRemoteConfigInit } from '../foundation/text/translate';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { connectFoundation } from './services/connectFoundation';
import { authStore } from './stores/authStore';
import { userMetricsStore } from './stores/userMetricsStore';
import { userProfile } from './stores/userProfile';

// Runs once when the module is loaded, before any component here renders.
connectFoundation();

// The post-sign-in state machine's first state until it lands: the boot picture, with the session facts.
const SignedInRoot = observer(function SignedInRoot() {
  return (
    <View style={styles.screen} testID="app.signedIn.screen">
      <TextComponent text="Mivu" variant={TextVariants.H1} weight={TextWeights.BOLD} />
      <TextComponent style={styles.fact} testID="app.signedIn.userId" text={userProfile.userID ?? ''} />
      <TextComponent
        style={styles.fact}
        testID="app.signedIn.registered"
        text={String(userProfile.registered)}
      />
      <TextComponent
        style={styles.fact}
        testID="app.signedIn.sessionCount"
        text={String(userMetricsStore.sessionCount)}
      />
    </View>
  );
});

export const App = observer(function App() {
  const remoteConfigLoading = useRemoteConfigInit();
  // Read during render so that the observer tracks it; a read inside the effect alone would not
  // trigger a new render.
  const metricsHydrated = userMetricsStore.hydrated;

  // Stays above the early return, since hooks must run in the same order on every render. The
  // session is therefore counted on hydration even while the texts are still loading, and a later
  // sign-in does not count it again.
  useEffect(() => {
    if (metricsHydrated) userMetricsStore.countSessionStart();
  }, [metricsHydrated]);

  // Every text depends on the remote configuration: nothing is drawn before it settles.
  if (remoteConfigLoading) return null;

  return (
    <SafeAreaProvider>
      <NavigationContainer>{authStore.firebaseUser ? <SignedInRoot /> : <AuthStack />}</NavigationContainer>
      <StatusBar style="light" />
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0F0F0F' },
  fact: { color: '#8A8A8A', fontSize: 12 },
});
