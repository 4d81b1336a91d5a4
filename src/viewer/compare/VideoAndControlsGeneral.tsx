/*
 * Draws one muted, looping clip with its play, speed and ruler controls, keeping all playback
 * state to itself so that two clips can run independently. Loading supplies the clip's length,
 * playback reports move the position, and ruler values or single steps go through compareScrub
 * into showPosition, which pauses, records and seeks. The position is held twice: in a ref that
 * the handlers read at once, and in React state for drawing. Until the length is known, progress
 * reports are dropped and the controls leave the ruler out.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppStateStore } from '../../core/stores/AppStateStore';
import { VideoOrientation } from '../../foundation/constants';
import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import { VideoLoader } from '../../foundation/ui/VideoLoader';
import type { VideoPlayerHandle } from '../../platform/VideoPlayer';
import { VideoPlayerView } from '../../platform/VideoPlayerView';
import { ANALYSIS_VIDEO_BUFFERING } from '../player/AnalysisClipPlayer';
import { RULER_MULTIPLICITY, rulerStartValue } from '../player/videoRuler';
import { compareVideoHeight } from './compareColumnWidth';
import { compareScrub } from './compareScrub';
import { VideoControlsGeneral } from './VideoControlsGeneral';

/** How long the mirror takes to turn the video over. */
export const MIRROR_TURN_MS = 500;

export interface VideoAndControlsGeneralProps {
  selectedVideo?: string | null;
  /** Controls above the video instead of below it. */
  invert?: boolean;
  /** The video turned over about its vertical axis. */
  flip?: boolean;
  thumbnail?: string | null;
  /** The column's width; the window's shorter side when not given. */
  width?: number;
  testID?: string;
}

/** One clip of the comparison in a player of its own (paused, rate 1, at its start when mounted), with its controls. */
export const VideoAndControlsGeneral = observer(function VideoAndControlsGeneral({
  selectedVideo,
  invert = false,
  flip = false,
  thumbnail,
  width = Metrics.screenWidth,
  testID = 'viewer.videoAndControlsGeneral',
}: VideoAndControlsGeneralProps) {
  const player = useRef<VideoPlayerHandle>(null);
  const [paused, setPaused] = useState(true);
  const [rate, setRate] = useState(1);
  const [duration, setDuration] = useState(0);
  const [progress, setProgress] = useState(0);
  const [loaded, setLoaded] = useState(false);
  // What the next ruler value is measured against; several reports can come before the next draw.
  const state = useRef({ duration: 0, position: 0, lastValue: 0 });

  const turn = useSharedValue(0);
  // A change of direction halfway starts from the angle reached, and a mount with flip already set
  // turns from 0 to 180 degrees.
  useEffect(() => {
    turn.value = withTiming(flip ? 180 : 0, { duration: MIRROR_TURN_MS });
  }, [flip, turn]);
  const mirrorStyle = useAnimatedStyle(() => ({
    transform: [{ perspective: 1000 }, { rotateY: `${turn.value}deg` }],
  }));

  // This return has to stay below the hooks: a clip that comes or goes would otherwise change how
  // many hooks run between renders, which React rejects.
  if (!selectedVideo) return null;

  const handleVideoLoad = (seconds: number) => {
    // The ruler's start value is stored with the length because the first ruler report is measured
    // against it: for a 5-second clip it is 5, so a report of 5.03 counts as one tick forward.
    state.current = { ...state.current, duration: seconds, lastValue: rulerStartValue(seconds) };
    setDuration(seconds);
    setLoaded(true);
  };

  const handleOnProgress = (currentTime: number | undefined) => {
    // Zero means no length has been reported yet, and nothing can be divided by it. With 5 seconds
    // loaded, a time of 2.5 gives 0.5; a missing time counts as 0.
    const length = state.current.duration;
    if (length > 0) {
      const position = (currentTime ?? 0) / length;
      // The last ruler value is left alone, so the next scrub starts from where playback has got
      // to.
      state.current.position = position;
      setProgress(position);
    }
  };

  const showPosition = (position: number, seek: number, lastValue: number) => {
    setPaused(true);
    // Written to the ref before the seek, so that a second report ahead of the next draw builds on
    // this position.
    state.current = { ...state.current, position, lastValue };
    setProgress(position);
    try {
      // Skipped while no player is mounted; a throw is logged and the new position stays.
      player.current?.seek(seek);
    } catch (error) {
      console.log('ERROR = ', error);
    }
  };

  const handleListSliderValueChange = (value: number) => {
    const { position, lastValue, duration: length } = state.current;
    const step = compareScrub(position, value, lastValue, length, Platform.OS);
    // From 0.5 with the ruler at 5, a value of 5.03 on a 5-second clip gives 0.53 and a seek of
    // 2.65 on iOS or 2650 on Android.
    showPosition(step.position, step.seek, value);
  };

  // A step without the ruler: the ruler keeps its place, so the value handled last stays its value.
  const handleStep = (ticks: number) => {
    const { position, lastValue, duration: length } = state.current;
    const step = compareScrub(
      position,
      lastValue + ticks * RULER_MULTIPLICITY,
      lastValue,
      length,
      Platform.OS,
    );
    // Storing the stepped value instead would swallow the ruler's next tick forward, since that
    // tick would then equal the last value.
    showPosition(step.position, step.seek, lastValue);
  };

  const height = compareVideoHeight(width, AppStateStore.isTablet);

  const video = (
    <Animated.View testID={`${testID}.mirror`} style={[styles.video, { width, height }, mirrorStyle]}>
      <VideoPlayerView
        ref={player}
        testID={`${testID}.player`}
        source={selectedVideo}
        paused={paused}
        rate={rate}
        muted
        loop
        // Fitted whole into its box, never cropped.
        contentFit="contain"
        buffering={ANALYSIS_VIDEO_BUFFERING}
        mixWithOthers
        staysActiveInBackground
        onLoad={handleVideoLoad}
        onProgress={handleOnProgress}
        style={StyleSheet.absoluteFill}
      />
      {!loaded ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <VideoLoader
            testID={`${testID}.placeholder`}
            uri={thumbnail ?? ''}
            // The poster is fitted whole, as the clip is.
            orientation={VideoOrientation.PORTRAIT}
            loader
          />
        </View>
      ) : null}
    </Animated.View>
  );

  const controls = (
    <VideoControlsGeneral
      testID={`${testID}.controls`}
      togglePlay={() => setPaused((value) => !value)}
      isPaused={paused}
      duration={duration}
      progress={progress}
      handleListSliderValueChange={handleListSliderValueChange}
      handleStep={handleStep}
      playbackSpeed={rate}
      setPlaybackSpeed={setRate}
    />
  );

  return (
    <View testID={testID} style={[styles.column, { width }]}>
      {invert ? (
        <>
          {controls}
          {video}
        </>
      ) : (
        <>
          {video}
          <View style={styles.gap} />
          {controls}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'center', alignItems: 'center' },
  video: { alignSelf: 'center', overflow: 'hidden', backgroundColor: colors.BLACK },
  gap: { height: 10 },
});
