/*
 * Draws one plan tab from the shared stores and, when tapped, makes its plan the current one. The
 * tab keeps no state of its own: the selection is read from trainingPlanStore, so a tap writes the
 * index there and the observers redraw. The plan put in currentPlan is a completed copy, not the
 * entry of the plan list.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { defaultSideViewAnalysisDocument } from '../core/analysis/analysisDefaults';
import { deepCopy } from '../core/analysis/deepCopy';
import { analysisListStore } from '../core/stores/analysisListStore';
import { trainingPlanStore } from '../core/stores/trainingPlanStore';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { planTabLabel } from './planModalRules';

export interface ProfilePlanWeekProps {
  index: number;
  analysisId?: string;
  endingDate?: string;
}

/**
 * True for null and undefined, but also for an object without keys.
 */
const isEmptyPlan = () => {
  const plan = trainingPlanStore.currentPlan as unknown as Record<string, unknown> | null | undefined;
  return !plan || Object.keys(plan).length === 0;
};

/** One tab of the row of plans: "Current Plan" for the last, the dates of the others; a tap shows that plan. */
export const ProfilePlanWeek = observer(function ProfilePlanWeek({
  index,
  analysisId = '',
  endingDate = '',
}: ProfilePlanWeekProps) {
  if (isEmptyPlan()) return null;
  const plans = trainingPlanStore.trainingPlan;
  // The check on analysisId keeps the empty default from matching a document whose uploadVideoId
  // is empty too.
  const analysis = analysisListStore.lstAnalysisListData.find(
    (document) => !!analysisId && document.data?.uploadVideoId === analysisId,
  );
  const selected = index === trainingPlanStore.currentPlanIndex;
  const label = planTabLabel(index, plans, analysis, endingDate, translate('CurrentPlan'));

  const press = () => {
    // Raised before the check below, so a tap on the tab already shown raises the loader as well
    // but leaves the plan alone.
    trainingPlanStore.planLoader = true;
    if (selected) return;
    trainingPlanStore.currentPlanIndex = index;
    trainingPlanStore.lastTrainingAnalysisData = analysis ?? deepCopy(defaultSideViewAnalysisDocument);
    // The unshift below changes its array in place; on the copy it cannot add a card to the stored
    // list at each visit.
    const plan = deepCopy(plans[index]);
    const cards = plan?.plan ?? [];
    if (cards[0]?.type !== 'analysisCard') {
      const first = trainingPlanStore.getPlanAnalysis();
      if (first) cards.unshift(first);
    }
    // Order matters in this literal: the defaults come first so that fields present in the plan
    // win over them, and plan comes last so that the list with the analysis card replaces the
    // copied one.
    trainingPlanStore.currentPlan = {
      analysisId: plan?.analysisId ?? '',
      endingDate: plan?.endingDate ?? '',
      finished: plan?.finished ?? false,
      listOfDays: plan?.listOfDays ?? [],
      ...plan,
      plan: cards,
    };
  };

  return (
    <Pressable
      testID={`training.profilePlanWeek.${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      onPress={press}
      style={styles.tab}
    >
      <TextComponent
        text={label}
        variant={TextVariants.BODY3}
        weight={TextWeights.MEDIUM}
        style={{ color: selected ? colors.SECONDARY : colors.WHITE_OPACITY_60 }}
      />
      <View style={[styles.bar, { backgroundColor: selected ? colors.SECONDARY : colors.TRANSPARENT }]} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 10, paddingVertical: 10, alignItems: 'center' },
  bar: { marginTop: 8, height: 3, width: '65%', borderRadius: 2 },
});
