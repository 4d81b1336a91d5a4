/*
 * Picks one example of each analysis type from the shared analysis list and draws the two as
 * tappable cards. A tap records that the examples were seen, opens the analysis and ticks the
 * first home step. Being an observer, the row redraws when the list changes, so examples that
 * arrive later fill their cards.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { AnalysisDocument } from '../core/analysis/AnalysisDocument';
import { navigateToAnalysis } from '../core/analysis/navigateToAnalysis';
import { mpTrack } from '../core/services/analytics';
import { updateProfile } from '../core/services/updateProfile';
import { analysisListStore } from '../core/stores/analysisListStore';
import { homeStepListStore } from '../core/stores/homeStepListStore';
import { AnalysisType } from '../foundation/constants';
import { HomeScreenExempleAnalysisCard } from './HomeScreenExempleAnalysisCard';
import type { StepNavigation } from './homeStepOnPressbyId';
import { useHomeColumn } from './useHomeColumn';

const ID = 'home.exempleAnalysisCards';

/**
 * The first match in list order, or undefined when there is none. The strict `=== true` leaves out
 * documents without the flag.
 */
const firstExampleOf = (list: readonly AnalysisDocument[], type: string) =>
  list.find((document) => document.exemple === true && document.analysis_type === type);

/** The two example analyses side by side: the back view first, then the side view. */
export const ExempleAnalysisCards = observer(function ExempleAnalysisCards() {
  const navigation = useNavigation() as unknown as StepNavigation;
  const column = useHomeColumn();
  const list = analysisListStore.lstAnalysisListData;
  const pronation = firstExampleOf(list, AnalysisType.PRONATION);
  const running = firstExampleOf(list, AnalysisType.RUNNING);
  // A fifth of the column's height: 800 gives cards 160 high.
  const rowHeight = column.height * 0.2;

  // Returns a press handler bound to the example found in this render. The profile write and the
  // tracking event go out even without an example; opening and step 0 need one.
  const open = (example: AnalysisDocument | undefined) => () => {
    void updateProfile({ exampleAnalysisSeen: true });
    void mpTrack('Example Analysis Card Clicked');
    if (!example) return;
    void navigateToAnalysis(example, navigation);
    homeStepListStore.validateStep(0);
  };

  return (
    <View testID={`${ID}.root`} style={[styles.row, { width: column.width, height: rowHeight }]}>
      <HomeScreenExempleAnalysisCard
        testID={`${ID}.pronation`}
        portrait
        thumbnail={pronation?.thumbnail}
        onPress={open(pronation)}
        style={{ width: column.width * 0.34, height: rowHeight }}
      />
      <HomeScreenExempleAnalysisCard
        testID={`${ID}.running`}
        thumbnail={running?.thumbnail}
        onPress={open(running)}
        style={{ width: column.width * 0.64, height: rowHeight }}
      />
    </View>
  );
});

/**
 * The cards take 34% and 64% of the width, and `space-between` turns the remaining 2% into the
 * gap: a 360 column gives 122.4 and 230.4 with 7.2 between.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
});
