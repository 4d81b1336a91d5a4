/*
 * Checks which store writes opening an analysis makes, in which order, and when it makes none.
 * Each test registers recording functions through `recordStores`, calls `navigateToAnalysis` and
 * reads the recorded list. The registration lives in a variable of the tested module, so it is
 * cleared after each test.
 */
import type { AnalysisDocument } from './AnalysisDocument';
import {
  type AnalysisNavigationDeps,
  navigateToAnalysis,
  type OpenAnalysis,
  setAnalysisNavigation,
} from './navigateToAnalysis';

// The store writes the core registers, recorded in order.
function recordStores() {
  // The three setters and the navigator share one list, which is what makes their relative order
  // testable.
  const calls: [string, unknown][] = [];
  const deps: AnalysisNavigationDeps = {
    setVideo: (link, videoId) => calls.push(['video', { link, videoId }]),
    setOpenAnalysis: (open) => calls.push(['openAnalysis', open]),
    setFullScreen: (fullScreen) => calls.push(['fullScreen', fullScreen]),
  };
  // Only the screen name goes into the list; the parameters are read from the mock itself.
  const navigation = { navigate: jest.fn((screen: string) => calls.push(['navigate', screen])) };
  setAnalysisNavigation(deps);
  return { calls, navigation };
}

afterEach(() => setAnalysisNavigation(null));

/**
 * The foot score of 0.1 is the lowest, yet the expected priorities are head, trunk and forward
 * cycle, so they are not simply the three lowest scores.
 */
const sideView: AnalysisDocument = {
  analysis_type: 'running',
  json_version: 5,
  video_url: 'https://files/v1.mp4',
  data: { uploadVideoId: 'v1', treadmill: false, analysis_type: 'running', owner: 'u1', tag: {} },
  analysis_content: {
    head: { score_number: 0.2 },
    trunk: { score_number: 0.3 },
    arm: { score_number: 0.9 },
    foot: { score_number: 0.1 },
    forward_cycle: { score_number: 0.5 },
    back_cycle: { score_number: 0.6 },
    total_score: 0.5,
  },
};

describe('navigateToAnalysis', () => {
  it('opens a side-view analysis with its placeholder and priorities, then the detail screen', async () => {
    const { calls, navigation } = recordStores();
    // Comparing serialised text also reveals a change deep inside the document, which comparing
    // references would miss.
    const before = JSON.stringify(sideView);
    await navigateToAnalysis(sideView, navigation);
    expect(calls.map(([what]) => what)).toEqual(['video', 'openAnalysis', 'fullScreen', 'navigate']);
    expect(calls[0][1]).toEqual({ link: 'https://files/v1.mp4', videoId: 'v1' });
    const open = calls[1][1] as OpenAnalysis;
    expect(open.loading).toBe(true);
    // The document holds the total as a fraction, the placeholder as a percentage: 0.5 becomes 50.
    expect(open.analysis.json.total_score).toBe(50);
    expect(open.analysis.video_url).toBe(sideView.video_url);
    expect(open.prioritySegments).toEqual([
      { segment: 'head', totalScore: 0.2 },
      { segment: 'trunk', totalScore: 0.3 },
      { segment: 'forward_cycle', totalScore: 0.5 },
    ]);
    expect(calls[2][1]).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('screen.AnalysisViewDetails', { analysisId: 'v1' });
    // the analysis given is not changed: the store holds a copy
    expect(JSON.stringify(sideView)).toBe(before);
    expect(open.analysis).not.toBe(sideView);
  });

  it('opens a back-view analysis without priorities', async () => {
    const { calls, navigation } = recordStores();
    // This document has neither a video address nor `data`, so link and video id fall back to
    // empty texts.
    await navigateToAnalysis(
      {
        analysis_type: 'pronation',
        json_version: 2,
        analysis_content: { pelvic_drop: { left: { score: 'score_good' } } },
      },
      navigation,
    );
    const open = calls.find(([what]) => what === 'openAnalysis')?.[1] as OpenAnalysis;
    expect(open).not.toHaveProperty('prioritySegments');
    expect(open.analysis.json_version).toBe(2);
    // The dots form a path: the left side nested under `pelvic_drop` becomes an entry of its own,
    // `pelvic_left`.
    expect(open.analysis.json.analysis_content).toHaveProperty('pelvic_left.texts.score', 'score_good');
    expect(calls[0][1]).toEqual({ link: '', videoId: '' });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a document without a score summary', async () => {
    const { calls, navigation } = recordStores();
    // The missing summary returns before any store is written, so even the video is left as it
    // was.
    await navigateToAnalysis({ ...sideView, analysis_content: undefined }, navigation);
    expect(calls).toEqual([]);
  });

  it.each([
    ['an absent analysis', () => undefined, true],
    ['stores the core has not registered', () => sideView, false],
  ])('logs and does not navigate for %s', async (_name, analysis, registered) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { calls, navigation } = recordStores();
    // Undoes the registration `recordStores` has just made. `sideView` has a summary, so the call
    // gets as far as the check for registered stores.
    if (!registered) setAnalysisNavigation(null);
    await navigateToAnalysis(analysis(), navigation);
    expect(calls).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error reading analysis data:', expect.any(Error));
    log.mockRestore();
  });
});
