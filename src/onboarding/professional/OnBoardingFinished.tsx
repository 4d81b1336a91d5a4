/*
 * Closes onboarding in two stages. Mounting sends the user's kind to messaging, starts the merge
 * of the collected answers into the user document, and starts the timer that enables the button.
 * Pressing the button waits for that merge, registers the user, and on success hands the cached
 * videos to processPaths and resets the onboarding store. The answers promise, kept in a ref,
 * joins the two stages and fixes the order of the writes.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, Path, RadialGradient as SvgRadialGradient, Rect, Stop } from 'react-native-svg';

import { mpTimeEnd, mpTrack } from '../../core/services/analytics';
import { intercomUpdate } from '../../core/services/customerMessaging';
import { updateProfile } from '../../core/services/updateProfile';
import { userProfile } from '../../core/stores/userProfile';
import { getOnBoardingTranslate, getUserLanguage, translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { ProgressList } from '../../foundation/ui/ProgressList';
import { radialStops } from '../../foundation/ui/RadialGradient';
import { SafeAreaComponent } from '../../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { useToast } from '../../foundation/ui/useToast';
import { processPaths } from '../../foundation/utils/processPaths';
import { createTextObjectReusable } from '../../foundation/utils/textMarkup';
import { platform } from '../../platform/platform';
import { barHeight, DynamicNavigator } from '../DynamicNavigator';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { pushRefereeInReferrer } from '../pushRefereeInReferrer';
import { progressOf } from '../TitleWithProgress';
import { messagingUserType, onboardingFinishedFields } from './onboardingFinishedFields';
import { registerUser } from './registerUser';

const ID = 'onboarding.onBoardingFinished';

/** How long "GetStarted" stays disabled after the screen mounts. */
export const GET_STARTED_DELAY_MS = 2000;

/**
 * Tells the messaging service the user's kind and, signed in, merges the answers into the user document (not
 * waited for: the promise is handed back so that `registered` is written after it), then reports the new
 * user to a referrer.
 */
export function updateTracking(kind: string): { answers: Promise<void>; referral: Promise<void> } {
  // Sent whether or not a user is signed in, and not waited for.
  void intercomUpdate({ user_type: messagingUserType(kind) });
  // Already resolved promises keep the return shape the same, so a caller can await either one
  // without checking for a signed-in user.
  if (!platform.auth.currentUser) return { answers: Promise.resolve(), referral: Promise.resolve() };
  const answers = updateProfile(
    onboardingFinishedFields(kind, OnBoardingUserDataStore.userInfos, getUserLanguage()),
  );
  // A failed referral is logged and swallowed here, so it cannot hold up or fail the registration.
  const referral = pushRefereeInReferrer(userProfile).catch((error: unknown) => {
    console.log('Error creating pending mail', error);
  });
  return { answers, referral };
}

