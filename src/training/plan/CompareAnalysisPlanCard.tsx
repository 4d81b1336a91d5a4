/*
 * Shows the analysis held by a checkpoint and, when an earlier one can be found, how the total
 * score changed. The analysis and its partner are looked up by id in the list store, with the
 * training plan store naming the partner. That partner controls the chart, the verdict and the
 * closing buttons together, so without it only the thumbnail, menu strip, details link and perhaps
 * the reselect link remain. If the analysis itself is not in the list, nothing is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { navigateToAnalysis, type AnalysisNavigator } from '../../core/analysis/navigateToAnalysis';
import { mpTrack } from '../../core/services/analytics';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import { ProgressCircleComponent } from '../../foundation/ui/ProgressCircleComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { TextTouchable } from '../../foundation/ui/TextTouchable';
import { BottomCardMenu } from '../../viewer/list/BottomCardMenu';
import { analysisById, CompareGeneratePlanButtons } from './CompareGeneratePlanButtons';
import { evolutionKind, totalScorePercent } from './compareChartModel';
import { requestAnalysisSelect } from './CreateAnalysisCard';
import { DetailsIcon } from './planCardIcons';
import { TrainingPlanCompareChart } from './TrainingPlanCompareChart';

export interface CompareAnalysisPlanCardProps {
  isFirst: boolean;
  currentAnalysis: string;
  cardId: string;
}

/**
 * Translation keys by evolution kind; as const keeps them as literal types.
 */
const VERDICT = { gain: 'CompareResultsGood', loss: 'CompareResultsBad', equal: 'CompareResultsOk' } as const;

/** The verdict's two lines for a change in whole points. */
export function compareVerdict(evolution: number): { title: string; text: string } {
  // Only a gain has a title. For a loss or an equal score it is empty, and the card then leaves
  // out the title element.
  const kind = evolutionKind(evolution);
  return {
    title: kind === 'gain' ? `${translate('Congratulations')}!` : '',
    text: translate(VERDICT[kind]),
  };
}

/**
 * Takes 90% of the width up to a cap of 520: a width of 390 gives 351, while 600 would give 540
 * and is cut to 520. Computed once, when the module loads.
 */
const THUMB_WIDTH = Math.min(Metrics.width * 0.9, 520);

/** The body of a checkpoint that holds an analysis: the run, its change since the plan began, what next. */
export const CompareAnalysisPlanCard = observer(function CompareAnalysisPlanCard({
  isFirst,
  currentAnalysis,
  cardId,
}: CompareAnalysisPlanCardProps) {
  const navigation = useNavigation<AnalysisNavigator>();
  const analysis = analysisById(currentAnalysis);
  // Must stay below the hook call, since React needs the same hooks on every render. Everything
  // after it can rely on analysis being defined.
  if (!analysis) return null;

  // The first card has nothing before it to compare with, so the store is not asked. For other
  // cards the lookup can still give undefined, which hides the comparison.
  const partner = isFirst
    ? undefined
    : analysisById(trainingPlanStore.getSecondToLastAnalysis(currentAnalysis, cardId));
  const cards = trainingPlanStore.trainingPlanCards;
  // Compares card ids, whereas closesNewestPlan compares analysis ids with the last card in the
  // list. The first controls the reselect link, the second the closing buttons.
  const isLastCheckpoint = trainingPlanStore.getLastAnalysis()?.id === cardId;
  const closesNewestPlan = cards[cards.length - 1]?.analysisId === currentAnalysis;
  // The order of subtraction matters: this card's score minus the earlier one, so 72 after 65
  // passes 7 and 65 after 72 passes -7.
  const verdict = partner ? compareVerdict(totalScorePercent(analysis) - totalScorePercent(partner)) : null;

  // Neither promise is awaited, so opening the analysis does not wait for tracking.
  const openDetails = () => {
    void mpTrack('Plan Check Analysis Details Button Clicked');
    void navigateToAnalysis(analysis, navigation);
  };

  // An analysis without a thumbnail shows an endless progress circle in the same frame, so the
  // layout keeps its size when the image arrives. CompareGeneratePlanButtons sits inside the
  // verdict block, so closing the newest plan is not enough to show it; a partner is needed too.
  return (
    <View style={styles.body} testID="training.compareAnalysisCard">
      <View style={styles.thumbnail}>
        {analysis.thumbnail ? (
          <Image
            testID="training.compareAnalysisCard.thumbnail"
            source={{ uri: analysis.thumbnail }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <ProgressCircleComponent
            type="infiniteLoading"
            testID="training.compareAnalysisCard.thumbnailLoading"
          />
        )}
      </View>
      {partner ? <TrainingPlanCompareChart recentAnalysis={analysis} penultimateAnalysis={partner} /> : null}
      <View style={styles.strip}>
        <BottomCardMenu
          item={analysis}
          analysis_content={analysis.analysis_content}
          iconSize={Math.min(Metrics.width * 0.1, 48)}
          testID="training.compareAnalysisCard.strip"
        />
      </View>
      <Pressable
        testID="training.compareAnalysisCard.details"
        accessibilityRole="button"
        accessibilityLabel={translate('CheckAnalysisDetails')}
        onPress={openDetails}
        style={styles.detailsRow}
      >
        <TextComponent
          text={translate('CheckAnalysisDetails')}
          variant={TextVariants.BODY2}
          weight={TextWeights.MEDIUM}
        />
        <DetailsIcon size={20} color={colors.SECONDARY} />
      </Pressable>
      {isLastCheckpoint ? (
        <TextTouchable
          testID="training.compareAnalysisCard.selectAnother"
          title={translate('SelectAnotherOneLowCap')}
          onPress={requestAnalysisSelect}
          style={styles.faded}
        />
      ) : null}
      {verdict ? (
        <>
          <LinearGradient
            colors={[colors.TRANSPARENT, colors.WHITE_OPACITY_60, colors.TRANSPARENT]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.separator}
          />
          <View style={styles.verdict} testID="training.compareAnalysisCard.verdict">
            {verdict.title ? (
              <TextComponent
                testID="training.compareAnalysisCard.verdictTitle"
                text={verdict.title}
                variant={TextVariants.H5}
                weight={TextWeights.BOLD}
                style={styles.centred}
              />
            ) : null}
            <TextComponent
              testID="training.compareAnalysisCard.verdictText"
              text={verdict.text}
              variant={TextVariants.BODY2}
              style={[styles.centred, styles.faded]}
            />
          </View>
          {closesNewestPlan ? <CompareGeneratePlanButtons /> : null}
        </>
      ) : null}
    </View>
  );
});

/**
 * The thumbnail needs its own height because the image fills it absolutely, and overflow hidden
 * clips the image to the rounded corners. A screen height of 800 gives 120, while 600 would give
 * 90 and is raised to 110.
 */
const styles = StyleSheet.create({
  body: { width: '100%', alignItems: 'center', gap: 10 },
  thumbnail: {
    width: THUMB_WIDTH,
    maxWidth: '100%',
    height: Math.max(Metrics.height * 0.15, 110),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.GREY_BORDER,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { width: '100%' },
  detailsRow: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  separator: { width: '100%', height: 1, marginTop: 6 },
  verdict: { width: '100%', alignItems: 'center', gap: 6 },
  centred: { textAlign: 'center' },
  faded: { color: colors.WHITE_OPACITY_60 },
});
