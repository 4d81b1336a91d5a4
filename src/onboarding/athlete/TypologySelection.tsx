/*
 * Asks what the athlete wants from the app and records the answer. One button is drawn for each
 * entry of the shared choice list, and its press goes through choose, which tracks it, updates the
 * store, sends the profile and the user attribute, and moves on. The fade delay defined here is
 * also used by the running level question: the first button starts at 200 ms, the second at 250,
 * the third at 300.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnboardingNavigation } from '../../core/navigation/onboardingNavigation';
import { mpTrack, setUserAttributeOnAllPlatforms } from '../../core/services/analytics';
import { updateProfile } from '../../core/services/updateProfile';
import { getOnBoardingTranslate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { FadinView } from '../../foundation/ui/FadinView';
import { OnBoardingButton } from '../../foundation/ui/OnBoardingButton';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { onboardingChoices, type OnboardingChoice } from '../onboardingChoices';
import { TitleWithProgress } from '../TitleWithProgress';
import { ChoiceQuestionFrame } from './ChoiceQuestionFrame';

/**
 * Test ids are built from this and the typology, as in onboarding.athleteTypology.injuredButton.
 */
const ID = 'onboarding.athleteTypology';

/** Buttons fade in one after the other. */
export const buttonFadeDelay = (index: number) => 200 + 50 * index;

/** What the athlete wants from the app. */
export const TypologySelection = observer(function TypologySelection() {
  const { goToNextStep } = useOnboardingNavigation();

  // Runs on mount and not on focus, so returning to a screen that stayed mounted sends no second
  // view event.
  useEffect(() => {
    void mpTrack('OnBoarding Athlete Typology Selection Screen Viewed');
  }, []);

  const choose = (choice: OnboardingChoice) => {
    // The step change sits inside the try, so a synchronous error in tracking or in the store
    // keeps the athlete on this question. The running level question differs: there the step
    // follows the catch.
    try {
      choice.tracking();
      const typology = choice.typology;
      // Copies the earlier answers into a new object, so a second visit overwrites the typology
      // and leaves the rest as it was.
      OnBoardingUserDataStore.userInfos = { ...OnBoardingUserDataStore.userInfos, typology };
      // Neither this call nor the next is awaited; the screen moves on while they are still
      // running.
      void updateProfile({ typology });
      void setUserAttributeOnAllPlatforms('athlete_typology', typology);
      goToNextStep();
    } catch (error) {
      console.log('error in athlete typology', error);
    }
  };

  return (
    <ChoiceQuestionFrame testID={ID}>
      <FadinView delay={100} duration={300}>
        <TitleWithProgress testID={`${ID}.title`} title={getOnBoardingTranslate('TypologySelectionText')} />
        <TextComponent
          testID={`${ID}.choosePath`}
          text={getOnBoardingTranslate('ChoosePath')}
          variant={TextVariants.BODY1}
          style={styles.subtitle}
        />
      </FadinView>
      <View style={styles.buttons}>
        {onboardingChoices().onBoardingButtonAthleteType.map((choice, index) => (
          <FadinView key={choice.typology} delay={buttonFadeDelay(index)} style={styles.button}>
            <OnBoardingButton
              testID={`${ID}.${choice.typology}Button`}
              text={choice.text}
              image={choice.image ?? undefined}
              bigButton
              handlePress={() => choose(choice)}
            />
          </FadinView>
        ))}
      </View>
    </ChoiceQuestionFrame>
  );
});

const styles = StyleSheet.create({
  // 70% white keeps 4.5:1 on the background; 40% did not.
  subtitle: { color: colors.WHITE_OPACITY_70, textAlign: 'center', marginTop: 8 },
  buttons: { marginTop: 32 },
  button: { marginBottom: 12 },
});
