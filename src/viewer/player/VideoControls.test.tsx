/*
 * Runs the embedded player and the control bar together against an in-memory player, and checks
 * what the user sees, what the store holds and what the player was asked to do. A ruler test
 * follows a fixed order: render, load a clip so that the bar appears, settle the ruler, then
 * report scroll positions in ticks. The store is shared by all tests, so it is reset before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

import { AppStateStore } from '../../core/stores/AppStateStore';
import { videoStore } from '../../core/stores/videoStore';
import { RULER_INIT_DELAY_MS } from '../../foundation/ui/ReactNativeInfinityListSlider';
import type { VideoPlayerHandle } from '../../platform/VideoPlayer';
import { currentMemoryVideoPlayer, type MemoryVideoPlayer } from '../../platform/VideoPlayerView.memory';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AnalysisVideoComponent } from './AnalysisVideoComponent';
import { openTestAnalysis, resetPlayerState, TEST_CLIP } from './testing/playerTestState';
import { VideoControlsContainer } from './VideoControlsContainer';

// The factory loads the memory player through requireActual because Jest lifts this call above the
// imports, where imported names are not ready yet.
jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

const addListener = KeyboardEvents.addListener as jest.Mock;
// 400 points of ruler: 20 ticks of 20 points in view.
const TICK = 20;

// The fake clock lets settleRuler skip the ruler's start delay. Clearing the listener mock keeps
// handlers of earlier tests out of the keyboard helper.
beforeEach(() => {
  jest.useFakeTimers();
  addListener.mockClear();
  resetPlayerState();
  openTestAnalysis();
});
afterEach(() => jest.useRealTimers());

/** The detail screen's pieces: the embedded player and the bottom bar, on one handle. */
function renderDetail() {
  // Both pieces need the same handle: the video component is given it to attach the player, and
  // the bar seeks through it.
  const handle = createRef<VideoPlayerHandle>();
  renderWithProviders(
    <View style={{ flex: 1 }}>
      <AnalysisVideoComponent link={TEST_CLIP} videoPlayer={handle} />
      <VideoControlsContainer videoPlayer={handle} />
    </View>,
  );
  return currentMemoryVideoPlayer();
}

function load(player: MemoryVideoPlayer, duration = 4) {
  // The length is in seconds. Until this runs the stored length is 0 and neither bar nor ruler can
  // be found.
  act(() => player.load(duration));
}

/** Lays the ruler out and lets it scroll to its start. */
function settleRuler() {
  // No real layout happens in a test, so the width has to be reported by hand. Call this after
  // load, as the ruler does not exist before.
  fireEvent(screen.getByTestId('viewer.videoControls.ruler'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 60, x: 0, y: 0 } },
  });
  act(() => jest.advanceTimersByTime(RULER_INIT_DELAY_MS));
}

/** The ruler reports its position `ticks` from its left end. */
function scrollRuler(ticks: number, event: 'scroll' | 'scrollBeginDrag' = 'scroll') {
  act(() => {
    // Tick 133, for example, is reported as an offset of 2660 points, which the ruler turns into a
    // value at 0.03 a tick.
    fireEvent(screen.getByTestId('viewer.videoControls.ruler.list'), event, {
      nativeEvent: {
        contentOffset: { x: ticks * TICK, y: 0 },
        layoutMeasurement: { width: 400, height: 60 },
        contentSize: { width: 300 * TICK, height: 60 },
      },
    });
  });
}

// A 4 s clip: the ruler starts at 4, which is its tick 133 (3.99 rounded to the given 4).
const START_TICK = 133;

function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide') {
  // The mock records every registration, so the event reaches all handlers registered in this
  // test, including those of components that have since been unmounted.
  const calls = addListener.mock.calls.filter(([name]) => name === event);
  act(() => calls.forEach(([, handler]) => handler({})));
}

