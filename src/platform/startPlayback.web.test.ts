/*
 * Checks that a video start the browser rejects does not surface as an unhandled rejection,
 * whether the app or the player called play(). Fake elements answer with a chosen refusal, a fake
 * player drops their promises, and a process listener collects the rejections nobody caught. A
 * case that reads this record waits for settle first, or a leaked rejection would go unseen.
 */
import { guardPlayback, startPlayback } from './startPlayback.web';

// A video element whose play() the browser answers with the given refusal, or lets start.
function videoElement(refusal?: { name: string; message: string }) {
  // The rejection is created inside play(), because a rejected promise made up front would count
  // as unhandled before anything had called it.
  return {
    play: jest.fn(() =>
      refusal ? Promise.reject(new DOMException(refusal.message, refusal.name)) : Promise.resolve(),
    ),
  };
}

// expo-video's web player: it plays its mounted elements and drops what their play() answers.
function webPlayer(elements: ReturnType<typeof videoElement>[]) {
  return {
    play: jest.fn(() => {
      // The promise is discarded without a catch, so a refusal leaks here unless the element's own
      // play() has been wrapped.
      for (const element of elements) void element.play();
    }),
  };
}

const unhandled: unknown[] = [];
const record = (reason: unknown) => unhandled.push(reason);
// The rejection events fire once the microtasks have run, on a later turn of the loop.
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

let log: jest.SpyInstance;
beforeEach(() => {
  unhandled.length = 0;
  process.on('unhandledRejection', record);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Needs the same function reference that was attached; otherwise listeners would pile up and
  // record one rejection several times.
  process.off('unhandledRejection', record);
  log.mockRestore();
});

describe('startPlayback on the web', () => {
  it.each([
    [
      'the element left the page',
      'AbortError',
      'The play() request was interrupted because the media was removed from the document.',
      false,
    ],
    ['a pause came first', 'AbortError', 'The play() request was interrupted by a call to pause().', false],
    [
      'autoplay was refused',
      'NotAllowedError',
      "play() failed because the user didn't interact with the document first.",
      true,
    ],
    ['the clip cannot be played', 'NotSupportedError', 'The element has no supported sources.', true],
  ])(
    'starts the element itself; when %s the refusal is handled (logged: %s)',
    async (_, name, message, logged) => {
      const element = videoElement({ name, message });
      const player = webPlayer([element]);
      startPlayback(player, { nativeRef: { current: element } });
      await settle();
      expect(element.play).toHaveBeenCalledTimes(1);
      expect(player.play).not.toHaveBeenCalled();
      expect(unhandled).toEqual([]);
      // Compares only the first argument, since the error itself is passed as the second.
      expect(log.mock.calls.some(([text]) => text === 'Video playback refused')).toBe(logged);
    },
  );

  it('starts nothing for a view without its element, so no dropped start can fail unhandled', async () => {
    // The player still holds the element that has just left the page.
    const gone = videoElement({
      name: 'AbortError',
      message: 'The play() request was interrupted because the media was removed from the document.',
    });
    const player = webPlayer([gone]);
    // nativeRef is present but holds nothing, unlike a handle without nativeRef: the player must
    // not be asked, as it would play the element that is gone and drop its rejection.
    startPlayback(player, { nativeRef: { current: null } });
    startPlayback(player, null);
    await settle();
    expect(player.play).not.toHaveBeenCalled();
    expect(unhandled).toEqual([]);
  });

  it('leaves the start to the player when the view does not lend its element', () => {
    const player = webPlayer([]);
    startPlayback(player, {});
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});

describe('guardPlayback on the web', () => {
  it.each([
    ['a new source interrupted by the element leaving the page', 'AbortError', false],
    ['a start the browser refuses', 'NotAllowedError', true],
  ])("answers the player's own dropped starts of the element: %s", async (_, name, logged) => {
    const element = videoElement({ name, message: 'refused' });
    // Taken before guarding, because guardPlayback replaces element.play and the mock's call count
    // is then reachable only through this reference.
    const browserPlay = element.play;
    const view = { nativeRef: { current: element } };
    guardPlayback(view);
    // The second call must change nothing: a second wrapper would add another catch, and one
    // NotAllowedError would be logged twice where the count below expects 1.
    guardPlayback(view);
    // The player starts the element itself (as on a new source) and drops the answer.
    webPlayer([view.nativeRef.current]).play();
    await settle();
    expect(browserPlay).toHaveBeenCalledTimes(1);
    expect(unhandled).toEqual([]);
    expect(log.mock.calls.filter(([text]) => text === 'Video playback refused')).toHaveLength(logged ? 1 : 0);
  });

  it('passes the same answer on to a caller that waits for it', async () => {
    const element = videoElement();
    const view = { nativeRef: { current: element } };
    guardPlayback(view);
    // The wrapper returns the promise play() gave, not the one its catch produces.
    await expect(view.nativeRef.current.play()).resolves.toBeUndefined();
  });
});
