/*
 * Asks which type of store the user runs and moves on at the first press. The buttons are drawn
 * from `STORE_TYPES`, so a row carries what a press needs: the text key, the stored answer and the
 * analytics event. `choose` sends the event, writes the answer to the onboarding store and to the
 * user's attributes, then opens the next step.
 */
import { StyleSheet, View } from 'react-native';

import { useOnboardingNavigation } from '../../core/navigation/onboardingNavigation';
import { mpTrack, setUserAttributeOnAllPlatforms } from '../../core/services/analytics';
import { getOnBoardingTranslate } from '../../foundation/text/translate';
import { OnBoardingButton } from '../../foundation/ui/OnBoardingButton';
import { ChoiceQuestionFrame } from '../athlete/ChoiceQuestionFrame';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { StoreTypology, type StoreTypologyValue } from '../onboardingAnswers';
import { TitleWithProgress } from '../TitleWithProgress';

const ID = 'onboarding.storeTypeSelection';

/** The three store types: the onboarding text of each, its answer and the event of its button. */
export const STORE_TYPES: readonly { text: string; typology: StoreTypologyValue; event: string }[] = [
  {
    text: 'IndependantStore',
    typology: StoreTypology.INDEPENDANT,
    event: 'OnBoarding RetailStore Type Independant Button Clicked',
  },
  {
    text: 'RegionalChain',
    typology: StoreTypology.REGIONAL,
    event: 'OnBoarding RetailStore Type Regional Button Clicked',
  },
  {
    text: 'NationalChain',
    typology: StoreTypology.NATIONAL,
    event: 'OnBoarding RetailStore Type National Button Clicked',
  },
];

/** What kind of store the retail store is; it sends no event of its own when shown. */
export function StoreTypeSelection() {
  const { goToNextStep } = useOnboardingNavigation();

  // Runs without waiting for analytics. Navigation comes last inside the same block, so if an
  // earlier line throws, the error is logged and the user stays on this step, able to press again.
  const choose = (row: (typeof STORE_TYPES)[number]) => {
    try {
      void mpTrack(row.event);
      // The spread keeps what earlier steps stored and replaces only `typology`.
      OnBoardingUserDataStore.userInfos = { ...OnBoardingUserDataStore.userInfos, typology: row.typology };
      void setUserAttributeOnAllPlatforms('store_typology', row.typology);
      goToNextStep();
    } catch (error) {
      console.log('error in place of work', error);
    }
  };

  return (
    <ChoiceQuestionFrame testID={ID}>
      <TitleWithProgress testID={`${ID}.title`} title={getOnBoardingTranslate('StoreTypeSelection')} />
      <View style={styles.buttons}>
        {STORE_TYPES.map((row) => (
          <View key={row.typology} style={styles.button}>
            <OnBoardingButton
              testID={`${ID}.${row.typology}Button`}
              text={getOnBoardingTranslate(row.text)}
              handlePress={() => choose(row)}
            />
          </View>
        ))}
      </View>
    </ChoiceQuestionFrame>
  );
}

/**
 * Each button's wrapper takes the full width, and its bottom margin sets the gap to the next.
 */
const styles = StyleSheet.create({
  buttons: { marginTop: 32, alignItems: 'center' },
  button: { marginBottom: 12, width: '100%' },
});