describe('VideoControlsContainer', () => {
  it('hides the bar while the length is 0 and shows it once the clip has loaded', () => {
    const player = renderDetail();
    expect(screen.queryByTestId('viewer.videoControlsContainer.bottomBar')).toBeNull();
    load(player);
    expect(screen.getByTestId('viewer.videoControlsContainer.bottomBar')).toBeTruthy();
    expect(screen.getByTestId('viewer.videoControls.ruler')).toBeTruthy();
  });

  it('hides the bar while the keyboard shows', () => {
    const player = renderDetail();
    load(player);
    keyboard('keyboardDidShow');
    expect(screen.queryByTestId('viewer.videoControlsContainer.bottomBar')).toBeNull();
    expect(screen.queryByTestId('viewer.videoControls')).toBeNull();
    keyboard('keyboardDidHide');
    expect(screen.getByTestId('viewer.videoControls')).toBeTruthy();
  });

  it.each([
    ['iOS and the web', false, 100],
    ['Android', true, 80],
  ])('draws the bottom bar on %s black and as high as the platform asks', (_platform, android, height) => {
    runInAction(() => {
      AppStateStore.isAndroid = android;
    });
    const player = renderDetail();
    load(player);
    // The height is given inline beside the static style, so the array is flattened before
    // comparing.
    const style = StyleSheet.flatten(
      screen.getByTestId('viewer.videoControlsContainer.bottomBar').props.style,
    );
    expect(style).toMatchObject({ height, backgroundColor: '#000', bottom: 0, zIndex: 1000, paddingTop: 10 });
  });
});

describe('PlayButtonComponent', () => {
  it('stops a running clip and runs a stopped one, named for what it does', () => {
    const player = renderDetail();
    load(player);
    const button = screen.getByTestId('viewer.videoControls.playButton');
    expect(button.props.accessibilityLabel).toBe('Pause');
    fireEvent.press(button);
    expect(videoStore.play).toBe(false);
    expect(player.paused).toBe(true);
    expect(screen.getByTestId('viewer.videoControls.playButton').props.accessibilityLabel).toBe('Play');
    fireEvent.press(screen.getByTestId('viewer.videoControls.playButton'));
    expect(player.paused).toBe(false);
  });
});

describe('the speed button', () => {
  it('cycles the speeds, re-rating the running clip without starting it again', () => {
    const player = renderDetail();
    load(player);
    const labels: string[] = [];
    for (let press = 0; press < 5; press += 1) {
      fireEvent.press(screen.getByTestId('viewer.videoControls.speedButton'));
      labels.push(String(screen.getByTestId('viewer.videoControls.speedButton.label').props.children));
    }
    expect(labels).toEqual(['x0.5', 'x0.75', 'x1', 'x0.1', 'x0.25']);
    // The first rate is the 0.25 the clip started with; the five presses add the rest. The seek
    // list below still holds just the one seek to 0 that every opened clip shows, so no press
    // caused another.
    expect(player.rates).toEqual([0.25, 0.5, 0.75, 1, 0.1, 0.25]);
    expect(player.seeks).toEqual([{ position: 0 }]);
    expect(player.paused).toBe(false);
  });

  it('shows a speed off the list as it is, and goes on from it to 0.1', () => {
    // Set before rendering, so the button's first draw already has the unlisted speed.
    runInAction(() => videoStore.handleUpdatePlaybackSpeed(2));
    const player = renderDetail();
    load(player);
    expect(screen.getByTestId('viewer.videoControls.speedButton.label')).toHaveTextContent('x2');
    fireEvent.press(screen.getByTestId('viewer.videoControls.speedButton'));
    expect(videoStore.speed).toBe(0.1);
  });
});

