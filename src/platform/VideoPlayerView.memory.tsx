// A recording stand-in for VideoPlayerView in tests, where expo-video's native module cannot load:
//   jest.mock('<path to>/platform/VideoPlayerView', () =>
//     jest.requireActual('<path to>/platform/VideoPlayerView.memory').memoryVideoPlayerModule);
// Each mounted player records its settings, seeks, rates and pauses; the test fires its events.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps } from './VideoPlayer';

export interface RecordedSeek {
  /** As the caller gave it (seconds here, since tests run as iOS). */
  position: number;
  tolerance?: number;
}

export class MemoryVideoPlayer {
  props: VideoPlayerProps;
  mounted = true;
  readonly seeks: RecordedSeek[] = [];
  /** Every rate the player was given, the first at mount. */
  readonly rates: number[] = [];
  /** Every paused setting the player was given, the first at mount. */
  readonly pausedSettings: boolean[] = [];
  /** Set to make the next seeks throw. */
  seekError: Error | null = null;

  constructor(props: VideoPlayerProps) {
    this.props = props;
  }

  get paused(): boolean {
    return this.props.paused;
  }

  /** The clip is ready: fires the loaded event with its length in seconds. */
  load(durationSeconds: number): void {
    this.props.onLoad?.(durationSeconds);
  }

  progress(currentTimeSeconds?: number): void {
    this.props.onProgress?.(currentTimeSeconds);
  }

  end(): void {
    this.props.onEnd?.();
  }

  seek(position: number, tolerance?: number): void {
    if (this.seekError) throw this.seekError;
    this.seeks.push(tolerance === undefined ? { position } : { position, tolerance });
  }
}

/** Every player mounted since the list was last emptied, newest last. */
export const memoryVideoPlayers: MemoryVideoPlayer[] = [];

/** The player mounted last that is still mounted. */
export function currentMemoryVideoPlayer(): MemoryVideoPlayer {
  const mounted = memoryVideoPlayers.filter((player) => player.mounted);
  const player = mounted[mounted.length - 1];
  if (!player) throw new Error('No video player is mounted');
  return player;
}

export function MemoryVideoPlayerView(props: VideoPlayerProps) {
  const { ref, testID, style, rate, paused } = props;
  const [player] = useState(() => new MemoryVideoPlayer(props));
  const registered = useRef(false);
  useEffect(() => {
    player.props = props;
  });
  useEffect(() => {
    if (!registered.current) {
      registered.current = true;
      memoryVideoPlayers.push(player);
    }
    player.mounted = true;
    return () => {
      player.mounted = false;
    };
  }, [player]);
  useEffect(() => {
    player.rates.push(rate);
  }, [player, rate]);
  useEffect(() => {
    player.pausedSettings.push(paused);
  }, [player, paused]);
  useImperativeHandle(ref, () => ({ seek: (position, tolerance) => player.seek(position, tolerance) }), [
    player,
  ]);
  return <View testID={testID} style={style} />;
}

export const memoryVideoPlayerModule = { VideoPlayerView: MemoryVideoPlayerView };
