import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppState as DeviceAppState, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthStack } from './stacks/AuthStack';
import { getUserLanguage, useRemoteConfigInit } from '../foundation/text/translate';
import { applyTextLanguage } from '../foundation/theme/cjkFonts';
import { colors } from '../foundation/theme/colors';
import { useAppFonts } from '../foundation/theme/Fonts';
import { setProcessPathsDeleter } from '../foundation/utils/processPaths';
import { setBrowserTitle } from './browserTitle';
import { DevKitScreen } from './DevKitScreen';
import { GestureRootView } from './GestureRootView';
import { isDevKitRoute } from './devKitRoute';
import { LinkHandover, deviceLinks, type LinkSource } from './linkHandover';
import { lazyComponent, type LazyComponent } from './lazyComponent';
import { RootKeyboardProvider } from './RootKeyboardProvider';
import { createLinking } from '../core/navigation/linking';
import { navigationRef } from '../core/navigation/navigationRef';
import type { AttributionReport } from '../platform/Attribution';
import { buildSettings } from '../platform/buildSettings';
import { launchScreen } from '../platform/LaunchScreen';
import { USER_JOURNEY_CHANNEL_ID, type NotificationChannel } from '../platform/Notifications';
import { platform } from '../platform/platform';
import { AnimatedBootSplash } from './screens/AnimatedBootSplash';
import { quietDebugLogging } from './quietDebugLogging';
import { runInTasks } from './startUpInTasks';
import { documentTitle } from './screenTitles';
import { deleteVideoFromStorage } from '../core/analysis/videoStorage';
import { routeTrack } from '../core/services/analytics';
import { connectFoundation } from '../core/services/connectFoundation';
import { handleDynamicLink } from '../core/services/dynamicLinks';
import { connectPlatformSources } from './connectPlatformSources';
import { prepareOnboardingChoices } from '../onboarding/onboardingChoices';
import { AppStateStore } from '../core/stores/AppStateStore';
import { attributionStore } from '../core/stores/attributionStore';
import { authStore } from '../core/stores/authStore';
import { userMetricsStore } from '../core/stores/userMetricsStore';

quietDebugLogging();
// Held until the root can draw; the boot overlay takes it away and then fades.
launchScreen.keep();

const settings = buildSettings();

const navigationTheme = (): Theme => ({
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.APP_BACKGROUND ?? '#0F0F0F' },
});
let rootNavigation: { theme: Theme; linking: ReturnType<typeof createLinking> } | null = null;
const rootNavigationOptions = () =>
  (rootNavigation ??= {
    theme: navigationTheme(),
    linking: createLinking(platform.config.linkDomain, platform.config.scheme),
  });

// The process's set-up, one step a task, so that the page's first script is not one long task. The root draws
// nothing until the last has run: its first drawing and its effects find everything set up.
const setUp = runInTasks([
  // On the web each module runs at its first use: reading the platform makes it here, in a task of its own.
  ['platform', () => platform.config],
  // Before the first text is looked up.
  ['foundation', connectFoundation],
  ['platform sources', connectPlatformSources],
  ['video deleter', () => setProcessPathsDeleter(deleteVideoFromStorage)],
  // The onboarding's choice buttons read the texts of the earlier run, before this run's fetch replaces them.
  ['onboarding choices', () => void prepareOnboardingChoices()],
]);
let setUpDone = false;
void setUp.then(() => (setUpDone = true));
// Not waited for: after the set-up, the navigation library with the theme and links, then the sign-in stack's
// module, each in a task of its own, while the root waits for the remote configuration and the fonts, rather than
// all of them in its first drawing of the welcome (which runs them itself if it comes first).
void setUp.then(() =>
  runInTasks([
    ['navigation', rootNavigationOptions],
    ['sign-in stack', () => AuthStack],
  ]),
);

function useSetUpDone(): boolean {
  const [done, setDone] = useState(setUpDone);
  useEffect(() => {
    if (!done) void setUp.then(() => setDone(true));
  }, [done]);
  return done;
}

// Drawn only for a signed-in user: its code loads after the first screen (with the sign-in stack's later screens,
// once the welcome is usable) rather than before it. Made at the root's first drawing: its module runs then, not
// in the page's first script.
let mainStack: LazyComponent<object> | null = null;
const mainStackScreen = () =>
  (mainStack ??= lazyComponent(() => import('./laterScreens').then((module) => module.MainStack)));

/** The channel every local notification is posted on (Android only). */
export const USER_JOURNEY_CHANNEL: NotificationChannel = {
  id: USER_JOURNEY_CHANNEL_ID,
  name: 'User Journey',
  description: 'A channel to push notifications locally according to user journey',
  importance: 'high',
  sound: true,
  vibration: true,
};

function hasAttributionData(report: AttributionReport | null | undefined): report is AttributionReport {
  return (
    !!report && Object.values(report).some((value) => value !== null && value !== undefined && value !== '')
  );
}

function onAttribution(report: AttributionReport): void {
  if (!hasAttributionData(report)) {
    console.log('Attribution callback without data');
    return;
  }
  // The campaign facts only: tokens and the advertising id stay out of the log.
  console.log('Attribution:', {
    trackerName: report.trackerName,
    network: report.network,
    campaign: report.campaign,
    adgroup: report.adgroup,
    creative: report.creative,
    clickLabel: report.clickLabel,
  });
  void attributionStore.handleAdjustAttribution(report);
}

