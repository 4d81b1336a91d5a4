/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages a video only through a literal require() */
// The built-in videos.

export const videos = {
  WELCOME_VIDEO: require('../../assets/video/welcome_screen.mp4'),
} as const;

export type VideoKey = keyof typeof videos;
