/*
 * Guards the link between the clip and poster lists and the media table the server serves from:
 * the file names must agree, no file may be listed twice, and each clip's frames must match its
 * declared size and change over time.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ONBOARDING_MEDIA } from '../../server/src/files/onboardingMedia';
import { MEDIA_DIR, SHOWCASE_CLIPS, SHOWCASE_POSTERS } from './showcaseClips';

describe('the showcase clips', () => {
  it('stand behind every stored medium but the running journey, each file drawn once', () => {
    const drawn = [...SHOWCASE_CLIPS, ...SHOWCASE_POSTERS].map((clip) => `media/${clip.file}`);
    expect(new Set(drawn).size).toBe(drawn.length);
    const served = Object.entries(ONBOARDING_MEDIA).filter(
      ([object]) => !object.endsWith('runningVideo.mp4'),
    );
    // Sorting both sides ignores order, so this fails on a stored file nobody draws and on a drawn
    // file nothing serves.
    expect(served.map(([, file]) => file).sort()).toEqual([...drawn].sort());
    for (const [object, file] of served) expect(path.basename(object)).toBe(path.basename(file));
  });

  it.each(SHOWCASE_CLIPS.map((clip) => [clip.file, clip]))('%s draws a frame of its size', (_file, clip) => {
    const svg = clip.frame(5);
    expect(svg).toContain(`width="${clip.width}"`);
    expect(svg).toContain(`height="${clip.height}"`);
    // Frames differ, so the clip moves.
    expect(clip.frame(0)).not.toBe(clip.frame(4));
    expect(fs.existsSync(path.join(MEDIA_DIR, clip.file))).toBe(true);
  });
});
