/*
 * Runs the video component against an in-memory player, and checks both what that player receives
 * and what ends up in the shared `videoStore`. A test first opens an analysis, then renders, then
 * fires the player's events by hand, inside `act` so that the resulting updates are applied before
 * the checks. The store outlives a rendered component, so the state is reset before each test. The
 * last group mounts the component in a real navigation stack, because losing focus differs from
 * unmounting.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';
import { getAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { videoStore } from '../../core/stores/videoStore';
import type { VideoPlayerHandle } from '../../platform/VideoPlayer';
import { currentMemoryVideoPlayer, memoryVideoPlayers } from '../../platform/VideoPlayerView.memory';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AnalysisVideoComponent } from './AnalysisVideoComponent';
import { ANALYSIS_VIDEO_BUFFERING } from './AnalysisClipPlayer';
import {
  openTestAnalysis,
  resetPlayerState,
  setBackground,
  TEST_CLIP,
  TEST_THUMBNAIL,
} from './testing/playerTestState';

// Jest lifts this call above the imports, so the component already gets the memory player when it
// is loaded. The factory requires the module itself, since imported names are not ready at that
// point.
jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

// With fake timers the spring test can stop in the middle of the animation.
beforeEach(() => {
  jest.useFakeTimers();
  resetPlayerState();
});
afterEach(() => jest.useRealTimers());

/**
 * `player` is the one current right after this render. A test that unmounts and renders again has
 * to ask for the current player anew.
 */
function renderPlayer(handle = createRef<VideoPlayerHandle>()) {
  renderWithProviders(<AnalysisVideoComponent link={TEST_CLIP} videoPlayer={handle} />);
  return { handle, player: currentMemoryVideoPlayer() };
}

/**
 * Loading also switches play on and seeks to 0, so tests that call this start with a running clip
 * and one recorded seek. The length of 4 keeps fractions exact: second 1 is 0.25.
 */
function loadClip(duration = 4) {
  act(() => currentMemoryVideoPlayer().load(duration));
}

