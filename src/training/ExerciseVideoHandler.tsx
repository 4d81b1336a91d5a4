/*
 * Shows the running session's video as a full-screen layer that ignores touches, leaving them to
 * the controls around it. The parent decides about playback through a single flag, which pauses
 * the player and brings up the paused layer together. Being memoised, it skips renders in which
 * neither the video nor that flag has changed.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoPlayerView } from '../platform/VideoPlayerView';
import { EXERCISE_VIDEO_BUFFERING } from './exerciseVideoBuffering';
import { PausedLayer } from './PausedLayer';

export interface ExerciseVideoHandlerProps {
  videoUri?: string | { uri: string };
  isPlaying: boolean;
}

/** The session's video over the whole screen; unlike the introduction's, it goes on playing in the background. */
export const ExerciseVideoHandler = memo(function ExerciseVideoHandler({
  videoUri,
  isPlaying,
}: ExerciseVideoHandlerProps) {
  // Accepts a bare address or an object with a uri. A missing or empty one renders no player,
  // while the paused layer still follows the flag.
  const source = typeof videoUri === 'string' ? videoUri : videoUri?.uri;
  return (
    <View testID="training.exerciseVideoHandler" pointerEvents="none" style={StyleSheet.absoluteFill}>
      {source ? (
        <VideoPlayerView
          testID="training.exerciseVideoHandler.player"
          source={source}
          paused={!isPlaying}
          rate={1}
          muted
          loop
          contentFit="cover"
          buffering={EXERCISE_VIDEO_BUFFERING}
          mixWithOthers
          staysActiveInBackground
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {!isPlaying ? <PausedLayer testID="training.exerciseVideoHandler.paused" /> : null}
    </View>
  );
});
