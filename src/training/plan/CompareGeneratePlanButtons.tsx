/*
 * Offers the next step after a plan: setting up another one, or opening a comparison of the
 * current plan's first and last analyses. It also supplies the lookup by id that turns the ids
 * stored on plan cards into documents from the list store. The buttons use that lookup during
 * render, and its two results decide both whether comparing is enabled and what is passed on.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { mpTrack } from '../../core/services/analytics';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { translate } from '../../foundation/text/translate';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';

type Navigation = {
  navigate(name: 'screen.PlanGoalSetup', params: { isFirst: boolean }): void;
  navigate(name: 'screen.CompareAnalysis', params: { selectedAnalysis: AnalysisDocument[] }): void;
};

/**
 * A missing id returns early; otherwise undefined would match a document that has no
 * uploadVideoId. If several documents share an id, the first in the list wins.
 */
export function analysisById(analysisId: string | null | undefined): AnalysisDocument | undefined {
  if (!analysisId) return undefined;
  return analysisListStore.lstAnalysisListData.find(
    (document) => document.data?.uploadVideoId === analysisId,
  );
}

/** On the newest plan's closing checkpoint: start the next plan, or compare its first and last runs. */
export const CompareGeneratePlanButtons = observer(function CompareGeneratePlanButtons() {
  const navigation = useNavigation<Navigation>();
  // In a plan of five cards these are indexes 0 and 4. An empty plan makes both undefined, and a
  // single card makes them the same document.
  const cards = trainingPlanStore.currentPlan.plan;
  const first = analysisById(cards[0]?.analysisId);
  const last = analysisById(cards[cards.length - 1]?.analysisId);

  const keepGoing = () => {
    void mpTrack('New Plan Generated');
    navigation.navigate('screen.PlanGoalSetup', { isFirst: false });
  };
  const compare = () => {
    // Repeats the button's disabled condition, which also narrows both values to defined documents
    // for the parameters below.
    if (!first || !last) return;
    void mpTrack('Compare Run Button Clicked');
    // The order is earliest first, then latest.
    navigation.navigate('screen.CompareAnalysis', { selectedAnalysis: [first, last] });
  };

  return (
    <View style={styles.column} testID="training.compareButtons">
      <ButtonComponent
        testID="training.compareButtons.keepGoing"
        type={ButtonTypes.GREEN}
        title={translate('KeepGoing')}
        onPress={keepGoing}
        style={styles.button}
      />
      <ButtonComponent
        testID="training.compareButtons.compare"
        type={ButtonTypes.GRAY}
        title={translate('CompareMyRuns')}
        disabled={!first || !last}
        onPress={compare}
        style={styles.button}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { width: '100%', gap: 12, marginTop: 16 },
  button: { width: '100%' },
});
