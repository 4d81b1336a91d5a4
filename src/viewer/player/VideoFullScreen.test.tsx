/*
 * Renders the full-screen clip view over an in-memory player and checks both what it shows and
 * what videoStore holds. Most tests open an analysis in the store, render, take the current memory
 * player and report a 4 s load to it; taps and the fake clock then drive the control bar. Full
 * screen is switched on before each test, because the bar ignores taps while it is off. The last
 * group calls frameFit directly with window sizes.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { videoStore } from '../../core/stores/videoStore';
import { Metrics } from '../../foundation/theme/Metrics';
import type { VideoPlayerHandle } from '../../platform/VideoPlayer';
import { currentMemoryVideoPlayer } from '../../platform/VideoPlayerView.memory';
import { renderWithProviders } from '../../test/renderWithProviders';
import { openTestAnalysis, resetPlayerState, setBackground, TEST_CLIP } from './testing/playerTestState';
import { BAR_SLIDE_MS, frameFit, VideoFullScreen } from './VideoFullScreen';

// Jest lifts this call above the imports, so the factory loads the memory module itself through
// jest.requireActual instead of using an imported name.
jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

/**
 * The view lays itself out with these same constants, so the expected boxes follow whatever size
 * Metrics gives. Worked numbers below take W as 390 and H as 844.
 */
const W = Metrics.screenWidth;
const H = Metrics.screenHeight;
const LANDSCAPE = { height: 180, width: 320, rotation: 0, total_frames: 120, duration: 4, fps: 30 };

beforeEach(() => {
  jest.useFakeTimers();
  resetPlayerState();
  runInAction(() => {
    videoStore.fullScreen = true;
  });
});
afterEach(() => jest.useRealTimers());

/**
 * The analysis is opened before rendering, as the view reads the orientation from it. Passing null
 * leaves out the whole video entry; the view then compares undefined with PORTRAIT and takes the
 * landscape layout.
 */
