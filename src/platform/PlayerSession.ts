import type { VideoBuffering } from './VideoPlayer';

type Subscription = { remove(): void };

/** The part of expo-video's player (native or web) that a session drives. */
export interface ControlledPlayer {
  readonly status: string;
  readonly duration: number;
  currentTime: number;
  readonly playing: boolean;
  seekTolerance: { toleranceBefore?: number; toleranceAfter?: number };
  play(): void;
  addListener(event: 'statusChange', listener: (payload: { status: string }) => void): Subscription;
  addListener(event: 'timeUpdate', listener: (payload: { currentTime: number }) => void): Subscription;
  addListener(event: 'playingChange', listener: (payload: { isPlaying: boolean }) => void): Subscription;
  addListener(event: 'playToEnd', listener: () => void): Subscription;
}

export interface PlayerSessionHandlers {
  paused: boolean;
  onLoad?: (durationSeconds: number) => void;
  onProgress?: (currentTimeSeconds: number | undefined) => void;
  onEnd?: () => void;
}

/** expo-video's buffer settings (seconds) for ours; it sets one forward buffer and one start threshold. */
export function bufferOptionsOf(buffering: VideoBuffering): {
  preferredForwardBufferDuration: number;
  minBufferForPlayback: number;
} {
  return {
    preferredForwardBufferDuration: buffering.maxBufferMs / 1000,
    minBufferForPlayback: buffering.bufferForPlaybackMs / 1000,
  };
}

/**
 * The events of one player turned into ours: loaded once per clip (expo-video's web player sends no source-load
 * event, so readiness with a known length stands for it), progress while playing and once when it stops, ended.
 */
export class PlayerSession {
  private loaded = false;
  private ended = false;

  constructor(
    private readonly player: ControlledPlayer,
    /** Read at each event: the owner keeps it current. */
    private readonly handlers: { readonly current: PlayerSessionHandlers },
    /** Units of the callers' seek positions in a second (1000 where they seek in milliseconds). */
    private readonly unitsPerSecond = 1,
    /** Starts playback again; the owner's start where the platform's play() needs care (the web's). */
    private readonly start: () => void = () => player.play(),
  ) {}

  connect(): () => void {
    const { player } = this;
    const subscriptions = [
      player.addListener('statusChange', () => this.reportLoadedOnce()),
      player.addListener('timeUpdate', ({ currentTime }) => {
        this.reportLoadedOnce();
        // Reports while paused would undo the positions a scrub sets.
        if (this.loaded && player.playing) this.handlers.current.onProgress?.(currentTime);
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (!isPlaying && this.loaded) this.handlers.current.onProgress?.(player.currentTime);
      }),
      player.addListener('playToEnd', () => {
        this.ended = true;
        this.handlers.current.onEnd?.();
      }),
    ];
    this.reportLoadedOnce();
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }

  /** In the callers' unit. A tolerance of 0 asks for the exact frame; none keeps the player's own (exact). */
  seek(position: number, tolerance?: number): void {
    const { player, unitsPerSecond } = this;
    if (tolerance !== undefined) {
      const seconds = tolerance / unitsPerSecond;
      player.seekTolerance = { toleranceBefore: seconds, toleranceAfter: seconds };
    }
    player.currentTime = position / unitsPerSecond;
    // A player stops at the end of a clip; one still meant to run starts again from where it was sought to.
    if (this.ended) {
      this.ended = false;
      if (!this.handlers.current.paused) this.start();
    }
  }

  private reportLoadedOnce(): void {
    const { player } = this;
    if (this.loaded || player.status !== 'readyToPlay') return;
    const duration = player.duration;
    if (!Number.isFinite(duration) || duration <= 0) return;
    this.loaded = true;
    this.handlers.current.onLoad?.(duration);
  }
}