/**
 * The process-wide start-up steps, run once after the root's first drawing, in this order. Gives the step to
 * run when the root is taken down: telling the attribution service that its host goes away, once started.
 */
function runStartUpSteps(): () => void {
  StatusBar.setBarStyle('light-content');
  if (AppStateStore.isAndroid) {
    StatusBar.setBackgroundColor('#000000');
    void platform.notifications.createChannel(USER_JOURNEY_CHANNEL).catch((error: unknown) => {
      console.log('Error creating the notification channel', error);
    });
  }
  let started: Promise<boolean>;
  try {
    started = platform.attribution.start(settings.adjustId ?? '', onAttribution).then(
      () => true,
      (error: unknown) => {
        console.log('Adjust error:', error);
        return false;
      },
    );
  } catch (error) {
    console.log('Adjust error:', error);
    // Nothing is registered for the root's removal.
    return () => undefined;
  }
  const attribution = platform.attribution;
  return () => {
    void started.then((ok) => {
      if (ok) attribution.hostGone().catch((error: unknown) => console.log('Adjust error:', error));
    });
  };
}

/** Follows the app going to the background and back for the life of the root. */
function followAppState(): () => void {
  try {
    const subscription = DeviceAppState.addEventListener('change', (state) => {
      if (state === 'background') AppStateStore.BisBackground = true;
      else if (state === 'active') AppStateStore.BisBackground = false;
    });
    return () => subscription.remove();
  } catch (error) {
    console.log('Error in app state', error);
    return () => undefined;
  }
}

/** Steps 1 to 3 of the start-up: status bar, channel and attribution once, then the session count. */
function useStartUpSteps(): void {
  useEffect(() => runStartUpSteps(), []);

  const metricsHydrated = userMetricsStore.hydrated;
  useEffect(() => {
    if (metricsHydrated) userMetricsStore.countSessionStart();
  }, [metricsHydrated]);
}

/** The later steps: foreground and background tracking, then the link handover for the signed-in user. */
function useAppStateAndLinks(userId: string | null, links: LinkSource): void {
  const handover = useRef<LinkHandover | null>(null);
  handover.current ??= new LinkHandover(links, handleDynamicLink);

  useEffect(() => followAppState(), []);
  useEffect(() => handover.current?.start(userId), [userId]);
}

function focusedRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

function focusedTitle(): string {
  const ready = navigationRef.isReady();
  const options = ready ? (navigationRef.getCurrentOptions() as { title?: string } | undefined) : undefined;
  const route = ready ? navigationRef.getCurrentRoute() : undefined;
  return documentTitle(route?.name, options?.title, route?.params);
}

const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }, route?: { name: string; params?: unknown }) =>
    documentTitle(route?.name, options?.title, route?.params),
};

/** The root: nothing until the start-up set-up has run, then `Root`. */
export function App({ links = deviceLinks }: { links?: LinkSource }) {
  return useSetUpDone() ? <Root links={links} /> : null;
}

/** The boot splash, then the sign-in stack or, for a signed-in user, `MainStack`. */
const Root = observer(function Root({ links }: { links: LinkSource }) {
  const [splashVisible, setSplashVisible] = useState(true);
  const lastRouteName = useRef<string | undefined>(undefined);
  const signedInUser = authStore.firebaseUser;

  // The hooks run their first effects in this order.
  useStartUpSteps();
  const remoteConfigLoading = useRemoteConfigInit();
  useAppStateAndLinks(signedInUser?.uid ?? null, links);
  const [fontsLoaded, fontError] = useAppFonts();
  // Read here so a change of language draws the root again, which retitles the page.
  const language = getUserLanguage();
  useEffect(() => applyTextLanguage(language), [language]);

  const onReady = () => {
    // The first screen after start is not reported.
    lastRouteName.current = focusedRouteName();
    setBrowserTitle(focusedTitle());
  };

  const handleNavigationStateChange = () => {
    const name = focusedRouteName();
    if (name && name !== lastRouteName.current) void routeTrack(name);
    lastRouteName.current = name;
    // Also when no navigator is left to report options (the boot picture, the first load).
    setBrowserTitle(focusedTitle());
  };

  const bootSplash = splashVisible ? (
    <AnimatedBootSplash onAnimationEnd={() => setSplashVisible(false)} />
  ) : null;

  // Every text depends on the remote configuration: nothing is drawn before it settles.
  if (remoteConfigLoading || (!fontsLoaded && !fontError)) return null;
  const MainStack = mainStackScreen();
  const navigation = rootNavigationOptions();

  if (isDevKitRoute(settings.devTools === true))
    return (
      <View style={styles.root}>
        <DevKitScreen />
        {bootSplash}
      </View>
    );

  return (
    <SafeAreaProvider>
      <RootKeyboardProvider>
        <GestureRootView style={styles.root}>
          <View role="main" style={styles.root}>
            <NavigationContainer
              ref={navigationRef}
              theme={navigation.theme}
              linking={navigation.linking}
              documentTitle={DOCUMENT_TITLE}
              onReady={onReady}
              onStateChange={handleNavigationStateChange}
            >
              {signedInUser ? (
                <MainStack key={signedInUser.uid} />
              ) : (
                <AuthStack preloadLater={!splashVisible} alsoPreload={MainStack.preload} />
              )}
            </NavigationContainer>
          </View>
        </GestureRootView>
        {bootSplash}
      </RootKeyboardProvider>
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
});
