import { makeAutoObservable } from 'mobx';
import { onSessionEnd } from './sessionReset';

/** The state of the analysis video player, shared by the player, its controls and the report layouts. */
export class VideoStore {
  play = false;
  /** While true the players ignore their progress reports. */
  seeking = false;
  fullScreen = false;
  screen = false;
  videoId = '';
  link = '';
  videoOrientation = '';
  speed = 0.25;
  /** Seconds. */
  duration = 0;
  /** 0 to 1. */
  progress = 0;
  frameValue = 0;

  constructor() {
    makeAutoObservable(this);
  }

  // Bound fields, handed to players and controls as callbacks.
  handleProgressUpdate = (fraction: number): void => {
    this.progress = fraction;
  };

  handleVideoPlayPause = (paused: boolean): void => {
    this.play = !paused;
  };

  handleUpdatePlaybackSpeed = (rate: number): void => {
    this.speed = rate;
  };

  handleFrameUpdate = (value: number): void => {
    this.frameValue = value;
  };

  reset(): void {
    this.play = false;
    this.videoId = '';
    this.speed = 0.25;
    this.duration = 0;
  }
}

export const videoStore = new VideoStore();
onSessionEnd('video', () => videoStore.reset());
