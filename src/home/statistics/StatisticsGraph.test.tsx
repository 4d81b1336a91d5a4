/*
 * Builds real view tables from made-up analyses, draws them with StatisticsGraph and checks dots,
 * line, selection, fit and taps through test ids. The clock is fixed, so each date falls in a
 * known slot of the period and the slot number can be written into the expected id. Drawing tests
 * need only the table; the tap tests also start a signed-in cloud to see the analytics event.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { setStatisticsClock } from './statisticsClock';
import { buildViewTable, type FirstDates, type ViewTable } from './statisticsData';
import { StatisticsGraph } from './StatisticsGraph';
import { finishedAnalysis } from './testing/statisticsFixtures';

/**
 * Months count from zero, so this is 25 April 2024 at 14:05 local time. In the one-month view that
 * day is slot 30, which puts 20 April in slot 25.
 */
const NOW = new Date(2024, 3, 25, 14, 5);

/**
 * Gives each date a score of 0.6 unless scores are passed, matched by position. The two callbacks
 * catch the selection and the first dates while the table is being built, so both are filled in by
 * the time the function returns.
 */
function build(dates: Date[], scores: number[] = dates.map(() => 0.6)) {
  let selected: Date | null = null;
  let first: FirstDates = {};
  const table = buildViewTable(
    dates.map((date, i) => finishedAnalysis(date, scores[i])),
    null,
    (date) => {
      selected = date;
    },
    (dates) => {
      first = dates;
    },
  ) as ViewTable;
  // The double cast is needed because TypeScript does not see the assignment inside the callback
  // and still takes the variable for null.
  return { table, selected: selected as unknown as Date, first };
}

/**
 * A period without a recorded first date falls back to the fixed present.
 */
function firstDateOf(first: FirstDates, title: string) {
  return first[title] ? new Date(first[title]) : NOW;
}

/** Builds the table of `dates` and draws its one-month total-score graph, the build's own selection unless given. */
function renderMonth(
  dates: Date[],
  options: {
    scores?: number[];
    selectedDate?: Date | null;
    setSelectedDate?: (date: Date) => void;
  } = {},
) {
  // An omitted selectedDate means the build's own selection, while an explicit null means none,
  // hence the test against undefined further down instead of a `??`.
  const built = build(dates, options.scores);
  render(
    <StatisticsGraph
      data={built.table['1Month'].totalScore}
      selectedPeriod={1}
      selectedDate={options.selectedDate === undefined ? built.selected : options.selectedDate}
      setSelectedDate={options.setSelectedDate ?? (() => undefined)}
      firstPeriodDate={firstDateOf(built.first, '1Month')}
    />,
  );
  return built;
}

/**
 * Matches by prefix because a selected dot has '.selected' added to its id. The query variant
 * gives an empty list when there are no dots, where the get variant would throw.
 */
function dotIds() {
  return screen.queryAllByTestId(/^home\.statisticsGraph\.dot\./).map((dot) => dot.props.testID as string);
}

function analyticsEvents(cloud: TestCloud): string[] {
  return cloud.app.cloud.sinks
    .list('analytics')
    .map((entry) => (entry.payload as { data: { event?: string } }).data.event ?? '');
}