describe('the jog-wheel ruler', () => {
  it('is built for the clip: twice its length of ticks, started at its length cut to hundredths', () => {
    const player = renderDetail();
    load(player, 4.0333);
    settleRuler();
    const row = StyleSheet.flatten(screen.getByTestId('viewer.videoControls.ruler.ticks').props.style);
    // floor(8.0666 / 0.03 + 20) ticks.
    expect(Number(row.width) / TICK).toBe(288);
  });

  it('is built anew for the next clip of another length, though the bar opens with the last one', () => {
    const first = renderDetail();
    load(first, 4.0333);
    // Only the view goes; the store keeps the length 4.0333. The second bar therefore opens with a
    // ruler for the old clip, which must be replaced when load reports 8.0333.
    screen.unmount();
    const next = renderDetail();
    load(next, 8.0333);
    settleRuler();
    const row = StyleSheet.flatten(screen.getByTestId('viewer.videoControls.ruler.ticks').props.style);
    // floor(16.0666 / 0.03 + 20) ticks.
    expect(Number(row.width) / TICK).toBe(555);
  });

  it('takes its own scroll to its start for no move: the clip plays on where it is', () => {
    const player = renderDetail();
    load(player);
    act(() => player.progress(1));
    settleRuler();
    // Tick 133 reports 4, the ruler's own start value. Until a different value has come, such a
    // report is dropped, however often it arrives.
    scrollRuler(START_TICK);
    scrollRuler(START_TICK);
    expect(videoStore.play).toBe(true);
    expect(player.paused).toBe(false);
    expect(player.seeks).toEqual([{ position: 0 }]);
    expect(videoStore.progress).toBe(0.25);
  });

  it('stops the clip and steps it by 3 % of its length a tick, forward and back', () => {
    const player = renderDetail();
    load(player);
    act(() => player.progress(1));
    settleRuler();
    // A drag that begins before the ruler has left its start is ignored, so the clip is still
    // running when the first step comes.
    scrollRuler(START_TICK, 'scrollBeginDrag');
    scrollRuler(START_TICK + 1);
    // The first tick steps from the start value 4 to 4.02: 2 % of the clip.
    expect(videoStore.play).toBe(false);
    expect(player.paused).toBe(true);
    expect(videoStore.progress).toBeCloseTo(0.27, 10);
    expect(videoStore.frameValue).toBe(4.02);
    // Steps are differences between ruler values, added to the progress: 4.11 - 4.02 takes 0.27 to
    // 0.36, and going back to 4.05 takes it to 0.3.
    scrollRuler(START_TICK + 4);
    expect(videoStore.progress).toBeCloseTo(0.36, 10);
    scrollRuler(START_TICK + 2);
    expect(videoStore.progress).toBeCloseTo(0.3, 10);
    // The opening seek to 0 is left out. The rest are the fractions times 4 seconds, such as 0.27
    // * 4 = 1.08.
    const seconds = player.seeks.slice(1).map((seek) => seek.position);
    [1.08, 1.44, 1.2].forEach((expected, index) => expect(seconds[index]).toBeCloseTo(expected, 10));
    expect(videoStore.play).toBe(false);
  });

  it('steps the clip without drawing the ruler again', () => {
    const player = renderDetail();
    load(player);
    settleRuler();
    scrollRuler(START_TICK + 1);
    // Taken after the first step, which also stops the clip. React makes a new props object at
    // each draw, so the identity check below fails if the ruler was drawn again.
    const drawn = screen.UNSAFE_getByType(ScrollView).props;
    scrollRuler(START_TICK + 2);
    scrollRuler(START_TICK + 1);
    // One opening seek and three steps.
    expect(player.seeks).toHaveLength(4);
    expect(videoStore.frameValue).toBe(4.02);
    expect(screen.UNSAFE_getByType(ScrollView).props).toBe(drawn);
  });

  it('does nothing backwards at the start, and steps forwards from there', () => {
    const player = renderDetail();
    load(player);
    settleRuler();
    // The value 3.9 would give -0.1, which is held at 0. The clip was running when this report
    // came, so the seek to 0 is still made although the progress is unchanged.
    scrollRuler(START_TICK - 3);
    expect(videoStore.progress).toBe(0);
    expect(player.seeks[player.seeks.length - 1]).toEqual({ position: 0 });
    // The clip now stands on its first frame: a further backward tick asks the player for nothing.
    const sought = player.seeks.length;
    scrollRuler(START_TICK - 4);
    // Progress is held at 0, but the ruler value handled last still moves on to 3.87. That is why
    // the next move to 3.96 counts in full, without first making up for the ticks lost below 0.
    expect(videoStore.progress).toBe(0);
    expect(player.seeks).toHaveLength(sought);
    // Three ticks forwards from there: 9 % of the 4 s clip.
    scrollRuler(START_TICK - 1);
    expect(videoStore.progress).toBeCloseTo(0.09, 10);
    expect(player.seeks[player.seeks.length - 1].position).toBeCloseTo(0.36, 10);
  });

  it('steps from the frame the clip has played on to', () => {
    const player = renderDetail();
    load(player);
    settleRuler();
    scrollRuler(START_TICK + 2);
    // The argument is the state being left, so false sets the stopped clip running and true stops
    // it.
    act(() => videoStore.handleVideoPlayPause(false));
    act(() => player.progress(2));
    act(() => videoStore.handleVideoPlayPause(true));
    scrollRuler(START_TICK + 3);
    // Playing to second 2 of 4 replaced the stepped 0.05 with 0.5; the tick from 4.05 to 4.08 adds
    // 0.03 to that.
    expect(videoStore.progress).toBeCloseTo(0.53, 10);
  });

  it('lets a drag that starts switch play on, as the ruler does, and stops the clip at each report', () => {
    const player = renderDetail();
    load(player);
    settleRuler();
    scrollRuler(START_TICK + 1);
    expect(player.paused).toBe(true);
    scrollRuler(START_TICK + 1, 'scrollBeginDrag');
    // The start of a drag alone sets play to true; the clip stands still again only once a value
    // is reported.
    expect(videoStore.play).toBe(true);
    scrollRuler(START_TICK + 2);
    scrollRuler(START_TICK + 3);
    expect(videoStore.play).toBe(false);
    expect(player.paused).toBe(true);
  });

  it('logs a seek that throws after "ERROR = " and stores the values all the same', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const player = renderDetail();
    load(player);
    settleRuler();
    const failure = new Error('no seek');
    // Set once the clip is open, so the step below is the seek that fails.
    player.seekError = failure;
    scrollRuler(START_TICK + 2);
    expect(log).toHaveBeenCalledWith('ERROR = ', failure);
    // The error is caught around the seek alone, so the new progress and ruler value are stored
    // after it.
    expect(videoStore.progress).toBeCloseTo(0.05, 10);
    expect(videoStore.frameValue).toBe(4.05);
    log.mockRestore();
  });

  it('steps one tick for a screen reader, the ruler keeping its place', () => {
    const player = renderDetail();
    load(player);
    act(() => player.progress(2));
    settleRuler();
    const wheel = screen.getByTestId('viewer.videoControls.jogWheel');
    expect(wheel.props.accessibilityRole).toBe('adjustable');
    expect(wheel.props.accessibilityLabel).toBe('Step through the video frame by frame');
    // One step is worth 0.03 whatever the clip's length, here from 0.5 to 0.53.
    act(() => wheel.props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } }));
    expect(videoStore.progress).toBeCloseTo(0.53, 10);
    expect(videoStore.play).toBe(false);
    // The handler calls preventDefault for an arrow key, so the made-up event must carry one. Two
    // steps back take 0.53 to 0.47.
    act(() => wheel.props.onKeyDown({ key: 'ArrowLeft', preventDefault: () => undefined }));
    act(() => wheel.props.onKeyDown({ key: 'ArrowLeft', preventDefault: () => undefined }));
    expect(videoStore.progress).toBeCloseTo(0.47, 10);
    // Steps made without the ruler leave its value at 4, so the drag to 4.02 below adds 0.02 to
    // 0.47.
    expect(videoStore.frameValue).toBe(4);
    // A drag afterwards steps from the frame now shown.
    scrollRuler(START_TICK + 1);
    expect(videoStore.progress).toBeCloseTo(0.49, 10);
  });
});
