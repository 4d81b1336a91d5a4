/*
 * Tests the evolution card through a real stack navigator, and the rules behind it directly. A
 * fixed clock decides where the one-month window begins, and the user kind in the shared profile
 * decides which advice appears. Each case builds its table with the same buildViewTable that the
 * statistics body uses, so slots and first dates agree with the list. The cases run from too few
 * analyses, through an outdated last one, to a comparison of two, and end with a date that matches
 * none.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { View } from 'react-native';

import type { StatisticsStackParamList } from '../../core/navigation/statisticsRoutes';
import { userProfile } from '../../core/stores/userProfile';
import { UserType, type UserTypeValue } from '../../foundation/constants';
import { setStatisticsClock } from './statisticsClock';
import { buildViewTable, type FirstDates, type ViewTable } from './statisticsData';
import { comparisonStart, evolutionFunction } from './segmentsEvolutionRules';
import { SegmentsEvolution } from './SegmentsEvolution';
import { finishedAnalysis } from './testing/statisticsFixtures';

/**
 * Months count from 0, so this is 25 April 2024, 14:05 local time. The one-month window then
 * begins on 26 March.
 */
const NOW = new Date(2024, 3, 25, 14, 5);

/**
 * The profile is a shared MobX store, so the change is wrapped in an action and lasts until
 * another test sets it again.
 */
function setKind(kind: UserTypeValue) {
  runInAction(() => {
    userProfile.userType = kind;
  });
}

/**
 * Builds the table without a selection and ignores any selection the build reports. The first
 * dates are returned right after the call, so the build must report them synchronously.
 */
function prepared(list: ReturnType<typeof finishedAnalysis>[]) {
  let first: FirstDates = {};
  const table = buildViewTable(
    list,
    null,
    () => undefined,
    (dates) => {
      first = dates;
    },
  ) as ViewTable;
  return { table, first };
}

const Stack = createNativeStackNavigator<StatisticsStackParamList>();

function RunningCalendarStandIn() {
  return <View testID="runningCalendar" />;
}

const TOTAL = { key: 'totalScore', name: 'Total score' };
const ARM = { key: 'arm', name: 'Arm' };