describe('StatisticsGraph', () => {
  // The clock is module-wide, so it is fixed before each test and given back afterwards. Without
  // it the slot numbers would shift with the day the tests run.
  beforeEach(() => setStatisticsClock(() => NOW));
  afterEach(() => setStatisticsClock(null));

  it('draws two dots and one line for analyses on the 3rd and the 20th', () => {
    renderMonth([new Date(2024, 3, 3, 9), new Date(2024, 3, 20, 18)]);
    expect(dotIds()).toHaveLength(2);
    const path = screen.getByTestId('home.statisticsGraph.line').props.d as string;
    // one straight segment: a move and one line command
    expect(path.match(/[ML]/g)).toEqual(['M', 'L']);
    // Each dot also has its own tab element, which gives assistive technology something to select.
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('starts the line at a carried-in slot 0 without a dot there', () => {
    const { table } = renderMonth([new Date(2024, 2, 10, 9), new Date(2024, 3, 20, 9)], {
      scores: [0.4, 0.7],
    });
    // The analysis of 10 March lies before the month, yet its score of 0.4 appears as 40 in slot
    // 0. The line starts from there, while only 20 April gets a dot.
    expect(table['1Month'].totalScore[0].y).toBe(40);
    expect(dotIds()).toEqual(['home.statisticsGraph.dot.25.selected']);
    expect((screen.getByTestId('home.statisticsGraph.line').props.d as string).match(/[ML]/g)).toEqual([
      'M',
      'L',
    ]);
  });

  it('marks only the selected dot with the halo, and keeps it when the period changes', () => {
    const early = new Date(2024, 3, 5, 9);
    const { table, first } = build([early, new Date(2024, 3, 20, 9)]);
    const props = { selectedDate: early, setSelectedDate: () => undefined };
    const { rerender } = render(
      <StatisticsGraph
        {...props}
        data={table['1Month'].totalScore}
        selectedPeriod={1}
        firstPeriodDate={firstDateOf(first, '1Month')}
      />,
    );
    expect(dotIds()).toEqual(['home.statisticsGraph.dot.10.selected', 'home.statisticsGraph.dot.25']);
    const halo = screen.getByTestId('home.statisticsGraph.dot.10.selected');
    // A radius of 6 with a stroke of 12 reaches 12 out from the centre, as half the stroke lies
    // outside the radius.
    expect(halo.props).toMatchObject({ r: 6, strokeWidth: 12 });
    rerender(
      <StatisticsGraph
        {...props}
        data={table['3Months'].totalScore}
        selectedPeriod={3}
        firstPeriodDate={firstDateOf(first, '3Months')}
      />,
    );
    // The same two days move from slots 10 and 25 to 72 and 87, still 15 apart. The selection
    // follows the date and not the slot, so the halo stays on 5 April.
    expect(dotIds()).toEqual(['home.statisticsGraph.dot.72.selected', 'home.statisticsGraph.dot.87']);
    expect(screen.getByTestId('home.statisticsGraph.dot.87').props).toMatchObject({ strokeWidth: 4 });
  });

  it.each([
    ['a minute ago', -60_000],
    ['a minute ahead of the device clock', 60_000],
  ])('draws an analysis of today taken %s fully inside the width it is laid out in', (_name, offset) => {
    // One minute either way is still 25 April, so both cases land in slot 30, at the right edge
    // where a dot is most easily cut off.
    renderMonth([new Date(NOW.getTime() + offset)]);
    // a column narrower than the window
    fireEvent(screen.getByTestId('home.statisticsGraph'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 220 } },
    });
    const dot = screen.getByTestId('home.statisticsGraph.dot.30.selected').props as {
      cx: number;
      r: number;
      strokeWidth: number;
    };
    // The visible edge is the radius plus half the stroke. For a halo of radius 6 and stroke 12
    // that is 12, so in a width of 300 the centre may lie at 288 at most.
    expect(dot.cx - dot.r - dot.strokeWidth / 2).toBeGreaterThan(0);
    expect(dot.cx + dot.r + dot.strokeWidth / 2).toBeLessThanOrEqual(300);
    const point = screen.getByTestId('home.statisticsGraph.point.30');
    const { left } = StyleSheet.flatten(point.props.style) as { left: number };
    expect(left + 24).toBeLessThanOrEqual(300);
  });

  describe('tapping', () => {
    let cloud: TestCloud;
    beforeEach(async () => {
      cloud = await createTestCloud();
      await cloud.signUp('graph@club.fr', 'secret-pass');
    });
    afterEach(() => cloud.stop());

    it.each([
      ['29.9 away selects the dot and sends the event', 29.9, true],
      ['30 away does nothing', 30, false],
    ])('a touch %s', async (_name, distance, selects) => {
      const dotDay = new Date(2024, 3, 12, 9);
      const setSelectedDate = jest.fn();
      // With nothing selected the dot keeps its plain id, which the lookup below relies on; 12
      // April is 13 days before slot 30, so slot 17.
      renderMonth([dotDay, new Date(2024, 3, 20, 9)], { selectedDate: null, setSelectedDate });
      const dot = screen.getByTestId('home.statisticsGraph.dot.17').props as { cx: number; cy: number };
      // straight above the dot, where no other dot is near
      fireGestureHandler(getByGestureTestId('home.statisticsGraph.tap'), [
        { state: State.BEGAN, x: dot.cx, y: dot.cy - distance },
        { state: State.ACTIVE, x: dot.cx, y: dot.cy - distance },
        { state: State.END, x: dot.cx, y: dot.cy - distance },
      ]);
      if (selects) {
        // The date handed back is the analysis's own, with its time of 9:00, not merely the day of
        // the slot.
        expect(setSelectedDate).toHaveBeenCalledWith(dotDay);
        await waitFor(() => expect(analyticsEvents(cloud)).toContain('Statistics Graph Point Clicked'));
      } else {
        expect(setSelectedDate).not.toHaveBeenCalled();
        // Lets pending promises settle first, so an event sent late would still be caught by the
        // check that none arrived.
        await act(async () => undefined);
        expect(analyticsEvents(cloud)).not.toContain('Statistics Graph Point Clicked');
      }
    });
  });
});
