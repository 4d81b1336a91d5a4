/** The part of expo-video's view handle that starting playback may use. */
export interface PlaybackView {
  nativeRef?: { current: unknown };
}

/** Starts the player; the native players take the call as it is. */
export function startPlayback(player: { play(): void }, _view: PlaybackView | null): void {
  player.play();
}

/** Nothing to guard on devices: the native players answer their own starts. */
export function guardPlayback(_view: PlaybackView | null): void {}
