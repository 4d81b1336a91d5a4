/*
 * Checks the portrait screen's sliding panel: when it opens, where it comes to rest, and how
 * drags, flicks, the dimmed video and the floating button move or close it. Most tests run on a
 * fake clock, mount the screen with one open analysis and read the panel's animated top; a closed
 * panel is recognised by its absence from the tree. The last group switches to real timers and a
 * test cloud, because it follows the tap hint through signing out and in again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createRef } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { analysisListStore } from '../../core/stores/analysisListStore';
import { authStore } from '../../core/stores/authStore';
import { userMetricsStore } from '../../core/stores/userMetricsStore';
import { Metrics } from '../../foundation/theme/Metrics';
import type { VideoPlayerHandle } from '../../platform/VideoPlayer';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AnalysisViewDetailVideoPortrait } from './AnalysisViewDetailVideoPortrait';
import { openTestAnalysis, resetPlayerState } from './testing/playerTestState';

jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

const H = Metrics.screenHeight;
/**
 * Offsets count from the top of the screen, so a panel resting here covers the lower 35 percent.
 */
const QUARTER = 0.65 * H;
// The drawn hints are hidden from screen readers.
const HIDDEN = { includeHiddenElements: true };

beforeEach(() => {
  jest.useFakeTimers();
  resetPlayerState();
  openTestAnalysis({ analysis_type: 'pronation', treadmill: true });
  // The floating button's press sets this flag for good, so each test has to start with it
  // lowered.
  runInAction(() => {
    userMetricsStore.firstPronationSeen = false;
  });
});
afterEach(() => jest.useRealTimers());

function renderPortrait() {
  renderWithProviders(
    <AnalysisViewDetailVideoPortrait
      content={<Text testID="test.report">report</Text>}
      videoPlayer={createRef<VideoPlayerHandle>()}
    />,
  );
}

/**
 * Throws while the panel is closed, since its view is then not mounted; tests of a closed panel
 * use queryByTestId instead.
 */
function panelTop(): number {
  return (getAnimatedStyle(screen.getByTestId('viewer.portrait.panel')) as { top: number }).top;
}

/**
 * A spring has no fixed duration here, so the clock runs far past the point where it comes to
 * rest.
 */
function settle() {
  act(() => jest.advanceTimersByTime(10000));
}

// The recogniser hands its flag changes over in microtasks, which the fake clock runs.
async function dragPanel(translationY: number, velocityY = 0) {
  // The movement is a total from where the panel stands: -0.5 * H from 0.65 * H releases it at
  // 0.15 * H. The velocity is zero unless given, so such a release is judged by position alone.
  await act(async () =>
    fireGestureHandler(getByGestureTestId('viewer.portrait.panelPan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY, velocityY },
    ]),
  );
  // Runs what is already due without moving time on, so a test can still count the 300 ms to the
  // layer's removal exactly.
  act(() => jest.advanceTimersByTime(0));
}

function setLoading(loading: boolean) {
  act(() =>
    runInAction(() => {
      // Needs an open analysis, which beforeEach provides. A new object is handed to the store
      // instead of changing the open one in place.
      const open = analysisListStore.openAnalysis!;
      analysisListStore.setOpenAnalysis({ ...open, loading });
    }),
  );
}

