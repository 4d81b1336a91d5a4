/*
 * Asks a coach or another professional where they work and records the answer. One component
 * serves both routes: the exported wrappers fix the user type, which picks the table of choices,
 * the analytics names and the user attribute. Pressing a choice runs its tracking, merges its
 * typology into the shared onboarding store, sends the attribute and then moves to the next step.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnboardingNavigation } from '../../core/navigation/onboardingNavigation';
import { mpTrack, setUserAttributeOnAllPlatforms } from '../../core/services/analytics';
import { UserType } from '../../foundation/constants';
import { getOnBoardingTranslate } from '../../foundation/text/translate';
import { OnBoardingButton } from '../../foundation/ui/OnBoardingButton';
import { ChoiceQuestionFrame } from '../athlete/ChoiceQuestionFrame';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { onboardingChoices, type OnboardingChoice } from '../onboardingChoices';
import { TitleWithProgress } from '../TitleWithProgress';

const ID = 'onboarding.placeOfWork';

/** Where a coach or a medical professional works: the coach's table for "coach", else the professional's. */
export function PlaceOfWork({ userType }: { userType: string }) {
  const { goToNextStep } = useOnboardingNavigation();
  const isCoach = userType === UserType.COACH;

  // Runs at each focus, so coming back to this step sends the event again. useCallback keeps the
  // effect from rerunning on every render while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      void mpTrack(`OnBoarding ${isCoach ? 'Coach' : 'Professional'} Place Of Work Selection Screen Viewed`);
    }, [isCoach]),
  );

  const choose = (choice: OnboardingChoice) => {
    // A synchronous throw before goToNextStep is logged and leaves the user on this step.
    try {
      choice.tracking();
      const typology = choice.typology;
      // The spread keeps the answers stored by earlier steps; assigning only the typology would
      // drop them.
      OnBoardingUserDataStore.userInfos = { ...OnBoardingUserDataStore.userInfos, typology };
      // Not awaited: navigation goes ahead without waiting for the attribute to be sent.
      void setUserAttributeOnAllPlatforms(isCoach ? 'coach_typology' : 'pro_typology', typology);
      goToNextStep();
    } catch (error) {
      console.log(`error in place of work of the ${isCoach ? 'coach' : 'professional'}`, error);
    }
  };

  // Within a table each typology must be unique, since it serves below as the React key and as
  // part of the button's testID.
  const choices = isCoach
    ? onboardingChoices().placeOfWorkButtons
    : onboardingChoices().placeOfWorkProButtons;
  return (
    <ChoiceQuestionFrame testID={ID}>
      <TitleWithProgress testID={`${ID}.title`} title={getOnBoardingTranslate('CoachPlaceOfWorkHeadline')} />
      <View style={styles.buttons}>
        {choices.map((choice) => (
          <View key={choice.typology} style={styles.button}>
            <OnBoardingButton
              testID={`${ID}.${choice.typology}Button`}
              text={choice.text}
              handlePress={() => choose(choice)}
            />
          </View>
        ))}
      </View>
    </ChoiceQuestionFrame>
  );
}

/** The coach's place-of-work step. */
export function CoachPlaceOfWork() {
  return <PlaceOfWork userType={UserType.COACH} />;
}

/** The medical professional's place-of-work step. */
export function ProfessionalPlaceOfWork() {
  return <PlaceOfWork userType={UserType.PROFESSIONAL} />;
}

const styles = StyleSheet.create({
  buttons: { marginTop: 32, alignItems: 'center' },
  button: { marginBottom: 12, width: '100%' },
});
