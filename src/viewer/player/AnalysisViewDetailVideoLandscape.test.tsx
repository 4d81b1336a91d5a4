/*
 * Renders the landscape detail screen on Jest's fake clock and checks where the sheet's edge
 * stands at chosen moments. Pan events are fed to the recogniser by its test id, and the edge's
 * position is read back from the animated style, so the gesture callbacks, the shared offset and
 * the views are tested together. Every test starts from a reset player state with one open
 * analysis, and full screen is switched through the store that the screen observes.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createRef } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { videoStore } from '../../core/stores/videoStore';
import { Metrics } from '../../foundation/theme/Metrics';
import type { VideoPlayerHandle } from '../../platform/VideoPlayer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AnalysisViewDetailVideoLandscape } from './AnalysisViewDetailVideoLandscape';
import { openTestAnalysis, resetPlayerState } from './testing/playerTestState';

// Jest hoists this call above the imports, so the factory fetches the in-memory player with
// requireActual instead of using an imported name.
jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

const W = Metrics.screenWidth;
const H = Metrics.screenHeight;
/**
 * The same division as the component's opening target: a width of 354 gives a strip of 200 points.
 */
const STRIP = W / 1.77;

beforeEach(() => {
  // The fake clock has to be in place before a render, because the screen starts its opening timer
  // on mount.
  jest.useFakeTimers();
  resetPlayerState();
  openTestAnalysis();
});
afterEach(() => jest.useRealTimers());

function renderLandscape() {
  renderWithProviders(
    <AnalysisViewDetailVideoLandscape
      content={<Text testID="test.report">report</Text>}
      videoPlayer={createRef<VideoPlayerHandle>()}
    />,
  );
}

/**
 * Reads the first entry of the sheet's transform, so translateY must stay first there.
 */
function sheetOffset(): number {
  const style = getAnimatedStyle(screen.getByTestId('viewer.landscape.sheet')) as {
    transform: { translateY: number }[];
  };
  return style.transform[0].translateY;
}

/**
 * Translations are totals since the touch began, not steps: [-50, -400] ends 400 points above the
 * start, not 450. The release repeats the last total, so the list must not be empty.
 */
function drag(translations: number[]) {
  fireGestureHandler(getByGestureTestId('viewer.landscape.sheetPan'), [
    { state: State.BEGAN, translationY: 0 },
    // The recogniser activates on the first movement; later ones move the edge.
    { state: State.ACTIVE, translationY: 0 },
    ...translations.map((translationY) => ({ state: State.ACTIVE, translationY })),
    { state: State.END, translationY: translations[translations.length - 1] },
  ]);
}

describe('AnalysisViewDetailVideoLandscape', () => {
  it('opens nearly full screen, then shrinks the video to a 16:9 strip over 2 s', () => {
    renderLandscape();
    expect(sheetOffset()).toBeCloseTo(0.9 * H, 3);
    act(() => jest.advanceTimersByTime(199));
    expect(sheetOffset()).toBeCloseTo(0.9 * H, 3);
    // 199 + 1001 = 1200 ms, which is 1000 ms into the 2000 ms movement; both bounds keep a point
    // of distance from its ends.
    act(() => jest.advanceTimersByTime(1001));
    const midway = sheetOffset();
    expect(midway).toBeLessThan(0.9 * H - 1);
    expect(midway).toBeGreaterThan(STRIP + 1);
    act(() => jest.advanceTimersByTime(1100));
    expect(sheetOffset()).toBeCloseTo(STRIP, 3);
    // The video's box follows the edge and reaches 20 points under it.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('viewer.analysisVideo')).toHaveAnimatedStyle({ height: STRIP + 20 });
    expect(screen.getByTestId('test.report')).toBeTruthy();
  });

  it('holds a drag of the edge between the strip and H - 150, and keeps a release where it is', () => {
    renderLandscape();
    // The opening ends at 200 + 2000 = 2200 ms, so this drag starts from the strip.
    act(() => jest.advanceTimersByTime(2300));
    act(() => drag([-50, -400]));
    expect(sheetOffset()).toBeCloseTo(STRIP, 3);
    act(() => drag([200, 900]));
    expect(sheetOffset()).toBeCloseTo(H - 150, 3);
    // The edge stands at H - 150, and 100 points up gives H - 250. The second that follows would
    // reveal any snapping after the release.
    act(() => drag([-100]));
    act(() => jest.advanceTimersByTime(1000));
    expect(sheetOffset()).toBeCloseTo(H - 250, 3);
  });

  it('takes a drag during the opening movement over from where the edge stands', () => {
    renderLandscape();
    act(() => jest.advanceTimersByTime(1200));
    const from = sheetOffset();
    act(() => drag([10]));
    // Long enough for the opening to have reached the strip if the drag had not stopped it. Zero
    // digits of precision allow a difference of less than half a point.
    act(() => jest.advanceTimersByTime(3000));
    expect(sheetOffset()).toBeCloseTo(from + 10, 0);
  });

  it('hides the edge and the share place in full screen', () => {
    renderLandscape();
    expect(screen.getByTestId('viewer.landscape.sharePlace')).toBeTruthy();
    act(() =>
      runInAction(() => {
        videoStore.fullScreen = true;
      }),
    );
    expect(screen.queryByTestId('viewer.landscape.sheet')).toBeNull();
    expect(screen.queryByTestId('viewer.landscape.sharePlace')).toBeNull();
  });
});
