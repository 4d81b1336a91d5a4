/*
 * Plays an exercise's video in a loop, with a full-size touch layer that pauses and resumes it.
 * Whether it runs depends on two things: the local pause state, changed by taps, and the shared
 * background flag. A reaction turns a move to the background into a local pause, so playback does
 * not resume by itself on return. The picture covers the player until the current video has
 * loaded.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppStateStore } from '../core/stores/AppStateStore';
import { VideoOrientation } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { VideoLoader } from '../foundation/ui/VideoLoader';
import { VideoPlayerView } from '../platform/VideoPlayerView';
import { EXERCISE_VIDEO_BUFFERING } from './exerciseVideoBuffering';
import { PlayButton } from './PlayButton';

export interface ExerciseVideoProps {
  video: string;
  thumbnail?: string;
}

/** The exercise's looping video: it plays at once, a tap pauses or resumes it, the background pauses it. */
export const ExerciseVideo = observer(function ExerciseVideo({ video, thumbnail }: ExerciseVideoProps) {
  const { height } = useWindowDimensions();
  const [paused, setPaused] = useState(false);
  // The loaded address instead of a flag, so a new video shows the picture again until it has
  // loaded too.
  const [loadedVideo, setLoadedVideo] = useState<string | null>(null);
  // The reaction below is created once and would otherwise keep seeing the pause state of the
  // first render. Writing the ref on each render gives it the current one.
  const pausedNow = useRef(paused);
  pausedNow.current = paused;

  // Going to the background pauses a playing video; coming back leaves it paused until it is tapped.
  useEffect(
    () =>
      reaction(
        () => AppStateStore.BisBackground,
        (background) => {
          // Acts on the way into the background alone; the change back to false is ignored, which
          // leaves the video paused.
          if (background && !pausedNow.current) setPaused(true);
        },
      ),
    [],
  );

  // The player also reads the background flag directly, so it stops in the same render as the flag
  // changes, and also when mounted in the background, where the reaction does not fire at first.
  // The touch layer comes after player and placeholder, so taps work even before loading.
  return (
    <View testID="training.exerciseVideo" style={[styles.box, { height: height * 0.8 }]}>
      <VideoPlayerView
        testID="training.exerciseVideo.player"
        source={video}
        paused={paused || AppStateStore.BisBackground}
        rate={1}
        muted
        loop
        contentFit="cover"
        buffering={EXERCISE_VIDEO_BUFFERING}
        mixWithOthers
        onLoad={() => setLoadedVideo(video)}
        style={StyleSheet.absoluteFill}
      />
      {loadedVideo !== video ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <VideoLoader
            testID="training.exerciseVideo.placeholder"
            uri={thumbnail}
            orientation={VideoOrientation.PORTRAIT}
          />
        </View>
      ) : null}
      <Pressable
        testID="training.exerciseVideo.toggle"
        accessibilityRole="button"
        accessibilityLabel={translate(paused ? 'Play' : 'Pause')}
        accessibilityState={{ selected: !paused }}
        onPress={() => setPaused((was) => !was)}
        style={StyleSheet.absoluteFill}
      />
      {paused ? <PlayButton testID="training.exerciseVideo.playButton" size={80} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
