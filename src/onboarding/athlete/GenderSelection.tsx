/*
 * Asks one onboarding question and hands the answer to the local store, the profile update and the
 * analytics attributes. A press runs `choose`, which sends the choice's own event, stores the
 * gender and goes on to the next step. The profile and attribute calls are started but not
 * awaited, so navigation does not wait for them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnboardingNavigation } from '../../core/navigation/onboardingNavigation';
import { mpTrack, setUserAttributeOnAllPlatforms } from '../../core/services/analytics';
import { updateProfile } from '../../core/services/updateProfile';
import { FadinView } from '../../foundation/ui/FadinView';
import { OnBoardingButton } from '../../foundation/ui/OnBoardingButton';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { onboardingChoices, type OnboardingChoice } from '../onboardingChoices';
import { TitleWithProgress } from '../TitleWithProgress';
import { ChoiceQuestionFrame } from './ChoiceQuestionFrame';
import { buttonFadeDelay } from './TypologySelection';

/**
 * Prefix of this screen's test ids. The buttons add their position, as in
 * `onboarding.athleteGenderSelection.button0`, so reordering the choices changes which answer an
 * id stands for.
 */
const ID = 'onboarding.athleteGenderSelection';

/** How the athlete identifies; the level question then takes its wording from the answer. */
export const GenderSelection = observer(function GenderSelection() {
  const { goToNextStep } = useOnboardingNavigation();

  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps the callback the same, so the event goes out on each
      // focus, also on coming back to this step, but not on a re-render.
      void mpTrack('OnBoarding Athlete Gender Selection Screen Viewed');
    }, []),
  );

  const choose = (choice: OnboardingChoice) => {
    try {
      // Comes first, so an error thrown here skips the rest: nothing is stored and the step stays
      // open.
      choice.tracking();
      const gender = choice.gender;
      // Assigns a copy, which keeps the other answers and gives userInfos a new reference. It
      // comes before goToNextStep, so the gender is already in the store when navigation starts.
      OnBoardingUserDataStore.userInfos = { ...OnBoardingUserDataStore.userInfos, gender };
      void updateProfile({ gender });
      void setUserAttributeOnAllPlatforms('athlete_gender', gender);
      goToNextStep();
    } catch (error) {
      console.log('error in gender', error);
    }
  };

  const choices = onboardingChoices();
  return (
    <ChoiceQuestionFrame testID={ID}>
      <FadinView delay={100} duration={500}>
        <TitleWithProgress testID={`${ID}.title`} title={choices.genderHeadline} />
      </FadinView>
      <View style={styles.buttons}>
        {choices.onBoardingButtonGender.map((choice, index) => (
          <FadinView key={index} delay={buttonFadeDelay(index)} duration={400} style={styles.button}>
            <OnBoardingButton
              testID={`${ID}.button${index}`}
              text={choice.text}
              image={choice.image ?? undefined}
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
