/*
 * Drives a fresh store through callbacks taken off it by destructuring, then checks which fields a
 * reset returns to their defaults and which it leaves alone.
 */
import { VideoStore } from './videoStore';

describe('videoStore', () => {
  it('toggles play by the paused argument and keeps link, progress and full screen over reset', () => {
    const store = new VideoStore();
    const { handleVideoPlayPause, handleProgressUpdate, handleUpdatePlaybackSpeed, handleFrameUpdate } =
      store;
    handleVideoPlayPause(true);
    expect(store.play).toBe(false);
    handleVideoPlayPause(false);
    // The repeated call shows that the argument sets the state instead of flipping it: play is
    // still true after two calls with false.
    handleVideoPlayPause(false);
    expect(store.play).toBe(true);
    handleProgressUpdate(0.4);
    handleUpdatePlaybackSpeed(0.5);
    handleFrameUpdate(3.21);
    Object.assign(store, { link: 'https://v/1.mp4', videoId: 'vid1', duration: 9, fullScreen: true });
    store.reset();
    expect(store).toMatchObject({
      play: false,
      videoId: '',
      speed: 0.25,
      duration: 0,
      link: 'https://v/1.mp4',
      progress: 0.4,
      fullScreen: true,
      frameValue: 3.21,
    });
  });
});
