// The video player the app plays its clips through. The device implementation is VideoPlayerView.tsx (expo-video,
// the HTML video element on the web); tests put VideoPlayerView.memory.tsx in its place.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What others hold of a mounted player: a ref to it. */
export interface VideoPlayerHandle {
  /**
   * Shows the frame at `position`, given in the callers' unit: seconds on iOS and the web, milliseconds on
   * Android. `tolerance`, in the same unit, bounds how far the frame shown may stray; 0 asks for the exact frame.
   */
  seek(position: number, tolerance?: number): void;
}

/** How much of the clip the player keeps loaded, in milliseconds. */
export interface VideoBuffering {
  /** Media kept buffered ahead, at least and at most. */
  minBufferMs: number;
  maxBufferMs: number;
  /** Media needed to start playing, and to play on after a stall. */
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
}

export type VideoContentFit = 'cover' | 'contain';

export interface VideoPlayerProps {
  /** The clip's address. */
  source: string;
  paused: boolean;
  /** Playback rate, 1 for normal speed. */
  rate: number;
  muted?: boolean;
  loop?: boolean;
  /** "cover" fills the box and crops; "contain" fits the whole picture into it. */
  contentFit?: VideoContentFit;
  /** Applied where the platform offers it (not on the web). */
  buffering?: VideoBuffering;
  /** Plays beside the sound of other apps instead of taking the audio focus. */
  mixWithOthers?: boolean;
  /** Keeps the player going when the app goes to the background: its owner pauses it itself. */
  staysActiveInBackground?: boolean;
  /** Once per clip, when it is ready to play: its length in seconds. */
  onLoad?: (durationSeconds: number) => void;
  /** While playing, and once when it stops: the current time in seconds. */
  onProgress?: (currentTimeSeconds: number | undefined) => void;
  /** The clip reached its end. */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoPlayerHandle>;
}

/** How often a playing clip reports its time. */
export const PROGRESS_INTERVAL_SECONDS = 0.25;
