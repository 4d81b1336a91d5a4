/*
 * Pins the shared vocabulary by its literal values, their order and their counts, so a changed
 * string or a reordered entry fails here. The tables are read through one import at the top, while
 * the navigation bar height is fixed as its module loads and so needs a new load for each
 * platform. The type-only imports give those later loads their types without loading anything
 * themselves.
 */
import type * as ReactNative from 'react-native';

import type * as Constants from './constants';
import {
  AnalysisType,
  BACK_VIEW_SEGMENT,
  CardDimensions,
  COMMENTS_LOCALE,
  DataBaseCollectionName,
  JsonVersion,
  Languages,
  SCORE_COLORS,
  SearchKey,
  SIDE_VIEW_SEGMENT,
  TEMPORALITY,
  UserType,
  UserTypeGroup,
} from './constants';
import { Metrics } from './theme/Metrics';
import { loadDateLocale } from './utils/dateLocales';

describe('vocabulary', () => {
  it('groups user kinds in their order, leaving "unknown" out of every group', () => {
    expect(UserTypeGroup.B2B).toEqual(['coach', 'retailStore', 'professional']);
    expect(UserTypeGroup.B2B_NO_PATIENT).toEqual(['coach', 'retailStore']);
    expect(UserTypeGroup.ALL).toEqual(['athlete', 'coach', 'retailStore', 'professional']);
    // Walking the groups by Object.values covers a group added later without a change here.
    for (const group of Object.values(UserTypeGroup)) {
      expect(group as readonly string[]).not.toContain(UserType.UNKNOWN);
    }
    expect(UserTypeGroup.B2B_NO_PATIENT as readonly string[]).not.toContain(UserType.PROFESSIONAL);
  });

  it('keeps the upload families apart from the concrete side-view kinds', () => {
    expect(AnalysisType.SIDE_VIEW).toBe('side_view');
    expect(AnalysisType.RUNNING_TREADMILL).toBe('running_treadmill');
  });

  it('compares result versions as numbers', () => {
    // Object.values follows the order of declaration for names like these, so this pins the
    // sequence as well as the numbers.
    expect(Object.values(JsonVersion)).toEqual([1, 2, 3, 4, 5]);
    // As numbers, a version 10 would come after 4; the strings '10' and '4' would order the other
    // way round.
    expect(3 < JsonVersion.VERSION_4).toBe(true);
  });

  it('has 34 search keys, each equal to its name', () => {
    const entries = Object.entries(SearchKey);
    expect(entries).toHaveLength(34);
    for (const [name, value] of entries) expect(value).toBe(name);
  });

  it('names the segments, the modern side-view keys first', () => {
    expect(Object.values(SIDE_VIEW_SEGMENT)).toEqual([
      'head',
      'trunk',
      'arm',
      'foot',
      'forward_cycle',
      'back_cycle',
      'forwardCycle',
      'backCycle',
    ]);
    // Three measures, each with a bare, a left and a right key: 3 x 3 = 9.
    expect(Object.values(BACK_VIEW_SEGMENT)).toHaveLength(9);
  });

  it('names the 16 collections', () => {
    expect(Object.values(DataBaseCollectionName)).toEqual([
      'users',
      'members',
      'usages',
      'userItems',
      'projects',
      'analysisDetails',
      'analysis',
      'analysisLogs',
      'analysis_data',
      'exempleAnalysis',
      'trainingPlan',
      'wallOfFame',
      'comments',
      'mails',
      'pendingMails',
      'ui',
    ]);
  });

  it('lists the nine languages in chooser order, each with a date locale', async () => {
    const codes = Object.values(Languages).map((language) => language.code);
    expect(codes).toEqual(['en', 'fr', 'zh', 'de', 'pt', 'es', 'it', 'ja', 'ko']);
    // The reads below need the loading to be over, since a language reads English until its locale
    // is there and 'fr' would then fail the prefix check.
    await Promise.all(codes.map(loadDateLocale));
    expect(COMMENTS_LOCALE.en.code).toBe('en-US');
    expect(COMMENTS_LOCALE.zh.code).toBe('zh-CN');
    // Only the start is compared because a locale code may carry a region, as 'en-US' does for
    // 'en'.
    for (const code of codes) expect(COMMENTS_LOCALE[code].code?.startsWith(code)).toBe(true);
  });

  it('gives the statistics periods 1, 3 and 6 months in order', () => {
    expect(TEMPORALITY.map((period) => period.value)).toEqual([1, 3, 6]);
  });

  it('sizes the standard card from the screen metrics', () => {
    expect(CardDimensions.HEIGHT).toBeCloseTo(0.33 * Metrics.screenHeight, 10);
    expect(CardDimensions.WIDTH).toBeCloseTo(0.95 * Metrics.screenWidth, 10);
  });
});

describe('BOTTOM_NAVIGATION_BAR_HEIGHT', () => {
  it.each([
    ['android', 70],
    ['ios', 110],
    ['web', 110],
  ] as const)('is %s -> %d', (os, height) => {
    // Declared outside because the callback's result is not handed back; it stays undefined, and
    // the check fails, if the load never assigns it.
    let value: number | undefined;
    // Both requires share a registry of their own here, so constants sees the very Platform object
    // changed below and not the copy behind the top import.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- loads the table afresh per platform */
      const { Platform } = require('react-native') as typeof ReactNative;
      // Must come before constants is required, which reads Platform.OS once while loading.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      value = (require('./constants') as typeof Constants).BOTTOM_NAVIGATION_BAR_HEIGHT;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    expect(value).toBe(height);
  });
});

describe('SCORE_COLORS', () => {
  it.each([
    ['score_bad', '#6E2515', '#FF4117', '#852611', 'rgba(255, 65, 23, 0.2)', '#311A15', '#391B13'],
    ['score_okay', '#6A5C0C', '#F5D000', '#806D05', 'rgba(245, 208, 0, 0.2)', '#2F2B12', '#434713'],
    ['score_good', '#3A551F', '#78BD32', '#41641E', 'rgba(120, 189, 50, 0.2)', '#202918', '#3E5C20'],
    ['score_grey', '#313131', '#E8E8E8', '#313131', '#242423', undefined, undefined],
    [
      'Easy',
      'rgba(120, 189, 50, 0.5)',
      '#78BD32',
      '#41641E',
      'rgba(120, 189, 50, 0.2)',
      undefined,
      undefined,
    ],
    [
      'Medium',
      'rgba(245, 208, 0, 0.5)',
      '#F5D000',
      '#806D05',
      'rgba(245, 208, 0, 0.2)',
      undefined,
      undefined,
    ],
    ['Hard', 'rgba(255, 65, 23, 0.5)', '#FF4117', '#852611', 'rgba(255, 65, 23, 0.2)', undefined, undefined],
  ] as const)('%s', (key, fill, stroke, background, scoreBackground, svgBackground, svgLinear) => {
    const row = SCORE_COLORS[key];
    expect(row).toEqual({
      fill,
      stroke,
      background,
      scoreBackground,
      ...(svgBackground && { svgBackground }),
      ...(svgLinear && { svgLinear }),
    });
    // toEqual treats a missing property and an undefined one alike, so the absence of the key, as
    // in score_grey, needs its own check.
    expect('svgBackground' in row).toBe(svgBackground !== undefined);
  });

  it('yields nothing for a key outside the table', () => {
    // The cast gets past the key type to show what a reader meets at run time: undefined, not a
    // fallback colour.
    expect((SCORE_COLORS as Record<string, unknown>).score_unknown).toBeUndefined();
  });
});
