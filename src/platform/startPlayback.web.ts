import type { PlaybackView } from './startPlayback';

/**
 * Starts the page's video element itself: expo-video drops the promise of its play(), which a pause coming
 * before playback begins rejects, and the page would report that as an unhandled failure.
 */
export function startPlayback(player: { play(): void }, view: PlaybackView | null): void {
  const element = view?.nativeRef?.current as HTMLVideoElement | null | undefined;
  if (!element || typeof element.play !== 'function') {
    player.play();
    return;
  }
  element.play().catch((error: unknown) => {
    // A pause before playback began is no failure; anything else (a refused autoplay) is worth a line.
    if ((error as { name?: string } | null)?.name !== 'AbortError')
      console.log('Video playback refused', error);
  });
}
