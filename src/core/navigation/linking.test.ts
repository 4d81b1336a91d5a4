/*
 * Checks the two directions between navigation states and browser addresses, then both in a row.
 * Going out, a hand-built state passes through `pathFromState` with the real `SCREEN_PATHS`;
 * coming in, `screensFromAddress` turns an address into a tab and its pile of screens. The last
 * test feeds that pile through `rootStateOf` and back out, so a change to the path table or to the
 * parameter names has to keep both directions in agreement.
 */
import { rootStateOf, screensFromAddress, pathFromState, SCREEN_PATHS } from './linking';

type Route = { name: string; params?: object; state?: State };
/**
 * `index` may be left out: `addressState` then takes the last route as the one shown.
 */
type State = { index?: number; routes: Route[] };

/** The root state of one tab's stack holding `routes`, the last one shown. */
function inTab(tab: string, routes: Route[]): State {
  // The outer levels hold one route each and need no index. The inner stack sets its own: three
  // routes give 2, so all three are walked when the address is built, and an id found on a lower
  // screen can serve the one above it.
  return {
    routes: [
      {
        name: 'stack.BottomNavigationBarStack',
        state: { routes: [{ name: tab, state: { index: routes.length - 1, routes } }] },
      },
    ],
  };
}

const pathOf = (state: State) => pathFromState(state as never, SCREEN_PATHS as never);

/**
 * Of an analysis document only `data.uploadVideoId` reaches an address; the other field is there
 * to be left out.
 */
const ANALYSIS = { data: { uploadVideoId: 'vid-1' }, analysis_type: 'running' };
const OTHER = { data: { uploadVideoId: 'vid-2' }, analysis_type: 'running' };
const segment = { type: 'head', texts: { title: 'Head' }, score: 0.8 };

describe('the address of each screen', () => {
  // For the segment, the report route yields vid-1, which is carried up to the segment route
  // because that one has no id of its own; `item.type` adds head, giving
  // /analyses/report/vid-1/head. Where a needed id is missing, as in the unnamed report, the walk
  // stops and the list below gives the address.
  it.each([
    ['the analyses list', inTab('stack.AnalysisList', [{ name: 'screen.AnalysisListScreen' }]), '/analyses'],
    [
      'a report',
      inTab('stack.AnalysisList', [
        { name: 'screen.AnalysisListScreen' },
        { name: 'screen.AnalysisViewDetails', params: { analysisId: 'vid-1' } },
      ]),
      '/analyses/report/vid-1',
    ],
    [
      // The segment's entry is a whole record: its key, and the report's id below it, make the address.
      'a segment',
      inTab('stack.AnalysisList', [
        { name: 'screen.AnalysisListScreen' },
        { name: 'screen.AnalysisViewDetails', params: { analysisId: 'vid-1' } },
        { name: 'screen.AnalysisReportItem', params: { item: segment, version: 3 } },
      ]),
      '/analyses/report/vid-1/head',
    ],
    [
      'a segment opened from Home',
      inTab('stack.Home', [
        { name: 'screen.Home' },
        { name: 'screen.AnalysisViewDetails', params: { analysisId: 'vid-1' } },
        { name: 'screen.AnalysisReportItem', params: { item: segment } },
      ]),
      '/report/vid-1/head',
    ],
    ['the profile', inTab('stack.Home', [{ name: 'screen.Home' }, { name: 'screen.Profil' }]), '/profile'],
    ['settings', inTab('stack.Home', [{ name: 'screen.Home' }, { name: 'screen.Settings' }]), '/settings'],
    ['statistics', inTab('stack.Statistics', [{ name: 'screen.Statistics' }]), '/statistics'],
    [
      'the plan setup',
      inTab('stack.Exercise', [
        { name: 'screen.Exercise' },
        { name: 'screen.PlanGoalSetup', params: { isFirst: true } },
      ]),
      '/exercises/plan?isFirst=true',
    ],
    [
      'an exercise',
      inTab('stack.Exercise', [
        { name: 'screen.Exercise' },
        { name: 'screen.ExercisesDetails', params: { data: { id: 'ex-9', exerciseTitle: 'Chin nods' } } },
      ]),
      '/exercises/exercise/ex-9',
    ],
    [
      'a session',
      inTab('stack.Exercise', [
        { name: 'screen.Exercise' },
        { name: 'screen.exercisesPlan', params: { exercices: [{ id: 'ex-9' }], exerciseCardId: 'card-2' } },
      ]),
      '/exercises/session/card-2',
    ],
    [
      'a comparison',
      inTab('stack.AnalysisList', [
        { name: 'screen.AnalysisListScreen' },
        { name: 'screen.CompareAnalysis', params: { selectedAnalysis: [ANALYSIS, OTHER] } },
      ]),
      '/analyses/compare/vid-1/vid-2',
    ],
    [
      // A handler and a whole catalogue kind never reach the address.
      'the filming tutorial',
      inTab('screen.UploadVideo', [
        { name: 'screen.ChoseAnalysisType' },
        {
          name: 'screen.GoodVideoTuto',
          params: { item: { key: 'running' }, analysisTypeButtonPress: () => 1 },
        },
      ]),
      '/upload/filming-tips',
    ],
    [
      'a report whose analysis is not named keeps the list address',
      inTab('stack.AnalysisList', [
        { name: 'screen.AnalysisListScreen' },
        { name: 'screen.AnalysisViewDetails' },
      ]),
      '/analyses',
    ],
    [
      'the sign-in screen',
      { routes: [{ name: 'screen.Welcome' }, { name: 'screen.Login' }], index: 1 },
      '/sign-in',
    ],
  ])('%s', (_case, state, address) => {
    const path = pathOf(state);
    expect(path).toBe(address);
    // Also holds the table's expected addresses to the rule: no stringified record and no route
    // name may appear in one.
    expect(path).not.toMatch(/object|screen\.|stack\./);
  });
});

