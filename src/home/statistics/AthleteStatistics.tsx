/*
 * Renders the statistics of one prepared list of analyses, and holds the state that its children
 * share: the chosen period, the selected date and the chosen segment. A change of the list
 * rebuilds a table keyed first by period and then by segment, and later choices only index into
 * it. The graph can move the selected date, and the banner and the evolution card follow that
 * date. Until a first table has been built, nothing is drawn. The list must be ascending, because
 * its last entry is taken as the latest analysis.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { navigateToAnalysis, type AnalysisNavigator } from '../../core/analysis/navigateToAnalysis';
import { mpTrack } from '../../core/services/analytics';
import { userProfile } from '../../core/stores/userProfile';
import { BOTTOM_NAVIGATION_BAR_HEIGHT, TEMPORALITY } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonGroup } from '../../foundation/ui/ButtonGroup';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { LatestAnalysisThumbnail } from './LatestAnalysisThumbnail';
import { NumberCounter } from './NumberCounter';
import { analysisAt } from './segmentsEvolutionRules';
import { SegmentsEvolution } from './SegmentsEvolution';
import { SegmentsListSelector } from './SegmentsListSelector';
import type { SegmentChoice } from './segmentMapping';
import { statisticsNow } from './statisticsClock';
import {
  buildViewTable,
  daysSinceLastAnalysis,
  instantOf,
  type FirstDates,
  type SeriesKey,
  type ViewTable,
} from './statisticsData';
import { StatisticsGraph } from './StatisticsGraph';

/**
 * The key is both a title in TEMPORALITY and the index into the table and the first dates, while
 * the value is the length in months.
 */
export interface SelectedPeriod {
  key: string;
  value: number;
}

const FIRST_PERIOD: SelectedPeriod = { key: '1Month', value: 1 };
export const COUNTER_DELAY_MS = 1000;

/** The period a title selects, and the event its button sends. */
export function periodOf(title: string): { period: SelectedPeriod; event: string } {
  // A title without a row keeps itself as the key and falls back to a length of 1 month. The title
  // also goes into the event unchanged, so '1Month' sends "Statistics Period1MonthButton Clicked".
  const row = TEMPORALITY.find((entry) => entry.title === title);
  return { period: { key: title, value: row?.value ?? 1 }, event: `Statistics Period${title}Button Clicked` };
}

/** Whether the header shows the day counter rather than the picture: the last analysis is older than the period. */
export function showsDayCounter(days: number, months: number): boolean {
  // A month counts as 30 days and the limit itself still shows the picture: with 1 month, 30 days
  // gives false and 31 gives true. The same 40 days show the counter for 1 month but not for 3,
  // since 40 is below 90.
  return days > 30 * months;
}

export interface AthleteStatisticsProps {
  /** The prepared list, ascending. */
  allJsonData: readonly AnalysisDocument[];
  /**
   * Holds back the day counter only; the rest of the body is drawn from the list whatever this
   * says.
   */
  loading: boolean;
  /** The empty state's form: no header, no evolution card, no bottom margin. */
  init?: boolean;
  testID?: string;
}

/**
 * Relies on the ascending order to find the newest analysis, and gives null for an empty list.
 */
function lastInstant(list: readonly AnalysisDocument[]): Date | null {
  return list.length ? instantOf(list[list.length - 1].date) : null;
}

