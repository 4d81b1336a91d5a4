/*
 * Draws a finished analysis as a pressable card and decides what a press does. The validity check
 * gates both the Pressable and the handler, and the compare selection in analysisListStore decides
 * between picking the card and opening it. Because the component is an observer, reading that
 * selection while rendering redraws the card when compare mode starts or ends. The inner picture
 * is delegated to one of two layouts, with the compare mark drawn beside it.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { AnalysisType, CardDimensions } from '../../foundation/constants';
import { colors } from '../../foundation/theme/colors';
import { isAnalysisValid } from '../../foundation/utils/scoreUtils';
import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { navigateToAnalysis, type AnalysisNavigator } from '../../core/analysis/navigateToAnalysis';
import { mpTrack } from '../../core/services/analytics';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { homeStepListStore } from '../../core/stores/homeStepListStore';
import { CompareCheckBox } from './CompareCheckBox';
import { LandscapeSuccessCard } from './LandscapeSuccessCard';
import { PortraitSuccessCard } from './PortraitSuccessCard';

/** Back-view and treadmill clips are upright: they take the portrait layout. */
export function isPortraitCard(analysis: AnalysisDocument): boolean {
  // The flag must be exactly true: a document without it, and not a back view, gets the landscape
  // layout.
  return analysis.analysis_type === AnalysisType.PRONATION || analysis.treadmill === true;
}

export interface SuccessCardProps {
  analysis: AnalysisDocument;
  testID?: string;
}

/** The card of a finished analysis: opens it, or in compare mode selects it. */
export const SuccessCard = observer(function SuccessCard({
  analysis,
  testID = 'viewer.successCard',
}: SuccessCardProps) {
  const navigation = useNavigation<AnalysisNavigator>();
  const valid = isAnalysisValid(analysis.json_version, analysis.analysis_type);
  const compareMode = analysisListStore.lstSelectedAnalysis !== null;

  // The selection is read from the store again at press time, so the branch follows the state of
  // that moment and not the one last drawn.
  const onPress = () => {
    if (!isAnalysisValid(analysis.json_version, analysis.analysis_type)) return;
    if (analysisListStore.lstSelectedAnalysis !== null) {
      analysisListStore.addSelectedAnalysis(analysis);
      return;
    }
    void mpTrack('Analysis Clicked');
    // The navigation is not awaited, so the home step below is marked without waiting for the
    // analysis to open.
    void navigateToAnalysis(analysis, navigation);
    if (analysis.exemple === true) homeStepListStore.validateStep(0);
  };

  const Layout = isPortraitCard(analysis) ? PortraitSuccessCard : LandscapeSuccessCard;
  return (
    <Pressable
      testID={testID}
      // While two analyses are picked for a comparison, the card is a tick box.
      accessibilityRole={compareMode ? 'checkbox' : 'button'}
      aria-disabled={!valid}
      aria-checked={compareMode ? isSelected(analysis) : undefined}
      disabled={!valid}
      onPress={onPress}
      style={styles.card}
    >
      <CompareCheckBox analysis={analysis} testID={`${testID}.compareMark`} />
      <Layout analysis={analysis} thumbnail={analysis.thumbnail} />
    </Pressable>
  );
});

function isSelected(analysis: AnalysisDocument): boolean {
  // Compares by id, so a fresh copy of a picked document still reads as checked. The guard below
  // keeps two documents without an id from matching each other as undefined.
  const id = analysis.data?.uploadVideoId;
  if (id === undefined) return false;
  return (analysisListStore.lstSelectedAnalysis ?? []).some((held) => held.data?.uploadVideoId === id);
}

const styles = StyleSheet.create({
  card: {
    width: CardDimensions.WIDTH,
    minHeight: CardDimensions.HEIGHT,
    borderRadius: 20,
    backgroundColor: colors.ANALYSIS_CARD_BACKGROUND,
    marginBottom: 20,
    padding: 4,
    overflow: 'hidden',
    alignSelf: 'center',
  },
});