describe('an address read back after a reload', () => {
  // The expected piles show what is added below the addressed screen: the tab's first screen, and
  // for a segment its report as well, so Back has somewhere to go. In the full web address the
  // host is skipped, and the query's x=1 lands in the segment's parameters as the string '1'.
  it.each([
    ['/', 'stack.Home', [{ name: 'screen.Home' }]],
    ['/analyses', 'stack.AnalysisList', [{ name: 'screen.AnalysisListScreen' }]],
    [
      '/analyses/report/vid-1',
      'stack.AnalysisList',
      [
        { name: 'screen.AnalysisListScreen' },
        { name: 'screen.AnalysisViewDetails', params: { analysisId: 'vid-1' } },
      ],
    ],
    [
      'https://mivu.example/report/vid-1/head?x=1',
      'stack.Home',
      [
        { name: 'screen.Home' },
        { name: 'screen.AnalysisViewDetails', params: { analysisId: 'vid-1' } },
        { name: 'screen.AnalysisReportItem', params: { analysisId: 'vid-1', segment: 'head', x: '1' } },
      ],
    ],
    ['/settings', 'stack.Home', [{ name: 'screen.Home' }, { name: 'screen.Settings' }]],
    ['/statistics', 'stack.Statistics', [{ name: 'screen.Statistics' }]],
    ['/exercises/plan', 'stack.Exercise', [{ name: 'screen.Exercise' }, { name: 'screen.PlanGoalSetup' }]],
  ])('%s', (address, tab, screens) => {
    expect(screensFromAddress(address)).toEqual({ tab, screens });
  });

  // The second address stops before the id that the report's pattern requires, so it matches no
  // screen, although its tab exists.
  it.each(['/no/such/screen', '/analyses/report'])('%s names no screen', (address) => {
    expect(screensFromAddress(address)).toBeNull();
  });

  it('gives the address it was read from once shown', () => {
    // The knee address comes back as three screens. Its segment route carries `analysisId` and
    // `segment` instead of an `item`, so this also covers the branch of `addressParams` that reads
    // plain ids, which the hand-built states above do not use for segments.
    for (const address of [
      '/analyses/report/vid-1',
      '/people/report/vid-1/knee',
      '/profile/edit',
      '/exercises/calendar',
    ]) {
      const addressed = screensFromAddress(address);
      // Fails here with a clear message for an unknown address, before the non-null assertion
      // below relies on it.
      expect(addressed).not.toBeNull();
      expect(pathOf(rootStateOf(addressed!) as State)).toBe(address);
    }
  });
});
