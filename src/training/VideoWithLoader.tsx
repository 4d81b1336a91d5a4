/*
 * Plays a clip filling its parent and covers it until the player reports that it has loaded. The
 * cover is the poster if there is one, otherwise a circle on a plain background. Playback stops
 * when the caller asks for it or when the app is in the background, which the observer wrapper
 * follows through AppStateStore.
 */
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppStateStore } from '../core/stores/AppStateStore';
import { colors } from '../foundation/theme/colors';
import { ProgressCircleComponent } from '../foundation/ui/ProgressCircleComponent';
import { VideoPlayerView } from '../platform/VideoPlayerView';
import { EXERCISE_VIDEO_BUFFERING } from './exerciseVideoBuffering';

export interface VideoWithLoaderProps {
  /**
   * Without it no player is mounted, so onLoad never comes and the poster or circle stays.
   */
  video?: string;
  rate?: number;
  paused: boolean;
  poster?: string;
  onLoad?: () => void;
  testID?: string;
}

/** The introduction's muted looping clip, with a loading circle until it has loaded. */
export const VideoWithLoader = memo(
  observer(function VideoWithLoader({
    video,
    rate = 1,
    paused,
    poster,
    onLoad,
    testID = 'training.videoWithLoader',
  }: VideoWithLoaderProps) {
    // Starts true at each mount, and only the player's onLoad clears it.
    const [loading, setLoading] = useState(true);
    // Order of the children is the stacking order: the poster and the circle come after the player
    // and so hide it while it loads.
    return (
      <View testID={testID} style={styles.frame}>
        {video ? (
          <VideoPlayerView
            testID={`${testID}.player`}
            source={video}
            paused={paused || AppStateStore.BisBackground}
            rate={rate}
            muted
            loop
            contentFit="cover"
            buffering={EXERCISE_VIDEO_BUFFERING}
            mixWithOthers
            onLoad={() => {
              // The cover is taken away first, then the caller is told.
              setLoading(false);
              onLoad?.();
            }}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {loading && poster ? (
          <Image source={{ uri: poster }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        {loading && !poster ? (
          <View testID={`${testID}.loading`} style={styles.loading}>
            <ProgressCircleComponent type="infiniteLoading" />
          </View>
        ) : null}
      </View>
    );
  }),
);

/**
 * The frame clips what overflows it, since a "cover" fit can make the video larger than its box.
 */
const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.ANALYSIS_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
