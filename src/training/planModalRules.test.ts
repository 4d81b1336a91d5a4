/*
 * Checks the rules that feed the plan dialogs: which analyses can start a plan, and how names,
 * scores, streaks, tab labels and loader meters are derived. The cases are mainly tables of input
 * and expected output, placed around limits and missing values. Tab labels also depend on shared
 * language settings, so the locale is loaded and the language chosen before a label is requested.
 */
import type { AnalysisDocument } from '../core/analysis/AnalysisDocument';
import type { TrainingPlan, TrainingPlanCard } from '../core/analysis/trainingPlanDefaults';
import { setTextLookupProfile } from '../foundation/text/translate';
import { loadDateLocale } from '../foundation/utils/dateLocales';
import {
  firstNameOf,
  flameSize,
  loaderMeters,
  planTabLabel,
  scoreCategory,
  selectableAnalyses,
  wholePercent,
} from './planModalRules';

/**
 * The defaults describe an analysis that passes the whole filter, so a list entry is rejected for
 * what it overrides or because a card uses its id.
 */
const analysis = (id: string, fields: Partial<AnalysisDocument> = {}): AnalysisDocument =>
  ({
    status: 'success',
    analysis_type: 'running',
    json_version: 5,
    date: '2026-01-10T10:00:00.000Z',
    data: { uploadVideoId: id },
    ...fields,
  }) as AnalysisDocument;

describe('the analysis choice', () => {
  const list = [
    analysis('old', { date: '2025-12-01T10:00:00.000Z' }),
    analysis('undated-1', { date: '' }),
    analysis('new', { date: '2026-01-20T10:00:00.000Z' }),
    analysis('used'),
    analysis('failed', { status: 'failed' }),
    analysis('pending', { status: 'pending' }),
    analysis('example', { exemple: true }),
    analysis('back', { analysis_type: 'pronation', json_version: 2 }),
    analysis('v3', { json_version: 3 }),
    analysis('treadmill', { analysis_type: 'running_treadmill', date: '2026-01-15T10:00:00.000Z' }),
    analysis('undated-2', { date: undefined }),
  ];
  // A card's analysisId is matched against data.uploadVideoId, which removes 'used' although its
  // other fields qualify.
  const cards: TrainingPlanCard[] = [{ type: 'analysisCard', id: 'c', analysisId: 'used' }];

  // The dated entries sort as 20 January, 15 January and 1 December. An empty and an undefined
  // date both count as undated, and those two keep their order in the list.
  it('offers finished, readable side views of the user no plan uses, newest first and undated last', () => {
    expect(selectableAnalyses(list, '', cards).map((entry) => entry.data?.uploadVideoId)).toEqual([
      'new',
      'treadmill',
      'old',
      'undated-1',
      'undated-2',
    ]);
  });

  it('offers nothing while the list is searched', () => {
    expect(selectableAnalyses(list, 'ann', cards)).toEqual([]);
  });
});

describe('the wall of fame', () => {
  // The limit is 12 characters: 'Maximilianse' has exactly 12 and stays whole, while
  // 'Maximiliansen' has 13 and is cut. A leading blank makes the first piece empty, hence
  // 'Unknown'.
  it.each<[string | null | undefined, string]>([
    ['Maximiliansen Huber', 'Maximilianse...'],
    ['Maximilianse Huber', 'Maximilianse'],
    ['', 'Unknown'],
    [null, 'Unknown'],
    [' Leading', 'Unknown'],
    ['Ann Marie Runner', 'Ann'],
  ])('shows %p as %p', (name, first) => {
    expect(firstNameOf(name)).toBe(first);
  });

  // 0.285 * 100 evaluates to slightly less than 28.5, so a bare Math.round would give 28 instead
  // of 29.
  it.each<[unknown, number]>([
    [0.625, 63],
    [0.624, 62],
    // Halves that binary floating point holds just below: the plan header shows 29 and 58 for them.
    [0.285, 29],
    [0.575, 58],
    [0.005, 1],
    [0.004, 0],
    [undefined, 0],
    [0, 0],
  ])('makes the total score %p a whole %p percent', (total, percent) => {
    expect(wholePercent(total)).toBe(percent);
  });
});

describe('the streak badge', () => {
  // Half the streak is added to a base of 60 by 50, so 40 gives 80 by 70. Zero gives null, not the
  // base size.
  it.each<[number | null | undefined, { width: number; height: number } | null]>([
    [0, null],
    [undefined, null],
    [null, null],
    [1, { width: 60.5, height: 50.5 }],
    [40, { width: 80, height: 70 }],
  ])('draws a streak of %p as %p', (streak, size) => {
    expect(flameSize(streak)).toEqual(size);
  });
});

describe('the plan tabs', () => {
  const plans = [{ plan: [] }, { plan: [] }, { plan: [] }] as TrainingPlan[];
  const started = analysis('a', { date: '2026-01-05T10:00:00.000Z' });
  beforeAll(async () => {
    await loadDateLocale('fr');
  });

  // With three plans, index 2 is the last and returns the given text without using the dates. A
  // missing analysis leaves the start empty but keeps the separator.
  it.each<[string, number, AnalysisDocument | undefined, string]>([
    ['en', 2, started, 'Current Plan'],
    ['en', 0, started, 'Jan 05 - Jan 18'],
    ['fr', 0, started, '05 janv. - 18 janv.'],
    ['en', 1, undefined, ' - Jan 18'],
  ])('labels in %s the tab %i', (language, index, tabAnalysis, label) => {
    // planTabLabel has no language parameter, so the profile must be set before the call.
    setTextLookupProfile({ userType: () => 'athlete', selectedLanguage: () => language });
    expect(planTabLabel(index, plans, tabAnalysis, '2026-01-18T23:59:59.001Z', 'Current Plan')).toBe(label);
  });
});

describe('the plan loader', () => {
  it('fades a meter in every 500 ms from 2600, skipped entries keeping their place', () => {
    // The delay uses the entry's place in the object: 'trunk' is at 2, giving 2600 + 2 * 500 =
    // 3600, even though 'total_score' before it is skipped. 'arm' has no score and also leaves a
    // gap, and 'foot' shows that a bare number is accepted.
    const content = {
      head: { score_number: 0.8 },
      total_score: 0.5,
      trunk: { score_number: 0.2, search_key: 'TrunkBD' },
      arm: {},
      foot: 0.5,
      forward_cycle: { score_number: 0.66 },
    };
    expect(loaderMeters(content)).toEqual([
      { key: 'head', score: 0.8, category: 'score_good', at: 2600, searchKey: undefined },
      { key: 'trunk', score: 0.2, category: 'score_bad', at: 3600, searchKey: 'TrunkBD' },
      { key: 'foot', score: 0.5, category: 'score_okay', at: 4600, searchKey: undefined },
      { key: 'forward_cycle', score: 0.66, category: 'score_good', at: 5100, searchKey: undefined },
    ]);
    // Each limit belongs to the higher category: 0.33 is already okay and 0.66 already good.
    expect([0.32, 0.33, 0.65, 0.66].map(scoreCategory)).toEqual([
      'score_bad',
      'score_okay',
      'score_okay',
      'score_good',
    ]);
    expect(loaderMeters(undefined)).toEqual([]);
  });
});