describe('SegmentsEvolution', () => {
  // Both the clock and the user kind are module-wide state. They are set before rendering, because
  // the table and the card read them while they are built.
  beforeEach(() => {
    setStatisticsClock(() => NOW);
    setKind(UserType.ATHLETE);
  });
  // Null takes the fixed clock away again, so it does not leak into other tests.
  afterEach(() => setStatisticsClock(null));

  // The default of 5 days matches a last analysis on 20 April seen from 25 April.
  function show(list: ReturnType<typeof finishedAnalysis>[], selected: Date, segment = TOTAL, days = 5) {
    const { table, first } = prepared(list);
    // Mirrors the statistics body: the first date of the period if there is one, else the current
    // time.
    const firstPeriodDate = first['1Month'] ? new Date(first['1Month']) : NOW;
    function Evolution() {
      return (
        <View testID="evolution">
          <SegmentsEvolution
            data={table['1Month']}
            allJsonData={list}
            segment={segment}
            selectedDate={selected}
            selectedPeriod={{ key: '1Month', value: 1 }}
            daysNumberSinceLastAnalysis={days}
            firstPeriodDate={firstPeriodDate}
          />
        </View>
      );
    }
    // Inside a stack, as in the statistics tab: the planned-date card opens that stack's running calendar.
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="screen.Statistics" component={Evolution} />
          <Stack.Screen name="screen.runningCalendar" component={RunningCalendarStandIn} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return { table, firstPeriodDate };
  }

  it.each([
    [
      UserType.ATHLETE,
      "You don't have enough analyses to track your progress. We recommend an analysis every 2 weeks.",
      true,
    ],
    [
      UserType.COACH,
      'This athlete does not have enough analyses to track their progress. We recommend an analysis every 2 weeks.',
      false,
    ],
    [
      UserType.PROFESSIONAL,
      'This athlete does not have enough analyses to track their progress. We recommend an analysis every 2 weeks.',
      false,
    ],
  ])(
    'gives a %s with one analysis the advice, the planned-date card for athletes only',
    async (kind, text, card) => {
      // The kind has to be set before the render, so that the first output already has the right
      // advice.
      setKind(kind);
      const one = finishedAnalysis(new Date(2024, 3, 20, 9), 0.6);
      show([one], new Date(one.date!));
      expect(await screen.findByText(text)).toBeTruthy();
      // Turns presence into a boolean, so one line covers both the athlete, who gets the card, and
      // the others, who must not.
      expect(screen.queryByTestId('training.plannedDate') !== null).toBe(card);
    },
  );

  it("opens the running calendar of its own stack from the athlete's planned-date card", async () => {
    const one = finishedAnalysis(new Date(2024, 3, 20, 9), 0.6);
    show([one], new Date(one.date!));
    fireEvent.press(await screen.findByTestId('training.plannedDate.plan'));
    expect(await screen.findByTestId('runningCalendar')).toBeTruthy();
  });

  // The day count of 31 is passed in and is one more than the 30 days of a month. The earlier
  // analysis is selected, to show that the selection does not change this advice.
  it('advises an analysis every two weeks when the last one is too old, whatever is selected', () => {
    const list = [
      finishedAnalysis(new Date(2024, 0, 10, 9), 0.5),
      finishedAnalysis(new Date(2024, 1, 10, 9), 0.6),
    ];
    show(list, new Date(list[0].date!), TOTAL, 31);
    expect(screen.getByText('We recommend an analysis every 2 weeks.')).toBeTruthy();
  });

  // Nothing precedes the analysis of 5 April, so its start is 0 on 26 March, the first day of the
  // window. The arm therefore rises from 0 to 45 points.
  it('compares the earlier of two analyses with a start of 0 at the window’s first day', () => {
    const list = [
      finishedAnalysis(new Date(2024, 3, 5, 9), 0.4, { segments: { arm: { score_number: 0.45 } } }),
      finishedAnalysis(new Date(2024, 3, 20, 9), 0.7, { segments: { arm: { score_number: 0.75 } } }),
    ];
    show(list, new Date(list[0].date!), ARM);
    expect(screen.getByTestId('home.segmentsEvolution.segment.date1')).toHaveTextContent(/^26 Mar/);
    expect(screen.getByTestId('home.segmentsEvolution.segment.date2')).toHaveTextContent(/^5 Apr/);
    expect(screen.getByTestId('home.segmentsEvolution.segment.evolution')).toHaveTextContent('45%');
  });

  // The start is now the analysis before the selected one, so the total goes from 40 to 70 points
  // and the badge reads 30%.
  it('compares the later one with the earlier one, and shows the total card for the total', () => {
    const list = [
      finishedAnalysis(new Date(2024, 3, 5, 9), 0.4),
      finishedAnalysis(new Date(2024, 3, 20, 9), 0.7),
    ];
    show(list, new Date(list[1].date!));
    expect(screen.getByTestId('home.segmentsEvolution.full.dates')).toHaveTextContent(/^5 Apr.* - 20 Apr/);
    expect(screen.getByTestId('home.segmentsEvolution.full.totalEvolution')).toHaveTextContent('30%');
  });

  // The later summary has no arm, so its end counts as 0 against a start of 50. The evolution is
  // -50, shown as 50% with the triangle turned down.
  it('gives a segment missing from the summary an end of 0 and an evolution of minus the start', () => {
    const list = [
      finishedAnalysis(new Date(2024, 3, 5, 9), 0.4, { segments: { arm: { score_number: 0.5 } } }),
      finishedAnalysis(new Date(2024, 3, 20, 9), 0.7),
    ];
    show(list, new Date(list[1].date!), ARM);
    expect(screen.getByTestId('home.segmentsEvolution.segment.evolution')).toHaveTextContent('50%');
    expect(screen.getByTestId('home.segmentsEvolution.segment.evolution.down')).toBeTruthy();
  });

  it('draws nothing when no analysis lies at the selected date', () => {
    const list = [
      finishedAnalysis(new Date(2024, 3, 5, 9), 0.4),
      finishedAnalysis(new Date(2024, 3, 20, 9), 0.7),
    ];
    // 6 April lies between the two analyses and matches neither.
    show(list, new Date(2024, 3, 6));
    // The search is limited to the wrapper, so that views of the navigator itself can't affect the
    // result.
    const holder = within(screen.getByTestId('evolution'));
    expect(holder.queryAllByTestId(/^home\./)).toHaveLength(0);
    expect(holder.queryAllByText(/./)).toHaveLength(0);
  });
});

describe('comparison start and evolution', () => {
  beforeEach(() => setStatisticsClock(() => NOW));
  afterEach(() => setStatisticsClock(null));

  // The older analysis of 10 March lies before the window, so its total of 41 points is carried
  // into slot 0. The newer one, the first inside the window, is then compared with 41 instead of
  // 0.
  it('starts from a value carried into slot 0 when the first analysis of the period is selected', () => {
    const older = finishedAnalysis(new Date(2024, 2, 10, 9), 0.41, {
      segments: { head: { score_number: 0.3 } },
    });
    const newer = finishedAnalysis(new Date(2024, 3, 20, 9), 0.73, { segments: { head: 'none' } });
    const { table, first } = prepared([older, newer]);
    const firstDate = new Date(first['1Month']);
    const at = new Date(newer.date!);
    expect(comparisonStart(table['1Month'].totalScore, at, firstDate)).toEqual({
      date: table['1Month'].totalScore[0].x,
      score: 41,
    });
    // The returned function takes a segment key and gives the change in points, as the cards
    // expect from their progression.
    const evolution = evolutionFunction(newer, table['1Month'], at, firstDate);
    // 73 minus 41 gives 32; the comparison is approximate because the fractions are floating-point
    // numbers.
    expect(evolution('totalScore')).toBeCloseTo(32);
    // The newer head is a string and not a record, so it ends at 0 against a carried start of 30.
    // The foot, given in neither analysis, has no start and no end and stays at 0.
    expect(evolution('head')).toBe(-30);
    expect(evolution('foot')).toBe(0);
  });
});