function renderFullScreen(orientation: string | null = 'landscape') {
  openTestAnalysis({ video: orientation ? { ...LANDSCAPE, orientation } : undefined });
  const handle = createRef<VideoPlayerHandle>();
  renderWithProviders(<VideoFullScreen link={TEST_CLIP} videoPlayer={handle} />);
  const player = currentMemoryVideoPlayer();
  return { handle, player };
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('VideoFullScreen', () => {
  it('turns a landscape clip on its side across the upright screen, the bar along the left edge', () => {
    const { player } = renderFullScreen('landscape');
    act(() => player.load(4));
    // The box is H wide and W high but shares the screen's centre: on 390 x 844 it sits at left
    // -227, top 227, centred on (195, 422). A quarter turn about that point makes it cover the
    // screen exactly.
    expect(styleOf('viewer.videoFullScreen.tapArea')).toMatchObject({
      width: H,
      height: W,
      left: (W - H) / 2,
      top: (H - W) / 2,
      transform: [{ rotate: '90deg' }],
    });
    expect(styleOf('viewer.videoFullScreen.barHolder')).toMatchObject({ left: 0, width: 80, height: H });
    // Before the turn the bar's centre lies at x = 42, y = H / 2, whatever W is. The turn swaps
    // its sides, so it ends up 80 wide and W high, spanning x from 2 to 82.
    expect(styleOf('viewer.videoControlsContainer.turnedBar')).toMatchObject({
      width: W,
      height: 80,
      left: 42 - W / 2,
      top: H / 2 - 40,
      transform: [{ rotate: '90deg' }],
      zIndex: 2000,
    });
    expect(player.props.contentFit).toBe('cover');
    expect(screen.queryByTestId('viewer.analysisVideo.expandButton')).toBeNull();
  });

  it('stands a portrait clip upright with the half-width bar at the bottom, still filling and cropped', () => {
    const { player } = renderFullScreen('portrait');
    act(() => player.load(4));
    expect(styleOf('viewer.videoFullScreen.tapArea')).toMatchObject({ width: W, height: H });
    expect(styleOf('viewer.videoFullScreen.barHolder')).toMatchObject({ bottom: 30, width: W, height: 80 });
    expect(styleOf('viewer.videoControlsContainer.portraitBar')).toMatchObject({
      width: W / 2,
      height: 80,
      borderRadius: 20,
      zIndex: 2000,
    });
    expect(player.props.contentFit).toBe('cover');
  });

  it('lays an analysis without an orientation on its side, its poster fitted whole', () => {
    renderFullScreen(null);
    expect(styleOf('viewer.videoFullScreen.tapArea')).toMatchObject({ transform: [{ rotate: '90deg' }] });
    expect(screen.getByTestId('viewer.videoFullScreen.player.placeholder.poster').props.resizeMode).toBe(
      'contain',
    );
  });

  it('seeks to the exact first frame when the clip loads and when it ends', () => {
    const { player } = renderFullScreen();
    act(() => player.load(4));
    expect(videoStore.play).toBe(true);
    expect(videoStore.frameValue).toBe(4);
    act(() => player.end());
    // One seek comes from the load and one from the end. Since play stays true after the end, the
    // clip runs on from its start.
    expect(player.seeks).toEqual([
      { position: 0, tolerance: 0 },
      { position: 0, tolerance: 0 },
    ]);
    expect(videoStore.play).toBe(true);
  });

  it('lets a running clip run again when the app comes back from the background', () => {
    const { player } = renderFullScreen();
    act(() => player.load(4));
    // The background pauses the player but leaves videoStore.play true, and that is what lets the
    // clip resume on return without a press.
    setBackground(true);
    expect(player.paused).toBe(true);
    expect(videoStore.play).toBe(true);
    setBackground(false);
    expect(player.paused).toBe(false);
  });

  it('hides the bar on a tap and shows it on the next, sliding it in 300 ms', () => {
    const { player } = renderFullScreen('landscape');
    act(() => player.load(4));
    const holder = () => getAnimatedStyle(screen.getByTestId('viewer.videoFullScreen.barHolder'));
    fireEvent.press(screen.getByTestId('viewer.videoFullScreen.tapArea'));
    // Halfway through the slide the offset must lie strictly between 0 and -100, which tells a
    // slide from a jump. The exact figure depends on the easing and is left open.
    act(() => jest.advanceTimersByTime(BAR_SLIDE_MS / 2));
    const midway = (holder().transform as { translateX: number }[])[0].translateX;
    expect(midway).toBeLessThan(0);
    expect(midway).toBeGreaterThan(-100);
    act(() => jest.advanceTimersByTime(BAR_SLIDE_MS));
    expect(holder()).toMatchObject({ transform: [{ translateX: -100 }] });

    fireEvent.press(screen.getByTestId('viewer.videoFullScreen.tapArea'));
    act(() => jest.advanceTimersByTime(BAR_SLIDE_MS + 50));
    expect(holder()).toMatchObject({ transform: [{ translateX: 0 }] });
  });

  it('moves the portrait bar down out of the way', () => {
    const { player } = renderFullScreen('portrait');
    act(() => player.load(4));
    fireEvent.press(screen.getByTestId('viewer.videoFullScreen.tapArea'));
    act(() => jest.advanceTimersByTime(BAR_SLIDE_MS + 50));
    // The shared offset is -100 here too; the portrait style negates it, and a positive translateY
    // moves down.
    expect(getAnimatedStyle(screen.getByTestId('viewer.videoFullScreen.barHolder'))).toMatchObject({
      transform: [{ translateY: 100 }],
    });
  });

  it('leaves full screen from the shrink button, the bar back in place at once', () => {
    const { player } = renderFullScreen();
    act(() => player.load(4));
    // The bar is pushed out first so that its return can be seen. No time passes between the
    // shrink press and the check, because shrink assigns 0 directly, without withTiming.
    fireEvent.press(screen.getByTestId('viewer.videoFullScreen.tapArea'));
    act(() => jest.advanceTimersByTime(BAR_SLIDE_MS + 50));
    const shrink = screen.getByTestId('viewer.videoFullScreen.shrinkButton');
    expect(shrink.props.accessibilityLabel).toBe('Exit full screen');
    fireEvent.press(shrink);
    expect(videoStore.fullScreen).toBe(false);
    expect(getAnimatedStyle(screen.getByTestId('viewer.videoFullScreen.barHolder'))).toMatchObject({
      transform: [{ translateX: 0 }],
    });
    // Once full screen is off, a tap moves nothing.
    fireEvent.press(screen.getByTestId('viewer.videoFullScreen.tapArea'));
    act(() => jest.advanceTimersByTime(BAR_SLIDE_MS + 50));
    expect(getAnimatedStyle(screen.getByTestId('viewer.videoFullScreen.barHolder'))).toMatchObject({
      transform: [{ translateX: 0 }],
    });
  });

  it('keeps the clip running when its screen loses focus', () => {
    openTestAnalysis();
    const Stack = createNativeStackNavigator();
    const navigation = createRef<NavigationContainerRef<ParamListBase>>();
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="screen.AnalysisViewDetails">
            {() => <VideoFullScreen link={TEST_CLIP} />}
          </Stack.Screen>
          <Stack.Screen name="screen.Other">{() => <View />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
      { withoutNavigation: true },
    );
    act(() => currentMemoryVideoPlayer().load(4));
    // A native stack keeps the covered screen mounted, so the view loses focus without being
    // unmounted.
    act(() => navigation.current?.navigate('screen.Other'));
    expect(videoStore.play).toBe(true);
  });
});

describe('frameFit', () => {
  // In a window H wide and W high the turned frame fits at scale 1, so only the rotation remains;
  // an upright one needs W / H, about 0.46 for 390 x 844.
  it.each([
    ['a phone held upright, landscape clip', { width: W, height: H }, false, []],
    ['a phone held upright, portrait clip', { width: W, height: H }, true, []],
    [
      'a wide window, landscape clip: the phone turned',
      { width: H, height: W },
      false,
      [{ rotate: '-90deg' }],
    ],
    ['a wide window, portrait clip: fitted upright', { width: H, height: W }, true, [{ scale: W / H }]],
  ])('on %s', (_case, window, portraitClip, transform) => {
    const fit = frameFit(window, portraitClip);
    expect(fit.left).toBeCloseTo((window.width - W) / 2, 10);
    expect(fit.top).toBeCloseTo((window.height - H) / 2, 10);
    expect(fit.transform).toEqual(transform);
  });

  it('shrinks a turned frame into a desktop window', () => {
    // Turned, the frame takes H of the window's width and W of its height, and the tighter side
    // sets the scale: for 390 x 844, min(1440 / 844, 900 / 390) = min(1.71, 2.31) = 1.71.
    expect(frameFit({ width: 1440, height: 900 }, false).transform).toEqual([
      { rotate: '-90deg' },
      { scale: Math.min(1440 / H, 900 / W) },
    ]);
  });
});
