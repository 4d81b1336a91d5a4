/*
 * Picks one of several views for the chosen analysis: nothing, a short advice text, a card of all
 * segments, or a card of one segment. The analysis is looked up by date first, then evolutionCase
 * turns it, the count, the age of the last analysis and the period into a case name. Only the two
 * card cases go on to compute the start of the comparison and the progression, so those steps run
 * with an analysis in hand. Dates become day-and-month labels here, and the cards receive them
 * ready to show.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { UserType } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import { formatDayAndMonth } from '../../foundation/utils/dateUtils';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';
import { PlannedDate } from '../../training/planning/PlannedDate';
import { FullEvolutionCard } from './FullEvolutionCard';
import {
  analysisAt,
  comparisonStart,
  evolutionCase,
  evolutionFunction,
  selectedValue,
} from './segmentsEvolutionRules';
import { SegmentEvolutionCard } from './SegmentEvolutionCard';
import type { SegmentChoice } from './segmentMapping';
import type { PeriodSlots, StatisticsPeriod } from './statisticsData';

export interface SegmentsEvolutionProps {
  /** The period's slot lists by series key. */
  data: Partial<PeriodSlots> | undefined;
  allJsonData: readonly AnalysisDocument[];
  segment: SegmentChoice;
  /**
   * Null while nothing is selected; the lookup by date accepts that, but the card branches need a
   * real date.
   */
  selectedDate: Date | null;
  selectedPeriod: { key: string; value: number } | StatisticsPeriod;
  daysNumberSinceLastAnalysis: number;
  firstPeriodDate: Date;
  testID?: string;
}

/** The comparison of the selected analysis with the start of the period, or advice when there is too little. */
export const SegmentsEvolution = observer(function SegmentsEvolution({
  data,
  allJsonData,
  segment,
  selectedDate,
  selectedPeriod,
  daysNumberSinceLastAnalysis,
  firstPeriodDate,
  testID = 'home.segmentsEvolution',
}: SegmentsEvolutionProps) {
  const selected = analysisAt(allJsonData, selectedDate);
  // The segment key and the period's value in months both take part, so changing either can switch
  // the view for the same analysis.
  const shown = evolutionCase({
    segmentKey: segment.key,
    count: allJsonData.length,
    daysSinceLastAnalysis: daysNumberSinceLastAnalysis,
    months: selectedPeriod.value,
    selected,
  });
  if (shown === 'none') return null;

  if (shown === 'adviceOne' || shown === 'adviceOld') {
    const athlete = checkUserPermission([UserType.ATHLETE]);
    // The old-analysis advice is the same for everyone. With too few analyses an athlete gets
    // 'NotEnoughAnalysis' and other users get 'NotEnoughAnalysisAthlete'. The planning control
    // below depends on the athlete check alone, so it appears with both kinds of advice.
    const key =
      shown === 'adviceOld' ? 'EveryTwoWeeks' : athlete ? 'NotEnoughAnalysis' : 'NotEnoughAnalysisAthlete';
    return (
      <View testID={`${testID}.advice`} style={styles.advice}>
        <TextComponent
          testID={`${testID}.adviceText`}
          text={translate(key)}
          variant={TextVariants.BODY2}
          style={styles.adviceText}
        />
        {/* Opens the running calendar of the stack it is shown in. */}
        {athlete ? <PlannedDate /> : null}
      </View>
    );
  }

  // These casts rely on evolutionCase giving a card case only when an analysis was found for a
  // non-null date. A new case added there must keep to that or return above this point.
  const analysis = selected as AnalysisDocument;
  const at = selectedDate as Date;
  const evolution = evolutionFunction(analysis, data, at, firstPeriodDate);
  const start = comparisonStart(data?.[segment.key as keyof PeriodSlots], at, firstPeriodDate);
  const startLabel = formatDayAndMonth(start.date);
  const endLabel = formatDayAndMonth(at);

  if (shown === 'full') {
    return (
      <FullEvolutionCard
        testID={`${testID}.full`}
        date1={startLabel}
        date2={endLabel}
        entriesArray={analysis.analysis_content}
        progressionSinceLastAnalysis={evolution}
      />
    );
  }
  // The end score is divided by 100 while the start score is passed as it is, so start.score has
  // to be on the divided scale already: a selectedValue of 60 goes in as 0.6.
  return (
    <SegmentEvolutionCard
      testID={`${testID}.segment`}
      date1={{ date: startLabel, score_number: start.score }}
      date2={{ date: endLabel, score_number: selectedValue(analysis, segment.key) / 100 }}
      segment={segment}
      progression={evolution(segment.key)}
    />
  );
});

const styles = StyleSheet.create({
  advice: { alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  adviceText: { color: colors.LIGHT_GRAY, textAlign: 'center' },
});