describe('AnalysisViewDetailVideoPortrait', () => {
  it('opens the panel at the first resting place 500 ms after mount', () => {
    renderPortrait();
    act(() => jest.advanceTimersByTime(499));
    // One millisecond before the opening timer fires the layer is not mounted at all, not merely
    // out of sight.
    expect(screen.queryByTestId('viewer.portrait.panel')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('test.report')).toBeTruthy();
    settle();
    expect(panelTop()).toBeCloseTo(QUARTER, 1);
    expect(screen.getByTestId('viewer.portrait.knobStrip.arrows', HIDDEN)).toBeTruthy();
  });

  it('opens again at the first resting place when the result has loaded, wherever it was moved', async () => {
    setLoading(true);
    renderPortrait();
    settle();
    await dragPanel(-0.5 * H);
    settle();
    // Without velocity this position is kept: the panel is not pulled back to one of the button's
    // heights. The drag has also replaced the arrows with the plain bar.
    expect(panelTop()).toBeCloseTo(0.15 * H, 1);
    expect(screen.getByTestId('viewer.portrait.knobStrip.bar')).toBeTruthy();
    setLoading(false);
    // The change of the flag starts a fresh 500 ms timer, and only then does the panel leave the
    // place it was dragged to.
    act(() => jest.advanceTimersByTime(500));
    settle();
    expect(panelTop()).toBeCloseTo(QUARTER, 1);

    // Closed by a touch on the dimmed video, it comes back on the next change of the loading flag too.
    fireEvent.press(screen.getByTestId('viewer.portrait.dimmer'));
    // A touch on the dimmer removes the layer after PANEL_LAYER_OFF_MS, so the query must wait for
    // the full 300 ms.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('viewer.portrait.panel')).toBeNull();
    setLoading(true);
    act(() => jest.advanceTimersByTime(500));
    settle();
    expect(panelTop()).toBeCloseTo(QUARTER, 1);
  });

  it('closes on a fast downward flick, the layer going 300 ms later', async () => {
    renderPortrait();
    settle();
    // Only 20 points of travel, so it is the downward velocity of 900 that closes the panel.
    await dragPanel(20, 900);
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getByTestId('viewer.portrait.panel')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('viewer.portrait.panel')).toBeNull();
  });

  it('cycles the floating button: half, raised, closed, half', () => {
    renderPortrait();
    settle();
    // Each press acts on the position at that moment, so settle runs before the next one whenever
    // the panel has been opened or raised.
    const press = () => fireEvent.press(screen.getByTestId('viewer.floatingButton.button'));
    press();
    // From the first resting place the press closes the panel at once.
    expect(screen.queryByTestId('viewer.portrait.panel')).toBeNull();
    press();
    settle();
    expect(panelTop()).toBeCloseTo(0.5 * H, 1);
    press();
    settle();
    expect(panelTop()).toBeCloseTo(0.1 * H, 1);
    press();
    expect(screen.queryByTestId('viewer.portrait.panel')).toBeNull();
  });

  it('opens the closed panel on a fast upward swipe over the video', async () => {
    renderPortrait();
    fireEvent.press(screen.getByTestId('viewer.floatingButton.button'));
    await act(async () =>
      fireGestureHandler(getByGestureTestId('viewer.portrait.openingFling'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: -40 },
        { state: State.END, translationY: -80, velocityY: -900 },
      ]),
    );
    settle();
    expect(panelTop()).toBeCloseTo(QUARTER, 1);
  });

  it('shows the plain surface only for the report kinds of result documents', () => {
    // Both halves of this test give the analysis the outer type 'running'; only the type inside
    // data differs, and that is the one the screen reads.
    openTestAnalysis({
      analysis_type: 'running',
      treadmill: true,
      data: { analysis_type: 'side_view' } as never,
    });
    renderPortrait();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('viewer.portrait.panel.blurred')).toBeTruthy();
    // The first screen has to go before the second render, or queries by test id would find two of
    // them.
    screen.unmount();
    openTestAnalysis({
      analysis_type: 'running',
      treadmill: true,
      data: { analysis_type: 'running_treadmill' } as never,
    });
    renderPortrait();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('viewer.portrait.panel.plain')).toBeTruthy();
  });
});

describe('the tap hint of the floating button', () => {
  let cloud: TestCloud;
  beforeEach(async () => {
    // Runs after the outer beforeEach and undoes its fake clock: signing up, out and in are
    // awaited here with nothing advancing the time.
    jest.useRealTimers();
    cloud = await createTestCloud();
  });
  afterEach(async () => {
    // A failed sign-out is swallowed so that the cloud is stopped in any case.
    await authStore.signOut().catch(() => undefined);
    await cloud.stop();
  });

  it('is gone for good after the first press, also after signing out and in', async () => {
    await cloud.signUp('hint@example.test', 'secret-pass');
    renderPortrait();
    expect(screen.getByTestId('viewer.floatingButton.tapHint', HIDDEN)).toBeTruthy();
    fireEvent.press(screen.getByTestId('viewer.floatingButton.button'));
    expect(screen.queryByTestId('viewer.floatingButton.tapHint', HIDDEN)).toBeNull();
    expect(userMetricsStore.firstPronationSeen).toBe(true);
    screen.unmount();

    await authStore.signOut();
    await cloud.platform.auth.signInWithEmail('hint@example.test', 'secret-pass');
    renderPortrait();
    expect(screen.queryByTestId('viewer.floatingButton.tapHint', HIDDEN)).toBeNull();
    // The flag is already set, so this press moves the panel and leaves the flag true.
    fireEvent.press(screen.getByTestId('viewer.floatingButton.button'));
    expect(userMetricsStore.firstPronationSeen).toBe(true);
  });
});
