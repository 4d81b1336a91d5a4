/*
 * Holds the statistics rules as a suite that a test file runs by calling `describeStatisticsRules`
 * with a zone name and a list of moments. The main group repeats for each moment, with the
 * statistics clock fixed there, and its analyses are mostly dated relative to that moment, so the
 * same expectations hold for each. The analyses go straight to a data function or through
 * `formatted` and `table`, which catch what a build reports through its callbacks. The zone name
 * appears in titles alone: the caller must already run in that zone.
 */
import { addDays } from 'date-fns/addDays';
import { subDays } from 'date-fns/subDays';
import { subMonths } from 'date-fns/subMonths';

import type { AnalysisDocument } from '../../../core/analysis/AnalysisDocument';
import { finishedAnalysis, SUBJECT } from './statisticsFixtures';
import { setTextLookupProfile } from '../../../foundation/text/translate';
import { setStatisticsClock } from '../statisticsClock';
import {
  buildViewTable,
  daysSinceLastAnalysis,
  getDataBySegment,
  getFilteredData,
  getFormattedData,
  getUniqueDates,
  localDayKey,
  prepareSubjectAnalyses,
  type FirstDates,
  type FirstDatesUpdate,
  type Slot,
} from '../statisticsData';
import { timeTickLabel } from '../statisticsGraphRules';

const OTHER = 'athlete-2';
const ONE_MONTH = { title: '1Month', value: 1 };
const THREE_MONTHS = { title: '3Months', value: 3 };
const SIX_MONTHS = { title: '6Months', value: 6 };

/** The local day `days` before now, at a local clock time. */
function localDay(now: Date, days: number, hour: number, minute = 0): Date {
  // `subDays` steps back in calendar days, and the date is rebuilt from its local parts, so the
  // hour asked for holds even when the clocks changed in between.
  const day = subDays(now, days);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}

/**
 * Runs one series through `getFormattedData` and returns its slots with everything it reported:
 * each selection in call order, and the first dates after its updates.
 */
function formatted(series: { x: string; y: number }[], period = ONE_MONTH, selected?: Date | null) {
  const selections: Date[] = [];
  let first: FirstDates = {};
  const slots = getFormattedData(
    series,
    period,
    selected ?? null,
    (date) => selections.push(date),
    (update: FirstDatesUpdate) => {
      // The callback receives a function from the previous dates to the next, so it is applied
      // here the way a state setter would apply it.
      first = update(first);
    },
  );
  return { slots, selections, first };
}

/**
 * Builds all periods at once. Unlike in `formatted`, the first dates arrive here as a finished
 * object that replaces the old one.
 */
function table(list: AnalysisDocument[], selected: Date | null = null) {
  let selection: Date | null = null;
  // Starts with an entry that must be gone afterwards: a build that merged into the earlier dates
  // would fail the comparisons below.
  let first: FirstDates = { '1Month': 'stale entry of an earlier person' };
  const built = buildViewTable(
    list,
    selected,
    (date) => {
      selection = date;
    },
    (dates) => {
      first = dates;
    },
  );
  // The cast is needed because TypeScript does not see the assignment inside the callback and
  // would still take `selection` for null.
  return { built, selection: selection as Date | null, first };
}

const ids = (list: AnalysisDocument[]) => list.map((a) => a.data?.uploadVideoId);
/**
 * A `y` of -1 marks a slot without a value, while 0 is a real score and stays in.
 */
const values = (slots: Slot[]) => slots.filter((slot) => slot.y !== -1).map((slot) => slot.y);

