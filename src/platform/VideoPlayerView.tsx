import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { bufferOptionsOf, PlayerSession, type PlayerSessionHandlers } from './PlayerSession';
import { PROGRESS_INTERVAL_SECONDS, type VideoPlayerProps } from './VideoPlayer';
import { SEEK_UNITS_PER_SECOND } from './videoSeekUnit';
import { guardPlayback, startPlayback } from './startPlayback';

/** A clip played through expo-video: its native players, or the HTML video element on the web. */
export function VideoPlayerView({
  source,
  paused,
  rate,
  muted = false,
  loop = false,
  contentFit = 'cover',
  buffering,
  mixWithOthers = false,
  staysActiveInBackground = false,
  onLoad,
  onProgress,
  onEnd,
  style,
  testID,
  ref,
}: VideoPlayerProps) {
  const player = useVideoPlayer(source, (made) => {
    // Settings in place before the clip loads: a muted clip may start on the web without a user gesture.
    made.muted = muted;
    made.loop = loop;
    made.playbackRate = rate;
    // expo-video sends no time updates unless asked to.
    made.timeUpdateEventInterval = PROGRESS_INTERVAL_SECONDS;
  });

  const view = useRef<VideoView>(null);
  const handlers = useRef<PlayerSessionHandlers>({ paused, onLoad, onProgress, onEnd });
  useEffect(() => {
    handlers.current = { paused, onLoad, onProgress, onEnd };
  });
  // A restart at the end goes through the same start as the first one.
  const session = useMemo(
    () =>
      new PlayerSession(player, handlers, SEEK_UNITS_PER_SECOND, () => startPlayback(player, view.current)),
    [player],
  );
  useEffect(() => session.connect(), [session]);
  // After every draw: the view may have put a new element on the page.
  useEffect(() => guardPlayback(view.current));

  useEffect(() => {
    player.muted = muted;
  }, [player, muted]);
  useEffect(() => {
    player.loop = loop;
  }, [player, loop]);
  useEffect(() => {
    player.playbackRate = rate;
  }, [player, rate]);
  useEffect(() => {
    player.audioMixingMode = mixWithOthers ? 'mixWithOthers' : 'auto';
    player.staysActiveInBackground = staysActiveInBackground;
  }, [player, mixWithOthers, staysActiveInBackground]);
  const bufferKey = buffering ? JSON.stringify(bufferOptionsOf(buffering)) : '';
  useEffect(() => {
    if (bufferKey) player.bufferOptions = JSON.parse(bufferKey);
  }, [player, bufferKey]);
  useEffect(() => {
    if (paused) player.pause();
    else startPlayback(player, view.current);
  }, [player, paused]);
  useEffect(
    () => () => {
      // The web player's time updates run on a timer of their own until told to stop; the native player has
      // been released by its hook already and refuses the write.
      try {
        player.timeUpdateEventInterval = 0;
      } catch {
        // released
      }
    },
    [player],
  );

  useImperativeHandle(ref, () => ({ seek: (position, tolerance) => session.seek(position, tolerance) }), [
    session,
  ]);

  return (
    <View testID={testID} style={style}>
      <VideoView
        ref={view}
        player={player}
        style={styles.video}
        contentFit={contentFit}
        nativeControls={false}
        allowsPictureInPicture={false}
        surfaceType="textureView"
      />
    </View>
  );
}

// A size of its own: the web's video element keeps the clip's size when only its edges are pinned.
const styles = StyleSheet.create({
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