describe('AnalysisVideoComponent', () => {
  it('plays the clip muted in slow motion, without repeat, fitted by its orientation', () => {
    openTestAnalysis();
    const { player } = renderPlayer();
    expect(player.props).toMatchObject({
      source: TEST_CLIP,
      muted: true,
      loop: false,
      rate: 0.25,
      contentFit: 'cover',
      buffering: ANALYSIS_VIDEO_BUFFERING,
      mixWithOthers: true,
      staysActiveInBackground: true,
    });
    // The first player goes before the second render, so the two orientations are not on screen
    // together.
    screen.unmount();

    // Only the orientation counts here: portrait turns the fit from `cover` to `contain`. The cast
    // lets a record through that is not a real video description.
    openTestAnalysis({ video: { ...player.props, orientation: 'portrait' } as never });
    renderPlayer();
    expect(currentMemoryVideoPlayer().props.contentFit).toBe('contain');
  });

  it('shows the poster with the spinner until the clip has loaded', () => {
    openTestAnalysis({ video: undefined });
    renderPlayer();
    expect(screen.getByTestId('viewer.analysisVideo.player.placeholder.poster').props).toMatchObject({
      source: { uri: TEST_THUMBNAIL },
      // A missing orientation counts as portrait for the poster, while the clip itself fills its box.
      resizeMode: 'contain',
    });
    expect(screen.getByTestId('viewer.analysisVideo.player.placeholder.spinner')).toBeTruthy();
    expect(currentMemoryVideoPlayer().props.contentFit).toBe('cover');

    loadClip();
    expect(screen.queryByTestId('viewer.analysisVideo.player.placeholder')).toBeNull();
  });

  it('shows the spinner over an empty placeholder for an analysis without a poster', () => {
    openTestAnalysis({ thumbnail: undefined });
    renderPlayer();
    expect(screen.queryByTestId('viewer.analysisVideo.player.placeholder.poster')).toBeNull();
    expect(screen.getByTestId('viewer.analysisVideo.player.placeholder.spinner')).toBeTruthy();
  });

  it('on loading, stores the length and the ruler start, switches play on and starts from 0', () => {
    openTestAnalysis();
    const { player } = renderPlayer();
    expect(player.paused).toBe(true);

    // A length with more than two decimals tells the two stored values apart: the duration stays
    // 4.0333, the ruler start becomes 4.03.
    act(() => player.load(4.0333));
    expect(videoStore.duration).toBe(4.0333);
    expect(videoStore.frameValue).toBe(4.03);
    expect(videoStore.play).toBe(true);
    // This start seek carries no tolerance, unlike a seek to the exact frame, which is recorded
    // with a tolerance of 0.
    expect(player.seeks).toEqual([{ position: 0 }]);
    expect(player.paused).toBe(false);
  });

  it('keeps the position as a fraction of the clip, a missing time counting as 0', () => {
    openTestAnalysis();
    const { player } = renderPlayer();
    loadClip(4);
    act(() => player.progress(1));
    expect(videoStore.progress).toBe(0.25);
    act(() => player.progress(undefined));
    expect(videoStore.progress).toBe(0);
  });

  it('starts again from the first frame at the end and keeps running', () => {
    openTestAnalysis();
    const { player } = renderPlayer();
    loadClip(4);
    act(() => player.progress(4));
    act(() => player.end());
    // The first seek comes from loading, the second from the end of the clip. The player does not
    // loop, so that second seek is what starts the clip over.
    expect(player.seeks).toEqual([{ position: 0 }, { position: 0 }]);
    expect(videoStore.play).toBe(true);
    expect(player.paused).toBe(false);
  });

  it('logs a seek that fails at the end and changes nothing else', () => {
    openTestAnalysis();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { player } = renderPlayer();
    loadClip(4);
    // The argument is the paused state, so `true` switches play off. It must be off before the end
    // event: a handler that carried on after the failed seek would switch it on, and the last
    // check would catch that.
    act(() => videoStore.handleVideoPlayPause(true));
    // Set only after loading, because loading seeks as well, and there the error would not be
    // caught.
    player.seekError = new Error('seek refused');
    act(() => player.end());
    expect(log).toHaveBeenCalledWith('Error restarting the analysis clip', player.seekError);
    expect(videoStore.play).toBe(false);
    log.mockRestore();
  });

  it('pauses a running clip for good when the app goes to the background', () => {
    openTestAnalysis();
    const { player } = renderPlayer();
    loadClip();
    expect(player.paused).toBe(false);

    setBackground(true);
    expect(player.paused).toBe(true);
    expect(videoStore.play).toBe(false);
    setBackground(false);
    expect(player.paused).toBe(true);
    expect(videoStore.play).toBe(false);

    // The play button starts it again.
    act(() => videoStore.handleVideoPlayPause(false));
    expect(player.paused).toBe(false);
  });

  it('leaves a paused clip paused through the background and back', () => {
    openTestAnalysis();
    const { player } = renderPlayer();
    loadClip();
    act(() => videoStore.handleVideoPlayPause(true));
    setBackground(true);
    setBackground(false);
    expect(player.paused).toBe(true);
    // Counts how often the player was told to run: once, on loading. A short resume on return
    // would add a second entry even if the clip ended up paused.
    expect(player.pausedSettings.filter((paused) => !paused)).toHaveLength(1);
  });

  it('changes the rate of a running clip at once, without starting it again', () => {
    openTestAnalysis();
    const { player } = renderPlayer();
    loadClip();
    act(() => player.progress(2));
    act(() => videoStore.handleUpdatePlaybackSpeed(0.5));
    expect(player.props.rate).toBe(0.5);
    expect(player.rates).toEqual([0.25, 0.5]);
    // Still only the seek from loading, so the new rate did not send the clip back to its start.
    expect(player.seeks).toEqual([{ position: 0 }]);
    expect(player.paused).toBe(false);
    // One player in all: the rate reached the mounted player instead of bringing in a new one.
    expect(memoryVideoPlayers).toHaveLength(1);
  });

  it('switches play off when it unmounts', () => {
    openTestAnalysis();
    renderPlayer();
    loadClip();
    expect(videoStore.play).toBe(true);
    // The store survives the component, so without this reset the next user of `videoStore` would
    // find play still on.
    screen.unmount();
    expect(videoStore.play).toBe(false);
  });

  it('switches full screen on from its expand button', () => {
    openTestAnalysis();
    renderPlayer();
    const expand = screen.getByTestId('viewer.analysisVideo.expandButton');
    expect(expand.props.accessibilityLabel).toBe('Full screen');
    fireEvent.press(expand);
    expect(videoStore.fullScreen).toBe(true);
  });

  it('lets the player handle reach the player', () => {
    openTestAnalysis();
    const { handle, player } = renderPlayer();
    // No clip has been loaded here, so the caller's seek is the only one recorded.
    handle.current?.seek(1.5, 0);
    expect(player.seeks).toEqual([{ position: 1.5, tolerance: 0 }]);
  });

  it('grows its box with the report sheet, 20 points below its offset, by a spring', () => {
    openTestAnalysis();
    // A shared value can only be made inside a component, so `WithSheet` hands it out through this
    // variable for the test to move.
    let offset: { value: number } | null = null;
    function WithSheet() {
      const translateY = useSharedValue(300);
      offset = translateY;
      return <AnalysisVideoComponent link={TEST_CLIP} translateY={translateY} />;
    }
    renderWithProviders(<WithSheet />);
    // Time for the first spring to come to rest at 300 + 20 = 320.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('viewer.analysisVideo')).toHaveAnimatedStyle({ height: 320 });

    act(() => {
      offset!.value = 100;
    });
    // Only 50 ms into the spring towards 100 + 20 = 120: a height set at once would already be
    // 120, so the check for a value strictly in between proves the animation.
    act(() => jest.advanceTimersByTime(50));
    const midway = getAnimatedStyle(screen.getByTestId('viewer.analysisVideo')) as { height: number };
    expect(midway.height).toBeGreaterThan(120);
    expect(midway.height).toBeLessThan(320);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('viewer.analysisVideo')).toHaveAnimatedStyle({ height: 120 });
  });
});

describe('AnalysisVideoComponent on a screen of a stack', () => {
  const Stack = createNativeStackNavigator();

  it('switches play off when its screen loses focus, and leaves it off on return', () => {
    openTestAnalysis();
    const navigation = createRef<NavigationContainerRef<ParamListBase>>();
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="screen.AnalysisViewDetails">
            {() => <AnalysisVideoComponent link={TEST_CLIP} />}
          </Stack.Screen>
          <Stack.Screen name="screen.AnalysisReportItem">{() => <View />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
      { withoutNavigation: true },
    );
    const player = currentMemoryVideoPlayer();
    loadClip();
    // A position away from the start, so that a restart on return would be a visible change.
    act(() => player.progress(1.2));
    expect(videoStore.play).toBe(true);

    // The native stack keeps the covered screen mounted, so it is the loss of focus, not an
    // unmount, that switches play off here.
    act(() => navigation.current?.navigate('screen.AnalysisReportItem'));
    expect(videoStore.play).toBe(false);
    act(() => navigation.current?.goBack());
    expect(videoStore.play).toBe(false);
    expect(player.paused).toBe(true);
    // Paused at the frame where it stopped: no seek since the start.
    expect(player.seeks).toEqual([{ position: 0 }]);
  });
});
