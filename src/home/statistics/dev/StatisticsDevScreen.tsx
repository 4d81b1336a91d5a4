/*
 * Shows the statistics graph, segment selector and evolution cards over made-up analyses, with
 * chips to switch language, series and user kind. Picking a series hands its list to
 * buildViewTable, which fills the table for the periods and reports the selection and first dates
 * into the page's state; period and segment then choose which part of the table is drawn. Language
 * and user kind are written to the shared user profile instead, which the page observes. The
 * fixtures skip the filtering and sorting of prepareSubjectAnalyses, so they must already have the
 * form it would give them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AnalysisDocument } from '../../../core/analysis/AnalysisDocument';
import { userProfile } from '../../../core/stores/userProfile';
import { Languages, TEMPORALITY, UserType, type LanguageCode } from '../../../foundation/constants';
import { translate } from '../../../foundation/text/translate';
import { colors } from '../../../foundation/theme/colors';
import { ButtonGroup } from '../../../foundation/ui/ButtonGroup';
import { DevChip, DevNavigationFrame } from '../../../foundation/ui/dev/DevControls';
import { RunningCalendar } from '../../../training/planning/RunningCalendar';
import { SegmentsEvolution } from '../SegmentsEvolution';
import { SegmentsListSelector } from '../SegmentsListSelector';
import type { SegmentChoice } from '../segmentMapping';
import { buildViewTable, daysSinceLastAnalysis, type FirstDates, type ViewTable } from '../statisticsData';
import { StatisticsGraph } from '../StatisticsGraph';

// The development page of the statistics (web development builds only, at /_dev/statistics): the graph, the
// segment selector and the evolution cards over fixture series, for the three periods. Its own captions are
// tooling, not app texts: they are not looked up.

const LANGUAGES: readonly LanguageCode[] = Object.values(Languages).map((language) => language.code);
/**
 * A fixed 24 hours, so a fixture from before a clock change falls an hour off the present local
 * time.
 */
const DAY = 24 * 3600 * 1000;

/** A finished side view some days ago with scores that wander, so that every card has something to show. */
function fixtureAnalysis(daysAgo: number, i: number): AnalysisDocument {
  // The sine keeps the fraction between 0.25 and 0.85, inside the clamp. The offset sets the
  // segments apart: with offset 0, the first analysis gives 0.55 (55 points) and the second about
  // 0.785 (78 points).
  const wave = (offset: number) => Math.min(0.95, Math.max(0.1, 0.55 + 0.3 * Math.sin(i * 0.9 + offset)));
  return {
    status: 'success',
    analysis_type: 'running',
    exemple: false,
    date: new Date(Date.now() - daysAgo * DAY).toISOString(),
    analysis_content: {
      total_score: wave(0),
      head: { score_number: wave(1) },
      trunk: { score_number: wave(2) },
      arm: { score_number: wave(3) },
      foot: { score_number: wave(4) },
      forward_cycle: { score_number: wave(5) },
      back_cycle: { score_number: wave(6) },
    },
    data: { uploadVideoId: `dev-${i}`, treadmill: false, analysis_type: 'side_view', owner: 'dev', tag: {} },
  };
}

/**
 * Ages run from oldest to newest, one per day, because the carried-in value and the days since the
 * last analysis rely on that order. In "regular", the 93-day window starts at the analysis of 70
 * days ago and carries in the one of 95; the 31-day window starts at 24 and carries in 40. map
 * passes the position as the second argument, which drives the wave. The dates are fixed once,
 * when the module loads.
 */
const SERIES: Record<string, AnalysisDocument[]> = {
  regular: [150, 120, 95, 70, 40, 24, 17, 10, 3].map(fixtureAnalysis),
  sparse: [40, 10, 0].map(fixtureAnalysis),
  one: [6].map(fixtureAnalysis),
};

