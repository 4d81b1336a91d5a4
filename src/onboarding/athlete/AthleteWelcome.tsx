/*
 * Greets the athlete by name and shows the size of the community, which rises by one after a short
 * wait. The number is taken from the store when the screen mounts and then lives in local state,
 * so the rise changes only what is shown and not the store. Gaining focus starts the timer and
 * losing focus cancels it. StepProgress, also used by other screens, works separately from this:
 * it reads the list of steps and the current position from the store and turns them into the bar.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnboardingNavigation } from '../../core/navigation/onboardingNavigation';
import { mpTrack } from '../../core/services/analytics';
import { userProfile } from '../../core/stores/userProfile';
import { getOnBoardingTranslate, translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import { AnimatedCount } from '../../foundation/ui/AnimatedCount';
import { FadinView } from '../../foundation/ui/FadinView';
import { OnBoardingGreenButton } from '../../foundation/ui/OnBoardingGreenButton';
import { ProgressList } from '../../foundation/ui/ProgressList';
import { RadialGradient } from '../../foundation/ui/RadialGradient';
import { SafeAreaComponent } from '../../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { barHeight, DynamicNavigator } from '../DynamicNavigator';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { progressOf } from '../TitleWithProgress';

const ID = 'onboarding.athleteWelcome';
/** How long after focus the community grows by one. */
export const COUNT_RISE_MS = 1000;

/** The onboarding's progress bar on its own, for screens without a headline. */
export const StepProgress = observer(function StepProgress({ testID }: { testID: string }) {
  // Both values are read while rendering inside an observer, so the bar can follow the store
  // without props from the screen. progressOf leaves out the common steps: at index 3 of 21 the
  // bar stands at 1/18.
  const { numberOfCircles, step } = progressOf(
    OnBoardingUserDataStore.steps.length,
    OnBoardingUserDataStore.currentStep,
  );
  return <ProgressList testID={testID} numberOfCircles={numberOfCircles} currentStep={step} />;
});

/** The athlete is welcomed by name into the community, which grows by one a second later. */
export const AthleteWelcome = observer(function AthleteWelcome() {
  const { goToNextStep } = useOnboardingNavigation();
  // Read once, at mount.
  const [start] = useState(() => OnBoardingUserDataStore.userNumber.athlete);
  // Begins at the stored number, so the counter first shows the community without this athlete.
  const [count, setCount] = useState(start);

  // Runs once per mount and not per focus, so coming back to a screen that stayed mounted sends no
  // second view event.
  useEffect(() => {
    void mpTrack('OnBoarding Athlete Welcome Screen Viewed');
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Sets start + 1 and not count + 1, so a repeated focus can't raise the number further: from
      // 500 it goes to 501, and after a second visit it is still 501.
      const timer = setTimeout(() => setCount(start + 1), COUNT_RISE_MS);
      // Leaving within the second drops the pending rise; the next focus begins a full new wait.
      // This also keeps the timer from setting state after the screen is gone.
      return () => clearTimeout(timer);
    }, [start]),
  );

  return (
    <SafeAreaComponent testID={`${ID}.root`} style={styles.screen}>
      <RadialGradient
        radius={Metrics.screenWidth * 0.8}
        centerX="50%"
        centerY="25%"
        color="#78BD32"
        startOpacity={0.3}
        endOpacity={0}
        numberOfStops={5}
      />
      <StepProgress testID={`${ID}.progress`} />
      <View style={[styles.block, { height: Metrics.screenHeight * 0.7 }]}>
        <View style={styles.item}>
          <FadinView delay={200} duration={500}>
            <TextComponent
              testID={`${ID}.name`}
              accessibilityRole="header"
              text={userProfile.fullName}
              variant={TextVariants.H2}
              weight={TextWeights.BOLD}
              style={styles.centred}
            />
          </FadinView>
          <FadinView delay={300} duration={500}>
            <TextComponent
              text={getOnBoardingTranslate('CommunityBelongP1')}
              weight={TextWeights.MEDIUM}
              style={styles.centred}
            />
          </FadinView>
        </View>
        <FadinView delay={200} duration={500} style={styles.item}>
          <AnimatedCount testID={`${ID}.count`} number={count} textColor={colors.WHITE} />
        </FadinView>
        <FadinView delay={400} duration={500} style={styles.item}>
          <TextComponent text={getOnBoardingTranslate('CommunityBelongP2')} style={styles.centred} />
        </FadinView>
      </View>
      <OnBoardingGreenButton
        testID={`${ID}.nextButton`}
        title={translate('Next')}
        big
        delay={500}
        onPress={goToNextStep}
        bottom={barHeight(0) + 8}
      />
      <DynamicNavigator disabledNext testID={`${ID}.navigator`} />
    </SafeAreaComponent>
  );
});

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.APP_BACKGROUND },
  block: { justifyContent: 'space-evenly', alignItems: 'center', paddingHorizontal: 16 },
  item: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