/** The statistics rules, checked with the device clock in the zone the calling test file runs in. */
export function describeStatisticsRules(zone: string, nows: { name: string; now: Date }[]): void {
  // Registered outside the repeated group, so the fixed clock is also cleared after the label
  // tests.
  afterEach(() => setStatisticsClock(null));

  describe.each(nows)(`in ${zone}, now $name`, ({ now }) => {
    beforeEach(() => setStatisticsClock(() => now));

    describe('choosing the analyses', () => {
      // Each row changes one thing about an analysis that would otherwise be kept. The back view
      // replaces the document's top-level `analysis_type`; the one inside `data` still says side
      // view.
      it.each([
        ['a pending analysis', { status: 'pending' }],
        ['a failed analysis', { status: 'failed' }],
        ['an example', { exemple: true }],
        ['a back view', { analysis_type: 'pronation' }],
        ['another athlete of the coach', { tagId: OTHER }],
      ])('leaves out %s', (_name, more) => {
        const kept = finishedAnalysis(localDay(now, 2, 10), 0.5);
        // The analysis to leave out is newer and scores higher than the kept one, so neither its
        // age nor its total can explain why it is missing.
        const left = finishedAnalysis(localDay(now, 1, 10), 0.7, more as never);
        expect(ids(getFilteredData(SUBJECT, [kept, left]))).toEqual(ids([kept]));
      });

      it('finds an athlete by owner (empty tag) and a coach by tag', () => {
        // An empty `tagId` gives an empty tag, so the owner is what links this analysis to the
        // subject; the next one is linked by its tag although the coach owns it.
        const own = finishedAnalysis(localDay(now, 3, 9), 0.5, { tagId: '', owner: SUBJECT });
        const tagged = finishedAnalysis(localDay(now, 2, 9), 0.6, { tagId: SUBJECT, owner: 'coach-1' });
        const other = finishedAnalysis(localDay(now, 1, 9), 0.6, { tagId: OTHER, owner: 'coach-1' });
        expect(ids(getFilteredData(SUBJECT, [own, tagged, other]))).toEqual(ids([own, tagged]));
        expect(ids(getFilteredData(OTHER, [own, tagged, other]))).toEqual(ids([other]));
      });

      it('treats the cutoff instant as older and keeps only the most recent older analysis', () => {
        const cutoff = subMonths(now, 6);
        const atCutoff = finishedAnalysis(cutoff, 0.5);
        // One millisecond after the cutoff counts as recent. The analysis at the cutoff is then
        // the most recent older one and displaces the one 20 days before it.
        const justAfter = finishedAnalysis(new Date(cutoff.getTime() + 1), 0.5);
        const earlier = finishedAnalysis(subDays(cutoff, 20), 0.5);
        const list = [earlier, justAfter, atCutoff];
        expect(ids(getFilteredData(SUBJECT, list))).toEqual(ids([justAfter, atCutoff]));
        // between older ones at one instant the first met stays
        const twin = finishedAnalysis(cutoff, 0.9);
        // The twin's higher total of 0.9 does not help it: among older analyses the date decides,
        // not the score.
        expect(ids(getFilteredData(SUBJECT, [atCutoff, twin]))).toEqual(ids([atCutoff]));
      });

      it('gives a person whose analyses are all older the most recent of them, first in the ascending list', () => {
        const old1 = finishedAnalysis(subMonths(localDay(now, 0, 8), 9), 0.4);
        const old2 = finishedAnalysis(subMonths(localDay(now, 0, 8), 7), 0.5);
        expect(ids(prepareSubjectAnalyses(SUBJECT, [old1, old2]))).toEqual(ids([old2]));
        const recent = finishedAnalysis(localDay(now, 5, 8), 0.6);
        // The recent analysis is given first but comes out last: the older one that is kept, from
        // seven months ago, leads the ascending order.
        expect(ids(prepareSubjectAnalyses(SUBJECT, [recent, old1, old2]))).toEqual(ids([old2, recent]));
      });

      it('leaves out an analysis without a total even when its segments have scores', () => {
        // An undefined total leaves the `total_score` key out, while null below stores the key
        // with a null value. Both must be dropped.
        const noTotal = finishedAnalysis(localDay(now, 1, 8), undefined, {
          segments: { head: { score_number: 0.9 } },
        });
        const nullTotal = finishedAnalysis(localDay(now, 2, 8), null);
        expect(prepareSubjectAnalyses(SUBJECT, [noTotal, nullTotal])).toEqual([]);
      });

      it('skips an analysis whose date cannot be read and charts the others', () => {
        const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
        const good = finishedAnalysis(localDay(now, 2, 8), 0.6);
        // The fixture passes a string through unchanged, which is how an unreadable date gets into
        // the list.
        const broken = finishedAnalysis('not a date', 0.7);
        expect(ids(prepareSubjectAnalyses(SUBJECT, [good, broken]))).toEqual(ids([good]));
        expect(log).toHaveBeenCalledWith(expect.stringContaining('cannot be read'), expect.anything());
        log.mockRestore();
      });

      it('logs and returns nothing when the list cannot be read', () => {
        const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
        // Reading a null entry throws; the failure costs the whole list, unlike an unreadable
        // date, which costs one analysis.
        expect(getFilteredData(SUBJECT, [null as unknown as AnalysisDocument])).toEqual([]);
        expect(log).toHaveBeenCalledWith('error in getData:', expect.anything());
        log.mockRestore();
      });
    });

    describe('one analysis per local day', () => {
      it.each([
        ['the higher total wins', [0.62, 0.71], 1],
        ['among equal totals the first met stays', [0.7, 0.7], 0],
      ])('%s', (_name, totals, winner) => {
        // The totals become analyses at 9:00 and 10:00 of one day. With 0.7 twice, the one at 9:00
        // stays because it is met first; a later hour gives no advantage.
        const list = totals.map((total, i) => finishedAnalysis(localDay(now, 3, 9 + i), total));
        expect(ids(prepareSubjectAnalyses(SUBJECT, list))).toEqual(ids([list[winner]]));
      });

      // In a zone one hour ahead of UTC these moments are 22:30 and 23:30 of a single UTC date, so
      // grouping by UTC date would lose one of them.
      it('keeps 23:30 and 00:30 local on consecutive days, whatever their UTC dates', () => {
        const late = finishedAnalysis(localDay(now, 4, 23, 30), 0.5);
        const early = finishedAnalysis(localDay(now, 3, 0, 30), 0.6);
        expect(ids(prepareSubjectAnalyses(SUBJECT, [early, late]))).toEqual(ids([late, early]));
      });

      it('lists days in first-met order and skips entries without a date', () => {
        const entries = [
          { date: localDay(now, 1, 9).toISOString(), totalScore: 0.5 },
          { totalScore: 0.9 },
          { date: localDay(now, 3, 9).toISOString(), totalScore: 0.4 },
          { date: localDay(now, 1, 18).toISOString(), totalScore: 0.8 },
        ];
        // Yesterday is met first and keeps first place, although its 0.5 gives way to the 0.8
        // found last. The entry with 0.9 has no date and drops out despite the highest score.
        expect(getUniqueDates(entries)).toEqual([entries[3], entries[2]]);
      });
    });

    describe('score series', () => {
      // 0.285 * 100 is 28.499999999999996 in floating point, which a plain `Math.round` would turn
      // into 28; the expected 29 pins the rounding of the decimal value.
      it.each([
        [0.875, 88],
        [0.874, 87],
        [0.285, 29],
        [undefined, 0],
      ])('a segment score of %p gives %p points', (fraction, points) => {
        // The date carries its own offset, so 08:15 at +01:00 is 07:15 UTC in whichever zone the
        // suite runs.
        const analysis = finishedAnalysis('2024-02-10T08:15:00+01:00', 0.5, {
          segments: fraction === undefined ? {} : { head: { score_number: fraction } },
        });
        const series = getDataBySegment([analysis]);
        expect(series.head).toEqual([{ x: '2024-02-10T07:15:00.000Z', y: points }]);
        // Comparing the keys as an array also fixes their order, the total first and then the
        // segments.
        expect(Object.keys(series)).toEqual([
          'totalScore',
          'head',
          'arm',
          'trunk',
          'back_cycle',
          'forward_cycle',
        ]);
        // A segment without a score still gets a point, at 0, so the series keep equal lengths.
        expect(series.arm[0].y).toBe(0);
      });
    });

    describe('daily slots', () => {
      // A period has 31 days per month plus one closing slot for now: 31 * 3 + 1 = 94 and 31 * 6 +
      // 1 = 187.
      it.each([
        [ONE_MONTH, 32],
        [THREE_MONTHS, 94],
        [SIX_MONTHS, 187],
      ])('%p has %p slots of consecutive local days ending today, then now', (period, count) => {
        const { slots } = formatted([], period);
        expect(slots).toHaveLength(count);
        expect(slots[count - 1]).toEqual({ x: now, y: -1 });
        expect(localDayKey(slots[count - 2].x)).toBe(localDayKey(now));
        // The closing slot repeats today's key, so it is cut off before the keys are tested for
        // being distinct.
        const keys = slots.slice(0, -1).map((slot) => localDayKey(slot.x));
        expect(new Set(keys).size).toBe(count - 1);
        // each empty day keeps the local time of day of now, across changes of the clocks
        for (const slot of slots)
          expect([slot.x.getHours(), slot.x.getMinutes()]).toEqual([now.getHours(), now.getMinutes()]);
        // Today is one of the 31 days, so one month starts 30 days ago and six months start 185
        // days ago.
        expect(keys[0]).toBe(localDayKey(subDays(now, 31 * period.value - 1)));
      });

      it('puts 10 days ago in its slot and carries 40 days ago into slot 0', () => {
        const forty = finishedAnalysis(localDay(now, 40, 9), 0.41);
        const ten = finishedAnalysis(localDay(now, 10, 9), 0.73);
        const series = getDataBySegment([forty, ten]).totalScore;
        const { slots, first, selections } = formatted(series);
        // The carried value keeps the empty day's own moment and takes just the score. `isDotSlot`
        // relies on that moment to tell it from an analysis made on that day.
        expect(slots[0]).toEqual({ x: subDays(now, 30), y: 41 });
        // Slot 0 lies 30 days back, so 10 days ago is slot 30 - 10 = 20. An analysed slot takes
        // the moment of its analysis, here 9:00.
        expect(slots[20]).toEqual({ x: new Date(ten.date!), y: 73 });
        expect(values(slots)).toEqual([41, 73]);
        // The first date is that of the first analysis with a slot of its own, not of the one
        // carried in.
        expect(first).toEqual({ '1Month': ten.date });
        expect(selections).toEqual([new Date(ten.date!)]);
      });

      it('carries nothing when the first analysis in the window is the first of all', () => {
        const ten = finishedAnalysis(localDay(now, 10, 9), 0.73);
        const { slots } = formatted(getDataBySegment([ten]).totalScore);
        expect(slots[0].y).toBe(-1);
      });

      it("takes slot 0's own analysis, which is then the first analysed slot", () => {
        const forty = finishedAnalysis(localDay(now, 40, 9), 0.41);
        const first = finishedAnalysis(subDays(now, 30), 0.55);
        const { slots, first: dates } = formatted(getDataBySegment([forty, first]).totalScore);
        // The older 41 is not carried in, because the day's own 55 has priority.
        expect(slots[0]).toEqual({ x: new Date(first.date!), y: 55 });
        expect(dates['1Month']).toBe(first.date);
      });

      it('gives a point on the day before slot 0 no slot, but carries it in', () => {
        // 31 days ago, one minute after now's time of day: after the window start, before slot 0's day
        const edge = finishedAnalysis(new Date(subDays(now, 31).getTime() + 60_000), 0.33);
        const later = finishedAnalysis(localDay(now, 5, 9), 0.66);
        const { slots } = formatted(getDataBySegment([edge, later]).totalScore);
        expect(slots.some((slot) => slot.x.getTime() === new Date(edge.date!).getTime())).toBe(false);
        expect(slots[0].y).toBe(33);
      });

      it('yields only empty days, no first date and a selection of now for an empty window', () => {
        const { slots, first, selections } = formatted([]);
        // With nothing to report, the first dates get no entry for the period, while a selection
        // is still made and falls back to now.
        expect(values(slots)).toEqual([]);
        expect(first).toEqual({});
        expect(selections).toEqual([now]);
      });

      it('logs and returns an empty list on a failure', () => {
        const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
        // A null series forces the failure. The result is an empty list, whereas a failed view
        // table below is null.
        const { slots } = formatted(null as never);
        expect(slots).toEqual([]);
        expect(log).toHaveBeenCalledWith('error in getFormattedData', expect.anything());
        log.mockRestore();
      });

      it('finds its slots by day key, across both changes of the clocks', () => {
        // One analysis for each of the 186 days that six months cover. If a slot were found by
        // counting 24-hour steps, a change of the clocks could push an analysis onto a
        // neighbouring day and leave a gap.
        const list = Array.from({ length: 186 }, (_, i) => finishedAnalysis(localDay(now, i, 7, 45), 0.5));
        const built = table(list).built!;
        expect(values(built['6Months'].totalScore)).toHaveLength(186);
        expect(values(built['3Months'].totalScore)).toHaveLength(93);
        // These analyses have no segment scores, so the 31 head values are zeros, which count as
        // values.
        expect(values(built['1Month'].head)).toHaveLength(31);
      });
    });

    describe('the view table', () => {
      it('rebuilds the first dates from the list alone and selects the latest analysis', () => {
        const forty = finishedAnalysis(localDay(now, 40, 9), 0.41);
        const ten = finishedAnalysis(localDay(now, 10, 9), 0.73);
        const { built, first, selection } = table([forty, ten]);
        expect(Object.keys(built!)).toEqual(['1Month', '3Months', '6Months']);
        expect(Object.keys(built!['3Months'])).toEqual([
          'totalScore',
          'head',
          'arm',
          'trunk',
          'back_cycle',
          'forward_cycle',
        ]);
        // 40 days ago lies outside the 31 days of one month but inside the 93 of three, so the
        // periods start from different analyses.
        expect(first).toEqual({ '1Month': ten.date, '3Months': forty.date, '6Months': forty.date });
        expect(selection).toEqual(new Date(ten.date!));
      });

      it('keeps a selection that is a six-month analysis, else moves it to the latest', () => {
        const hundred = finishedAnalysis(localDay(now, 100, 9), 0.41);
        const ten = finishedAnalysis(localDay(now, 10, 9), 0.73);
        // The selected analysis, 100 days old, is beyond the one-month and three-month windows,
        // yet being in the six-month one is enough to keep it. No analysis lies 50 days back, so
        // that selection moves.
        expect(table([hundred, ten], new Date(hundred.date!)).selection).toEqual(new Date(hundred.date!));
        expect(table([hundred, ten], localDay(now, 50, 9)).selection).toEqual(new Date(ten.date!));
      });

      it('gives an empty list six empty series, empty days, no first dates and a selection of now', () => {
        const { built, first, selection } = table([]);
        expect(values(built!['1Month'].totalScore)).toEqual([]);
        expect(built!['6Months'].arm).toHaveLength(187);
        expect(first).toEqual({});
        expect(selection).toEqual(now);
      });

      it('reports a failed build as null', () => {
        const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
        // `prepareSubjectAnalyses` would have skipped this date; here the list goes directly into
        // the build, which cannot chart it.
        expect(table([finishedAnalysis('not a date', 0.5)]).built).toBeNull();
        log.mockRestore();
      });
    });

    describe('days since the last analysis', () => {
      it.each([
        ['the same clock time 31 days on', 31, 0, 31],
        ['a minute short of it', 31, 1, 30],
        ['today', 0, 0, 0],
      ])('%s', (_name, days, minutesLater, count) => {
        // Adding minutes moves the analysis closer to now: one minute less than 31 days counts as
        // 30, since only completed days count.
        const at = new Date(subDays(now, days).getTime() + minutesLater * 60_000);
        expect(daysSinceLastAnalysis([finishedAnalysis(at, 0.5)])).toBe(count);
      });

      it('is not a number without analyses', () => {
        // 0 already means an analysis made today, so having none needs a different result.
        expect(daysSinceLastAnalysis([])).toBeNaN();
      });
    });
  });

  describe(`time labels in ${zone}`, () => {
    // The label of the 1st contains a month name, so the language is set to English for the
    // expectations below.
    beforeEach(() => setTextLookupProfile({ userType: () => 'athlete', selectedLanguage: () => 'en' }));

    // The 29th is also a whole number of weeks after the 1st, (29 - 1) % 7 = 0, but is excluded by
    // the set of unlabelled days. That leaves the 22nd, the 1st, the 8th and the 15th.
    it('labels four days of the window from 20 March to 19 April', () => {
      const labelled: string[] = [];
      for (
        let day = new Date(2024, 2, 20, 14, 5);
        day <= new Date(2024, 3, 19, 14, 5);
        day = addDays(day, 1)
      ) {
        const label = timeTickLabel(day);
        if (label) labelled.push(`${day.getDate()}/${day.getMonth() + 1}: ${label}`);
      }
      expect(labelled).toEqual(['22/3: 22', expect.stringMatching(/^1\/4: 1 Apr/), '8/4: 8', '15/4: 15']);
    });

    // Of these days only the 29th needs the exclusion; the others already fail the weekly test,
    // for example (31 - 1) % 7 = 2.
    it.each([29, 30, 31, 2, 3])('never labels the %p', (day) => {
      expect(timeTickLabel(new Date(2024, 0, day, 12))).toBe('');
    });

    // In 2024 the clocks went forward on 10 March in New York and on 31 March in Paris. In New
    // York, midnight on the 15th is an hour short of 14 full days after the 1st, so dividing
    // elapsed time by a week would lose the label.
    it('keeps the label of a midnight tick after the clocks went forward', () => {
      expect(timeTickLabel(new Date(2024, 2, 15))).toBe('15');
      expect(timeTickLabel(new Date(2024, 3, 1))).toMatch(/^1 Apr/);
    });
  });
}