const StatisticsDevPage = observer(function StatisticsDevPage() {
  const [series, setSeries] = useState('regular');
  // The key must be a period title, as the table and the first dates are looked up by it; the
  // value is its length in months.
  const [period, setPeriod] = useState<{ key: string; value: number }>({ key: '1Month', value: 1 });
  const [segment, setSegment] = useState<SegmentChoice>({ key: 'totalScore', name: translate('TotalScore') });
  const [selectedDate, setSelectedDate] = useState<Date | null>(null);
  const [firstDates, setFirstDates] = useState<FirstDates>({});
  const list = SERIES[series];
  // Depends on the list alone, so a tap on a dot does not rebuild the table and lose the pick.
  // Passing null as the selection makes each new series select its latest analysis, 3 days ago for
  // "regular". The build calls both setters during render, and they belong to this same component.
  const table = useMemo<ViewTable | null>(
    () => buildViewTable(list, null, setSelectedDate, setFirstDates),
    [list],
  );
  // The first pass has no reported dates yet, and now stands in for them.
  const firstPeriodDate = firstDates[period.key] ? new Date(firstDates[period.key]) : new Date();

  return (
    <View style={styles.root}>
      <ScrollView testID="home.statisticsDev.scroll" contentContainerStyle={styles.content}>
        <View testID="home.statisticsDev.controls" style={styles.row}>
          {LANGUAGES.map((code) => (
            <DevChip
              key={code}
              testID={`home.statisticsDev.language.${code}`}
              label={code}
              selected={userProfile.settings.selectedLanguage === code}
              onPress={() => userProfile.setSettings({ ...userProfile.settings, selectedLanguage: code })}
            />
          ))}
        </View>
        <View style={styles.row}>
          {Object.keys(SERIES).map((name) => (
            <DevChip
              key={name}
              testID={`home.statisticsDev.series.${name}`}
              label={name}
              selected={series === name}
              onPress={() => setSeries(name)}
            />
          ))}
          {[UserType.ATHLETE, UserType.COACH].map((kind) => (
            <DevChip
              key={kind}
              testID={`home.statisticsDev.kind.${kind}`}
              label={kind}
              selected={userProfile.userType === kind}
              onPress={() =>
                runInAction(() => {
                  // Changed inside a MobX action; the observer then redraws the page, including
                  // the chip that reads this value.
                  userProfile.userType = kind;
                })
              }
            />
          ))}
        </View>
        <ButtonGroup
          testID="home.statisticsDev.periods"
          data={TEMPORALITY.map((row) => row.title)}
          selectedIndex={period.key}
          setSelected={(title) => {
            // The button group reports a title, and the months come from its row, or 1 when no row
            // matches. The selected date is left alone: a pick from 120 days ago stays selected
            // under one month, though no dot there is marked.
            const row = TEMPORALITY.find((entry) => entry.title === title);
            setPeriod({ key: String(title), value: row?.value ?? 1 });
          }}
        />
        {table ? (
          <>
            <StatisticsGraph
              data={table[period.key]?.[segment.key as 'totalScore']}
              selectedPeriod={period.value}
              selectedDate={selectedDate}
              setSelectedDate={setSelectedDate}
              firstPeriodDate={firstPeriodDate}
            />
            <SegmentsListSelector segment={segment} setSegment={setSegment} />
            <SegmentsEvolution
              data={table[period.key]}
              allJsonData={list}
              segment={segment}
              selectedDate={selectedDate}
              selectedPeriod={period}
              daysNumberSinceLastAnalysis={daysSinceLastAnalysis(list)}
              firstPeriodDate={firstPeriodDate}
            />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and lose its navigation state.
 */
const DevStack = createNativeStackNavigator();

/** The page inside a stack of its own, so that the athlete's planned-date card can open its running calendar. */
export function StatisticsDevScreen() {
  // With no initial route named, the stack opens on its first screen, the statistics page.
  return (
    <DevNavigationFrame>
      <DevStack.Navigator screenOptions={{ headerShown: false }}>
        <DevStack.Screen name="screen.Statistics" component={StatisticsDevPage} />
        <DevStack.Screen name="screen.runningCalendar" component={RunningCalendar} />
      </DevStack.Navigator>
    </DevNavigationFrame>
  );
}

/**
 * The column stops at 640, so in a wider window the graph has to take its width from its own
 * layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  content: { paddingVertical: 16, gap: 12, alignSelf: 'center', width: '100%', maxWidth: 640 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 12 },
});
