import type { PlaybackView } from './startPlayback';

type VideoElement = Pick<HTMLVideoElement, 'play'>;

const elementOf = (view: PlaybackView | null) => view?.nativeRef?.current as VideoElement | null | undefined;

// A pause, a new source or the element leaving the page before playback began (all AbortError) is no failure;
// anything else (a refused autoplay, a clip the browser cannot play) is worth a line.
function answerStart(error: unknown): void {
  if ((error as { name?: string } | null)?.name !== 'AbortError')
    console.log('Video playback refused', error);
}

/** Plays the element and takes its answer: an interrupted start is no failure, a refused one is logged. */
function playElement(element: VideoElement): void {
  element.play().catch(answerStart);
}

const guarded = new WeakSet<object>();

/**
 * expo-video's web player also starts its elements itself (a new source, a second view of the player, one view
 * following another) and drops what their play() answers: each element of a view takes those answers itself,
 * so none is left unhandled. Once per element; the caller still gets the same promise.
 */
export function guardPlayback(view: PlaybackView | null): void {
  const element = elementOf(view);
  if (!element || typeof element.play !== 'function' || guarded.has(element)) return;
  guarded.add(element);
  const play = element.play.bind(element);
  element.play = () => {
    const started = play();
    started.catch(answerStart);
    return started;
  };
}

/**
 * Starts the page's video element itself: expo-video's web player drops the promise of each element's play(),
 * which a pause or the element leaving the page before playback begins rejects, and the page would report that
 * as an unhandled failure. A view without its element (gone from the page) has nothing left to start.
 */
export function startPlayback(player: { play(): void }, view: PlaybackView | null): void {
  // A view handle that does not lend its element at all: only the player can start it.
  if (view && !view.nativeRef) {
    player.play();
    return;
  }
  const element = elementOf(view);
  if (element && typeof element.play === 'function') playElement(element);
}