/** The statistics body: header, period buttons, graph, segment selector and evolution card. */
export const AthleteStatistics = observer(function AthleteStatistics({
  allJsonData,
  loading,
  init = false,
  testID = 'home.athleteStatistics',
}: AthleteStatisticsProps) {
  const navigation = useNavigation();
  const [period, setPeriod] = useState<SelectedPeriod>(FIRST_PERIOD);
  const [selectedDate, setSelectedDate] = useState<Date | null>(() => lastInstant(allJsonData));
  const [segment, setSegment] = useState<SegmentChoice>(() => ({
    key: 'totalScore',
    name: translate('TotalScore'),
  }));
  const [table, setTable] = useState<ViewTable | null>(null);
  const [firstDates, setFirstDates] = useState<FirstDates>({});
  const [counter, setCounter] = useState(0);
  // The ref lets the table effect read the current selection without depending on it. With
  // selectedDate as a dependency, each tap on the graph would rebuild the whole table.
  const selection = useRef(selectedDate);
  selection.current = selectedDate;

  // Read during the render of an observer, so a change of language renders the body again and
  // sends the period back to the first one.
  const language = userProfile.settings.selectedLanguage;
  useEffect(() => {
    setPeriod(FIRST_PERIOD);
  }, [language]);

  // Built when the prepared list changes only; the period, segment and selection just pick from it.
  useEffect(() => {
    // The two setters go in as callbacks, so the build can also report a selection and the first
    // date of each period. When it returns nothing, the table already in state stays.
    const built = buildViewTable(allJsonData, selection.current, setSelectedDate, setFirstDates);
    if (built) setTable(built);
  }, [allJsonData]);

  // A plain number, so the effect below compares it by value and does not run again while the day
  // count stays the same.
  const days = daysSinceLastAnalysis(allJsonData);
  useEffect(() => {
    // Nothing is scheduled for 0 days or during loading; the counter then keeps the number it had,
    // which is 0 at first.
    if (days === 0 || loading) return;
    // Shown after a moment, so that the counter rolls up from 00.
    setTimeout(() => setCounter(days), COUNTER_DELAY_MS);
  }, [days, loading]);

  // The picture belongs to the analysis at the selected date, which need not be the latest one.
  const shown = useMemo(() => analysisAt(allJsonData, selectedDate), [allJsonData, selectedDate]);
  const firstDate = firstDates[period.key];
  // The memo keeps one Date object for as long as the first date is unchanged. A period without a
  // first date starts at the current time of the statistics clock.
  const firstPeriodDate = useMemo(() => (firstDate ? new Date(firstDate) : statisticsNow()), [firstDate]);

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (!table) return null;
  const periodSlots = table[period.key];
  const counterShown = showsDayCounter(days, period.value);

  return (
    <View testID={testID} style={[styles.body, !init && { paddingBottom: BOTTOM_NAVIGATION_BAR_HEIGHT }]}>
      {init ? null : counterShown ? (
        <View testID={`${testID}.dayCounter`} style={styles.counter}>
          <View style={styles.counterRow}>
            <NumberCounter number={counter} />
            <TextComponent
              text={translate('Days')}
              variant={TextVariants.H1}
              weight={TextWeights.BOLD}
              style={styles.days}
            />
          </View>
          <TextComponent
            text={translate('DaysWithoutAnalysis')}
            variant={TextVariants.BODY2}
            weight={TextWeights.BOLD}
            style={styles.since}
          />
        </View>
      ) : (
        <LatestAnalysisThumbnail
          testID={`${testID}.thumbnail`}
          thumbNail={shown?.thumbnail ?? ''}
          accessibilityLabel={translate('Analysis')}
          onPress={() => {
            // Neither promise is awaited, so opening the analysis does not wait for the tracking.
            // The banner only exists with a picture, so an analysis was found by the time it can
            // be pressed.
            void mpTrack('Statistics Analysis Thumbnail Clicked');
            void navigateToAnalysis(shown, navigation as unknown as AnalysisNavigator);
          }}
        />
      )}
      <ButtonGroup
        testID={`${testID}.periods`}
        data={TEMPORALITY.map((row) => row.title)}
        selectedIndex={period.key}
        setSelected={(title) => {
          const { period: next, event } = periodOf(String(title));
          void mpTrack(event);
          setPeriod(next);
        }}
      />
      <StatisticsGraph
        data={periodSlots?.[segment.key as SeriesKey]}
        selectedPeriod={period.value}
        selectedDate={selectedDate}
        setSelectedDate={setSelectedDate}
        firstPeriodDate={firstPeriodDate}
      />
      <SegmentsListSelector segment={segment} setSegment={setSegment} />
      {init ? null : (
        <SegmentsEvolution
          data={periodSlots}
          allJsonData={allJsonData}
          segment={segment}
          selectedDate={selectedDate}
          selectedPeriod={period}
          daysNumberSinceLastAnalysis={days}
          firstPeriodDate={firstPeriodDate}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  body: { width: '100%', gap: 12 },
  counter: { alignItems: 'center', paddingHorizontal: 16, gap: 4 },
  counterRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  days: { color: colors.SECONDARY },
  since: { color: colors.LIGHT_GRAY, textAlign: 'center' },
});