/** The green glow behind everything, centred across the window at a quarter of its height. */
function Glow() {
  // The centre follows the live window size while the radius comes from Metrics. A window of 400
  // by 800 puts the centre at (200, 200), and a screenWidth of 400 makes the radius 320.
  const { width, height } = useWindowDimensions();
  // The id keeps several glows apart. Its colons are removed because it is used again inside the
  // url(#...) reference of the fill.
  const id = `finished-glow-${useId().replace(/:/g, '')}`;
  return (
    <Svg
      testID={`${ID}.glow`}
      pointerEvents="none"
      width={width}
      height={height}
      style={StyleSheet.absoluteFill}
    >
      <Defs>
        <SvgRadialGradient
          id={id}
          cx={width / 2}
          cy={height / 4}
          r={Metrics.screenWidth * 0.8}
          gradientUnits="userSpaceOnUse"
        >
          {radialStops(5, 0.3, 0).map((stop) => (
            <Stop
              key={stop.offset}
              offset={stop.offset}
              stopColor={colors.GREEN}
              stopOpacity={stop.opacity}
            />
          ))}
        </SvgRadialGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Draws a green tick as a stroked path; the tinted circle around it comes from the badge style,
 * whose radius of 25 is half its width of 50.
 */
function Badge() {
  return (
    <View testID={`${ID}.badge`} style={styles.badge}>
      <Svg width={25} height={25} viewBox="0 0 24 24" fill="none">
        <Path
          d="M4 12.5 L9.5 18 L20 6.5"
          stroke={colors.GREEN}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/** The last step of the professional kinds: their answers go to the user document, then "GetStarted". */
export const OnBoardingFinished = observer(function OnBoardingFinished() {
  const { showToast } = useToast();
  const [enabled, setEnabled] = useState(false);
  const [registering, setRegistering] = useState(false);
  // Starts resolved, so awaiting it is valid even before the mount effect has stored the real
  // promise. A ref fits because a change here needs no new render.
  const answers = useRef<Promise<void>>(Promise.resolve());
  const mounted = useRef(true);

  // The stable callback makes this run once per focus and not after each render; coming back to
  // the screen tracks the events again.
  useFocusEffect(
    useCallback(() => {
      void mpTimeEnd('On Boarding timer');
      void mpTrack('OnBoarding Profile Creation Screen Viewed');
      void mpTrack('Onboarding Completed');
    }, []),
  );

  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect that React runs a second time
    // would otherwise find it false.
    mounted.current = true;
    answers.current = updateTracking(OnBoardingUserDataStore.userType).answers;
    const timer = setTimeout(() => setEnabled(true), GET_STARTED_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  // The store and the cached videos go only once `registered` is stored: a refused write leaves the user
  // here with the way on, not on an empty navigator.
  const getStarted = async () => {
    // Repeats the button's disabled condition inside the handler, so a press during the delay or a
    // running registration does nothing.
    if (!enabled || registering) return;
    setRegistering(true);
    // Waiting here places the registered write after the answers.
    await answers.current;
    const done = await registerUser();
    if (done) {
      // The videos are handed over before the reset, which clears their paths. registering stays
      // true on this branch, so the button remains disabled while the screen goes away.
      const videos = OnBoardingUserDataStore.videos;
      processPaths(videos);
      OnBoardingUserDataStore.reset();
      return;
    }
    // After an unmount there is no screen left to update, so the state change and the toast are
    // skipped.
    if (!mounted.current) return;
    setRegistering(false);
    showToast({ title: translate('Error'), key: 'onboardingFinishedError' });
  };

  // Both values come from the live store: on the sixth of six steps the bar is full.
  const { numberOfCircles, step } = progressOf(
    OnBoardingUserDataStore.steps.length,
    OnBoardingUserDataStore.currentStep,
  );
  // The three styles apply to the parts of the marked-up sentence, with the middle one larger and
  // in the accent colour.
  const title = createTextObjectReusable(
    getOnBoardingTranslate('WelcomeOnBoard'),
    { variant: TextVariants.H2, weight: TextWeights.BOLD, style: styles.white },
    { variant: TextVariants.H1, weight: TextWeights.BOLD, style: styles.accent },
    { variant: TextVariants.H2, weight: TextWeights.BOLD, style: styles.white },
  );
  return (
    <SafeAreaComponent testID={`${ID}.root`} style={styles.screen}>
      <Glow />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: barHeight(0) + 24 }]}>
        <View style={styles.column}>
          <ProgressList testID={`${ID}.progress`} numberOfCircles={numberOfCircles} currentStep={step} />
          <View style={styles.middle}>
            <Badge />
            <TextComponent
              testID={`${ID}.title`}
              accessibilityRole="header"
              multipleText={title}
              style={styles.centred}
            />
            <TextComponent
              testID={`${ID}.text`}
              text={getOnBoardingTranslate('WelcomeOnBoardSecond')}
              variant={TextVariants.BODY1}
              style={[styles.centred, styles.second]}
            />
          </View>
          <ButtonComponent
            testID={`${ID}.getStartedButton`}
            title={translate('GetStarted')}
            type={ButtonTypes.HUGE_GREEN}
            disabled={!enabled || registering}
            onPress={getStarted}
            style={styles.button}
          />
        </View>
      </ScrollView>
      <DynamicNavigator disabledNext testID={`${ID}.navigator`} />
    </SafeAreaComponent>
  );
});

/**
 * content grows to at least the window's height, so middle takes the spare room and pushes the
 * button to the bottom; taller content scrolls instead.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.APP_BACKGROUND },
  content: { flexGrow: 1, paddingTop: 16 },
  column: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center', alignItems: 'center' },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center', width: '95%', paddingVertical: 32 },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.GREEN_OPACITY_20,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  centred: { textAlign: 'center' },
  second: { marginTop: 16 },
  white: { color: colors.WHITE },
  accent: { color: colors.SECONDARY },
  button: { width: '95%', maxWidth: 640, alignSelf: 'center' },
});
