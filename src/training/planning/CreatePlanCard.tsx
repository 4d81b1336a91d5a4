/*
 * Draws the plan timeline card that invites the user to set goals and that turns into a
 * congratulation once a second plan exists. Plans and analyses are read from the stores during
 * render, and the observer wrapper renders the card again when observable values it read change.
 * isCreatePlanDisabled turns both lists into the button's state, and a press sends two tracking
 * events and opens the goal screen.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import type { TrainingPlan } from '../../core/analysis/trainingPlanDefaults';
import { mpTrack } from '../../core/services/analytics';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { PLAN_FIRST_ANALYSIS_INDEX } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { CARD_TYPE } from '../../foundation/ui/CardWithRoundedIcon';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { PlanCardWithRoundedIcon } from './PlanCardWithRoundedIcon';
import { PlanCreationIcon } from './planIcons';

export interface CreatePlanCardProps {
  /** The card's position in the shown plan's list. */
  index: number;
}

/** The button stays disabled until the first plan's analysis is in the list with status "success". */
export function isCreatePlanDisabled(plans: readonly TrainingPlan[], analyses: readonly AnalysisDocument[]) {
  // An empty plan list or a first plan without this entry gives undefined here instead of
  // throwing.
  const analysisId = plans[0]?.plan?.[PLAN_FIRST_ANALYSIS_INDEX]?.analysisId;
  // This check has to come before the search: an undefined id would equal the missing
  // uploadVideoId of an analysis without data and match the wrong entry.
  if (!analysisId) return true;
  const analysis = analyses.find((entry) => entry.data?.uploadVideoId === analysisId);
  // An id that is not in the list gives undefined, which also differs from 'success', so the
  // button stays disabled while the analysis is absent.
  return analysis?.status !== 'success';
}

type Navigation = { navigate: (name: 'screen.PlanGoalSetup', params: { isFirst: boolean }) => void };

/**
 * The button appears while there is no second plan and the card is not at index 0. At index 0 the
 * texts stand alone, and the disabled value then has no effect.
 */
export const CreatePlanCard = observer(function CreatePlanCard({ index }: CreatePlanCardProps) {
  const navigation = useNavigation<Navigation>();
  const plans = trainingPlanStore.trainingPlan;
  const disabled = isCreatePlanDisabled(plans, analysisListStore.analysisListData);
  // Tests for the second entry, so a store holding just the first plan still shows the invitation.
  const planReady = plans[1] !== undefined;

  const handlePress = () => {
    // Neither event is awaited, so navigation does not wait for tracking. One press sends both
    // names.
    void mpTrack('Create My Plan Button Clicked');
    void mpTrack('Set My Goals Button Clicked');
    navigation.navigate('screen.PlanGoalSetup', { isFirst: true });
  };

  return (
    <PlanCardWithRoundedIcon
      testID="training.createPlanCard"
      type={planReady ? undefined : CARD_TYPE.GREEN}
      icon={PlanCreationIcon}
      dashedLineProperties={{ height: 40, dotColor: colors.GREEN }}
    >
      <View style={styles.texts}>
        <TextComponent
          testID="training.createPlanCard.title"
          accessibilityRole="header"
          text={planReady ? `${translate('Congratulations')}!` : translate('CreateYourOwnPlan')}
          variant={TextVariants.H4}
          weight={TextWeights.BOLD}
          style={[styles.centred, planReady && styles.green]}
        />
        <TextComponent
          testID="training.createPlanCard.subtitle"
          text={planReady ? translate('YourTrainingPlanIsReady') : translate('TrainingPlanCreatedSubtitle')}
          variant={TextVariants.BODY2}
          style={[styles.centred, !planReady && styles.faded]}
        />
      </View>
      {!planReady && index !== 0 ? (
        <ButtonComponent
          testID="training.createPlanCard.button"
          type={ButtonTypes.GREEN}
          title={translate('CreateMyPlan')}
          disabled={disabled}
          onPress={handlePress}
          style={styles.button}
        />
      ) : null}
    </PlanCardWithRoundedIcon>
  );
});

const styles = StyleSheet.create({
  texts: { width: '100%', gap: 10, alignItems: 'center' },
  centred: { textAlign: 'center' },
  green: { color: colors.GREEN },
  faded: { color: colors.WHITE_OPACITY_40 },
  button: { marginTop: 20, width: '100%' },
});
