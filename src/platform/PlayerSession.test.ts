/*
 * Tests PlayerSession and bufferOptionsOf without a real video. EmittingPlayer holds plain fields
 * that the session reads and writes, and a test acts out playback by changing a field and then
 * emitting the matching event. The connect helper builds the player, handlers and session and
 * joins them; the handlers sit under a current field, like a React ref. Events are delivered
 * synchronously, so a check can directly follow an emit. The checks look at the handler calls and
 * at what the session left on the player.
 */
import { bufferOptionsOf, PlayerSession, type ControlledPlayer } from './PlayerSession';
import { SEEK_UNITS_PER_SECOND as ANDROID_UNITS } from './videoSeekUnit.android';
import { SEEK_UNITS_PER_SECOND as DEFAULT_UNITS } from './videoSeekUnit';

/**
 * With never as the payload type, listeners for different payloads fit into one map; emit casts
 * them back before calling.
 */
type Listener = (payload?: never) => void;

// A player as expo-video's web one behaves: it emits what the test tells it to, and keeps what it was set to.
class EmittingPlayer {
  status = 'loading';
  /**
   * NaN means the length is not known yet, a state the first test uses to be ready without a
   * length.
   */
  duration = NaN;
  currentTime = 0;
  playing = false;
  seekTolerance: { toleranceBefore?: number; toleranceAfter?: number } = {};
  /**
   * Counts the calls of play(), which tells a restart from a plain seek.
   */
  plays = 0;
  private readonly listeners = new Map<string, Set<Listener>>();

  /**
   * Emits nothing: a test that needs playingChange sends it itself.
   */
  play(): void {
    this.plays += 1;
    this.playing = true;
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    // Removes just this listener. The event's set stays in the map even when empty, which
    // listenerCount adds as 0.
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) (listener as (p: unknown) => void)(payload);
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  /**
   * Sets both fields before emitting, so a listener that reads the player instead of the payload
   * already sees the new length and status.
   */
  becomeReady(duration: number): void {
    this.duration = duration;
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: 'readyToPlay' });
  }
}

/**
 * At the default of 1 unit per second, seek positions are plain seconds. Entries in initial
 * replace the default handlers, as paused does for a clip meant to stand.
 */
function connect(unitsPerSecond = 1, initial: { paused?: boolean } = {}) {
  const player = new EmittingPlayer();
  const handlers = {
    current: {
      paused: false,
      onLoad: jest.fn<void, [number]>(),
      onProgress: jest.fn<void, [number | undefined]>(),
      onEnd: jest.fn<void, []>(),
      ...initial,
    },
  };
  const session = new PlayerSession(player as unknown as ControlledPlayer, handlers, unitsPerSecond);
  const disconnect = session.connect();
  return { player, handlers, session, disconnect };
}

