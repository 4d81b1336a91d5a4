import type { VideoBuffering } from '../platform/VideoPlayer';

/** How much the upload flow's players buffer: clips and example videos alike. */
export const UPLOAD_VIDEO_BUFFERING: VideoBuffering = {
  minBufferMs: 15000,
  maxBufferMs: 60000,
  bufferForPlaybackMs: 2500,
  bufferForPlaybackAfterRebufferMs: 5000,
};
