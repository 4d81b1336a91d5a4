import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { homeStepListStore, HomeStepType } from '../core/stores/homeStepListStore';
import { trainingPlanStore } from '../core/stores/trainingPlanStore';
import { userProfile } from '../core/stores/userProfile';
import { translate } from '../foundation/text/translate';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { isRunningDatePassed } from '../foundation/utils/dateUtils';
import { currentStepPosition } from './currentStepPosition';
import { HeaderListProgress } from './HeaderListProgress';
import { HomeStep } from './HomeStep';
import { HomeStepFinished } from './HomeStepFinished';
import { exampleAnalysisOfList, homeStepOnPressbyId, type StepNavigation } from './homeStepOnPressbyId';

const ID = 'home.homeStepWrapper';

/** The ticks the panel makes by itself: "schedule" without a running date to miss, "createPlan" past one plan. */
export function runAutomaticTicks(): void {
  if (homeStepListStore.isFinished) return;
  const runningDate = userProfile.runningDate;
  if (
    (!runningDate || isRunningDatePassed(runningDate) === false) &&
    homeStepListStore.isCurrentStepValid(HomeStepType.SCHEDULE)
  ) {
    homeStepListStore.validStepType(HomeStepType.SCHEDULE);
  }
  if (
    trainingPlanStore.trainingPlan.length > 1 &&
    homeStepListStore.isCurrentStepValid(HomeStepType.CREATE_PLAN)
  ) {
    homeStepListStore.validStepType(HomeStepType.CREATE_PLAN);
  }
}

/** The athlete's checklist on the home screen: the current step with the next one behind it, then the closing card. */
export const HomeStepWrapper = observer(function HomeStepWrapper() {
  const navigation = useNavigation() as unknown as StepNavigation;
  const [closingShown, setClosingShown] = useState(true);
  // The closing card on its way out: drawn until its exit ends, though the store already says finished.
  const [closingLeaving, setClosingLeaving] = useState(false);
  const { stepList, isFinished, currentStep } = homeStepListStore;

  // On mount and on each tick; not when the running date or the plans change.
  useEffect(() => {
    runAutomaticTicks();
  }, [currentStep]);

  if (stepList.length === 0) return null;
  const lastDone = stepList[stepList.length - 1].valid;
  const closingVisible = lastDone && closingShown && !isFinished;
  if (closingVisible || closingLeaving) {
    return (
      <View testID={`${ID}.root`} style={styles.root}>
        <HomeStepFinished
          visible={closingVisible}
          hide={() => {
            setClosingLeaving(true);
            setClosingShown(false);
          }}
          onExited={() => setClosingLeaving(false)}
        />
      </View>
    );
  }
  if (isFinished || lastDone) return null;

  const position = currentStepPosition();
  const current = stepList[position];
  const next = stepList[position + 1];
  const press = () => {
    homeStepOnPressbyId(navigation, position, exampleAnalysisOfList())[position]?.onPress();
  };
  return (
    <View testID={`${ID}.root`} style={styles.root}>
      <TextComponent
        testID={`${ID}.heading`}
        text={translate('FollowSteps')}
        variant={TextVariants.H5}
        weight={TextWeights.BOLD}
        accessibilityRole="header"
      />
      <HeaderListProgress step={current} steps={stepList} />
      <View style={[styles.stack, next ? styles.stackWithNext : null]}>
        {next ? (
          <View
            testID={`${ID}.next`}
            style={styles.next}
            pointerEvents="none"
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <HomeStep testID={`${ID}.nextStep`} step={next} disabled />
          </View>
        ) : null}
        <HomeStep testID={`${ID}.currentStep`} step={current} onPress={press} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { width: '100%', gap: 12 },
  stack: { width: '100%' },
  stackWithNext: { paddingBottom: 12 },
  next: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.25,
    // Shrunk towards its bottom edge, which shows below the current card.
    transformOrigin: 'center bottom',
    transform: [{ scale: 0.9 }],
  },
});