describe('PlayerSession', () => {
  it('reports the length once, when the clip is ready with a known length', () => {
    const { player, handlers } = connect();
    player.emit('statusChange', { status: 'loading' });
    // Ready, but the duration is still NaN: onLoad has to wait for a usable length.
    player.status = 'readyToPlay';
    player.emit('statusChange', { status: 'readyToPlay' });
    expect(handlers.current.onLoad).not.toHaveBeenCalled();

    player.becomeReady(4);
    // A seek makes the web player wait and become ready again: the clip is not loaded anew.
    player.status = 'loading';
    player.emit('statusChange', { status: 'loading' });
    player.becomeReady(4);
    expect(handlers.current.onLoad).toHaveBeenCalledTimes(1);
    expect(handlers.current.onLoad).toHaveBeenCalledWith(4);
  });

  it('reports a player already ready when the session connects', () => {
    const player = new EmittingPlayer();
    // Both fields are set without an event, so only a look at the player while connecting can find
    // them.
    player.status = 'readyToPlay';
    player.duration = 2.5;
    const onLoad = jest.fn();
    new PlayerSession(player as unknown as ControlledPlayer, {
      current: { paused: false, onLoad },
    }).connect();
    expect(onLoad).toHaveBeenCalledWith(2.5);
  });

  it('reports the time while playing and once when the clip stops, never while it stands', () => {
    const { player, handlers } = connect();
    // The player is not playing yet, so this update must be dropped.
    player.emit('timeUpdate', { currentTime: 0 });
    expect(handlers.current.onProgress).not.toHaveBeenCalled();

    player.becomeReady(4);
    player.playing = true;
    player.emit('timeUpdate', { currentTime: 1.25 });
    player.playing = false;
    player.currentTime = 1.3;
    // The payload holds no time, so the last report must come from the player's own currentTime:
    // 1.3, not the 1.25 of the last update.
    player.emit('playingChange', { isPlaying: false });
    player.currentTime = 2;
    // The clip has stopped, so this 2 must be missing from the reported times.
    player.emit('timeUpdate', { currentTime: 2 });
    expect(handlers.current.onProgress.mock.calls).toEqual([[1.25], [1.3]]);
  });

  it('tells the end and plays on from where the end handler seeks, unless meant to stand', () => {
    const running = connect();
    running.player.becomeReady(4);
    // The owner's way of looping: onEnd seeks back to 0 while playToEnd is still being handled,
    // and the clip must then start exactly once.
    running.handlers.current.onEnd.mockImplementation(() => running.session.seek(0));
    running.player.currentTime = 4;
    running.player.emit('playToEnd');
    expect(running.handlers.current.onEnd).toHaveBeenCalledTimes(1);
    expect(running.player.currentTime).toBe(0);
    expect(running.player.plays).toBe(1);
    // Later seeks are scrubs, not restarts.
    running.session.seek(1);
    expect(running.player.plays).toBe(1);

    const standing = connect(1, { paused: true });
    standing.player.becomeReady(4);
    // The same end and seek as above, but the handlers say paused, so play() must not be called.
    standing.player.emit('playToEnd');
    standing.session.seek(0);
    expect(standing.player.plays).toBe(0);
  });

  it("restarts at the end through its owner's start, when given one, rather than the player's own play()", () => {
    const player = new EmittingPlayer();
    const handlers = { current: { paused: false } };
    const start = jest.fn();
    const session = new PlayerSession(player as unknown as ControlledPlayer, handlers, 1, start);
    session.connect();
    player.becomeReady(4);
    player.emit('playToEnd');
    // This seek comes after the end event has been handled, not from within onEnd, and still
    // counts as the restart.
    session.seek(0);
    expect(start).toHaveBeenCalledTimes(1);
    expect(player.plays).toBe(0);
  });

  // Each row gives a label, the units per second, the position and tolerance passed to seek, and
  // both values expected on the player in seconds. With Android's 1000 units per second, position
  // 500 is 500 / 1000 = 0.5 s and tolerance 100 is 0.1 s.
  it.each([
    ['seconds (iOS and the web)', DEFAULT_UNITS, 1.44, 0, 1.44, 0],
    ['milliseconds (Android)', ANDROID_UNITS, 1440, 0, 1.44, 0],
    ['milliseconds with a tolerance', ANDROID_UNITS, 500, 100, 0.5, 0.1],
  ])('seeks in %s', (_unit, units, position, tolerance, seconds, toleranceSeconds) => {
    const { player, session } = connect(units);
    session.seek(position, tolerance);
    // Compared approximately, because converting units can leave a floating-point rounding error.
    expect(player.currentTime).toBeCloseTo(seconds, 10);
    expect(player.seekTolerance).toEqual({
      toleranceBefore: toleranceSeconds,
      toleranceAfter: toleranceSeconds,
    });
  });

  it('keeps the tolerance the player has when a seek names none', () => {
    const { player, session } = connect();
    session.seek(2);
    expect(player.currentTime).toBe(2);
    expect(player.seekTolerance).toEqual({});
  });

  it('removes its listeners when disconnected', () => {
    const { player, disconnect } = connect();
    // One listener for each of statusChange, timeUpdate, playingChange and playToEnd; a session
    // that listens to a further event changes this number.
    expect(player.listenerCount()).toBe(4);
    disconnect();
    expect(player.listenerCount()).toBe(0);
  });
});

describe('bufferOptionsOf', () => {
  it('keeps up to the longest buffer ahead and starts at the start threshold, in seconds', () => {
    // 60000 ms becomes 60 s ahead and 2500 ms becomes 2.5 s to start. The minimum buffer and the
    // threshold after a rebuffer do not appear in the result.
    expect(
      bufferOptionsOf({
        minBufferMs: 15000,
        maxBufferMs: 60000,
        bufferForPlaybackMs: 2500,
        bufferForPlaybackAfterRebufferMs: 5000,
      }),
    ).toEqual({ preferredForwardBufferDuration: 60, minBufferForPlayback: 2.5 });
  });
});
