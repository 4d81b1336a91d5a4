import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ProgressList } from '../foundation/ui/ProgressList';
import { TextComponent } from '../foundation/ui/TextComponent';
import { createTextObject } from '../foundation/utils/textMarkup';
import { OnBoardingUserDataStore } from './OnBoardingUserDataStore';

/** The steps before a kind's list: the progress counts from the first step of that list. */
export const COMMON_STEP_COUNT = 3;

const countable = (value: number) => (Number.isFinite(value) ? value : 0);

/** The progress bar's two values for the store's list and index, the common steps left out. */
export function progressOf(
  stepCount: number,
  currentStep: number,
): { numberOfCircles: number; step: number } {
  return {
    numberOfCircles: countable(stepCount - COMMON_STEP_COUNT),
    step: countable(currentStep - COMMON_STEP_COUNT),
  };
}

/** The headline of a step of a kind's list: how far the user has come, then the title. */
export const TitleWithProgress = observer(function TitleWithProgress({
  title,
  testID = 'onboarding.titleWithProgress',
}: {
  title: string;
  testID?: string;
}) {
  const { numberOfCircles, step } = progressOf(
    OnBoardingUserDataStore.steps.length,
    OnBoardingUserDataStore.currentStep,
  );
  return (
    <View testID={testID} style={styles.column}>
      <ProgressList testID={`${testID}.progress`} numberOfCircles={numberOfCircles} currentStep={step} />
      <TextComponent
        testID={`${testID}.title`}
        accessibilityRole="header"
        multipleText={createTextObject(title, true)}
        style={styles.title}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  title: { width: '95%', maxWidth: 640, textAlign: 'center', marginTop: 16 },
});
