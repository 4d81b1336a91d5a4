/*
 * Shows the running levels as rows and records the one pressed. The rows come from
 * levelChoicesFor, which receives the gender answer, so that answer should be in the store before
 * this step. A press goes through choose, which tracks it, writes the store, sends the user
 * attribute and the profile update, and then moves on. A lock held in a ref covers the whole
 * handler and is released by a timer.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnboardingNavigation } from '../../core/navigation/onboardingNavigation';
import { mpTrack, setUserAttributeOnAllPlatforms } from '../../core/services/analytics';
import { updateProfile } from '../../core/services/updateProfile';
import { FadinView } from '../../foundation/ui/FadinView';
import { ONBOARDING_BUTTON_LOCK_MS } from '../../foundation/ui/OnBoardingButton';
import { OnBoardingButtonWithProgress } from '../../foundation/ui/OnBoardingButtonWithProgress';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { onboardingChoices, type OnboardingChoice } from '../onboardingChoices';
import { TitleWithProgress } from '../TitleWithProgress';
import { ChoiceQuestionFrame } from './ChoiceQuestionFrame';
import { levelChoicesFor } from './levelChoices';
import { buttonFadeDelay } from './TypologySelection';

const ID = 'onboarding.runningLevelSelection';

/** How the athlete rates their running; the rows' wording follows the gender answer. */
export const RunningLevelSelection = observer(function RunningLevelSelection() {
  const { goToNextStep } = useOnboardingNavigation();
  // The rows have no lock of their own.
  const locked = useRef(false);
  // Null when no release is pending. Kept so that unmounting can cancel the timer.
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (lockTimer.current) clearTimeout(lockTimer.current);
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      // Tied to focus, not mounting, so returning to this screen counts as another view.
      void mpTrack('OnBoarding Athlete Running Level Selection Screen Viewed');
    }, []),
  );

  const choose = (choice: OnboardingChoice) => {
    if (locked.current) return;
    // A ref changes at once, whereas state would wait for a render and let a quick second press
    // through.
    locked.current = true;
    // A synchronous error while tracking or saving is logged, and the athlete still goes on,
    // because the step change comes after the catch.
    try {
      choice.tracking();
      const level = choice.level;
      // A new object is assigned with the other answers copied in, so the level replaces just its
      // own field.
      OnBoardingUserDataStore.userInfos = { ...OnBoardingUserDataStore.userInfos, level };
      void setUserAttributeOnAllPlatforms('athlete_running_level', level);
      void updateProfile({ level });
    } catch (error) {
      console.log('error in running level', error);
    }
    goToNextStep();
    // The lock is released after a delay because the screen may stay mounted beneath the next one;
    // without the release, coming back would leave the rows dead.
    lockTimer.current = setTimeout(() => {
      locked.current = false;
      lockTimer.current = null;
    }, ONBOARDING_BUTTON_LOCK_MS);
  };

  const choices = onboardingChoices();
  const rows = levelChoicesFor(OnBoardingUserDataStore.userInfos.gender, choices);
  return (
    <ChoiceQuestionFrame testID={ID}>
      <FadinView delay={200} duration={500}>
        <TitleWithProgress testID={`${ID}.title`} title={choices.levelHeadline} />
      </FadinView>
      <View style={styles.buttons}>
        {rows.map((choice, index) => (
          <FadinView key={choice.level} delay={buttonFadeDelay(index)} duration={500} style={styles.button}>
            <OnBoardingButtonWithProgress
              testID={`${ID}.${choice.level}Button`}
              text={choice.text}
              subText={choice.subText}
              progress={choice.progress ?? 0}
              handlePress={() => choose(choice)}
            />
          </FadinView>
        ))}
      </View>
    </ChoiceQuestionFrame>
  );
});

const styles = StyleSheet.create({
  buttons: { marginTop: 32 },
  button: { marginBottom: 12 },
});
