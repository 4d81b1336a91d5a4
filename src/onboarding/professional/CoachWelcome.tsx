/*
 * Greets a coach by name and shows a community count that rises by one shortly after the screen
 * gains focus. The count is read from the store once, at mount, and a timer started on focus and
 * cancelled on blur sets it to that number plus one. AnimatedCount receives the new number as a
 * prop. The large button calls `goToNextStep`, while DynamicNavigator below it is given
 * `disabledNext`.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useOnboardingNavigation } from '../../core/navigation/onboardingNavigation';
import { userProfile } from '../../core/stores/userProfile';
import { getOnBoardingTranslate, translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import { AnimatedCount } from '../../foundation/ui/AnimatedCount';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { RadialGradient } from '../../foundation/ui/RadialGradient';
import { SafeAreaComponent } from '../../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { StepProgress } from '../athlete/AthleteWelcome';
import { barHeight, DynamicNavigator } from '../DynamicNavigator';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { useStepViewEvent } from './CoachingFrame';

const ID = 'onboarding.coachWelcome';
/** How long after each focus the community shows one more coach. */
export const COACH_COUNT_RISE_MS = 1000;

/** The green glow behind the welcome-style steps. */
export function WelcomeGlow() {
  // The radius follows the screen's width, so a width of 400 gives 320. Opacity falls from 0.3 at
  // the centre to 0 at the rim, which lets the glow melt into the background without a visible
  // edge.
  return (
    <RadialGradient
      radius={Metrics.screenWidth * 0.8}
      centerX="50%"
      centerY="25%"
      color="#78BD32"
      startOpacity={0.3}
      endOpacity={0}
      numberOfStops={5}
    />
  );
}

/** A coach's whistle on a ring, drawn in the app's green. */
function CoachBadge() {
  return (
    <View testID={`${ID}.badge`} style={styles.badge} aria-hidden>
      <Svg width={25} height={25} viewBox="0 0 24 24">
        <Circle cx={9} cy={14} r={6} stroke={colors.GREEN} strokeWidth={2} fill="none" />
        <Path d="M13 10 L21 6 L22 9 L15 12" stroke={colors.GREEN} strokeWidth={2} fill="none" />
        <Circle cx={9} cy={14} r={2} fill={colors.GREEN} />
      </Svg>
    </View>
  );
}

/** The first step of a coach: a welcome by name into a community that grows by one a second later. */
export const CoachWelcome = observer(function CoachWelcome() {
  const { goToNextStep } = useOnboardingNavigation();
  // The count of the store when the screen mounts; each focus shows it plus one, never more.
  const [start] = useState(() => OnBoardingUserDataStore.oUserNumber.coach);
  // Begins at the same number as `start`, so the first paint shows the count before the rise.
  const [count, setCount] = useState(start);
  useStepViewEvent('OnBoarding Welcoming Coach Screen Viewed');

  // Memoised because `useFocusEffect` runs again whenever its callback changes. `start` has no
  // setter, so this stays one function for the whole mount; an inline one would restart the timer
  // after every render, including the one the timer itself causes.
  const incrementNumberFast = useCallback(() => {
    const timer = setTimeout(() => {
      clearTimeout(timer);
      // Counts from `start`, not from the current value. With 1200 at mount, the first focus leads
      // to 1201 and a later one sets 1201 again; adding to the current count would climb with each
      // return.
      setCount(start + 1);
    }, COACH_COUNT_RISE_MS);
    // Leaving within the second cancels the rise, and the next focus waits the full second again.
    return () => clearTimeout(timer);
  }, [start]);
  useFocusEffect(incrementNumberFast);

  // The button is positioned absolutely at `barHeight(0) + 8` and takes no room in the layout. The
  // block's bottom padding of `barHeight(0) + 80` keeps 72 free for it, so a taller button needs a
  // larger padding or the centred texts may run beneath it.
  return (
    <SafeAreaComponent testID={`${ID}.root`} style={styles.screen}>
      <WelcomeGlow />
      <View style={styles.progress}>
        <StepProgress testID={`${ID}.progress`} />
      </View>
      <View style={[styles.block, { paddingBottom: barHeight(0) + 80 }]}>
        <CoachBadge />
        <TextComponent
          testID={`${ID}.name`}
          accessibilityRole="header"
          text={userProfile.fullName}
          variant={TextVariants.H2}
          weight={TextWeights.BOLD}
          style={styles.centred}
        />
        <TextComponent
          testID={`${ID}.intro`}
          text={getOnBoardingTranslate('WelcomingCoach')}
          variant={TextVariants.H35}
          weight={TextWeights.MEDIUM}
          style={styles.centred}
        />
        <View style={styles.count}>
          <AnimatedCount testID={`${ID}.count`} number={count} textColor={colors.WHITE} />
        </View>
        <TextComponent
          testID={`${ID}.outro`}
          text={getOnBoardingTranslate('WelcomingUserCoach2')}
          variant={TextVariants.H35}
          weight={TextWeights.MEDIUM}
          style={styles.centred}
        />
      </View>
      <View style={[styles.button, { bottom: barHeight(0) + 8 }]}>
        <ButtonComponent
          testID={`${ID}.nextButton`}
          type={ButtonTypes.HUGE_GREEN}
          title={translate('Next')}
          onPress={goToNextStep}
          style={styles.wide}
        />
      </View>
      <DynamicNavigator disabledNext testID={`${ID}.navigator`} />
    </SafeAreaComponent>
  );
});

/**
 * The badge's radius is half its side of 50, which makes it a circle. Its shadow is given twice
 * because iOS uses the shadow properties and Android uses `elevation`.
 */
const styles = StyleSheet.create({
  progress: { alignItems: 'center' },
  screen: { backgroundColor: colors.APP_BACKGROUND },
  block: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(120, 189, 50, 0.15)',
    borderWidth: 1,
    borderColor: colors.WHITE_OPACITY_30,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  centred: { textAlign: 'center' },
  // The count draws from its start edge: its box is centred instead.
  count: { alignSelf: 'center' },
  wide: { width: '95%', maxWidth: 480, alignSelf: 'center' },
  button: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
