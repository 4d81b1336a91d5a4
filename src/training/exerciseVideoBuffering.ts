import type { VideoBuffering } from '../platform/VideoPlayer';

/** Every exercise video keeps 15 to 60 s ahead, starts after 2.5 s and resumes after 5 s once it stalled. */
export const EXERCISE_VIDEO_BUFFERING: VideoBuffering = {
  minBufferMs: 15000,
  maxBufferMs: 60000,
  bufferForPlaybackMs: 2500,
  bufferForPlaybackAfterRebufferMs: 5000,
};
