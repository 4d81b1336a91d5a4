/** @jest-environment node */
import { fixtureClip } from '../testing/testCloud';
import { inspectMp4Buffer, startsLikeMp4 } from './mp4';

describe('startsLikeMp4', () => {
  // Eight bytes are fewer than the 12 of MP4_HEAD_BYTES, so even a real clip is refused then. The
  // last case has the right type letters, but its size of 4,294,967,295 is far over the 4096
  // allowed.
  it.each([
    ['a real clip', fixtureClip('side-a.mp4').subarray(0, 12), true],
    ['a PNG', Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), false],
    ['text', Buffer.from('hello, this is not a video'), false],
    ['too few bytes', fixtureClip('side-a.mp4').subarray(0, 8), false],
    ['an ftyp box with an absurd size', Buffer.from('ffffffff6674797069736f6d', 'hex'), false],
  ])('%s', (_name, head, expected) => {
    expect(startsLikeMp4(head)).toBe(expected);
  });
});

describe('inspectMp4Buffer', () => {
  it('describes the video track of the landscape and portrait fixtures', () => {
    // The frame rate is derived, not stored: 120 frames over 4 seconds give 30.
    expect(inspectMp4Buffer(fixtureClip('side-a.mp4'))).toEqual({
      video: {
        width: 320,
        height: 180,
        rotation: 0,
        total_frames: 120,
        orientation: 'landscape',
        duration: 4,
        fps: 30,
      },
      rejectMarker: false,
    });
    // Width and height are the stored ones, before rotation; orientation is judged after it.
    expect(inspectMp4Buffer(fixtureClip('back-full.mp4')).video).toMatchObject({
      width: 180,
      height: 320,
      orientation: 'portrait',
    });
  });

  it('finds the rejection marker and the short duration of the failing fixtures', () => {
    expect(inspectMp4Buffer(fixtureClip('reject-marked.mp4')).rejectMarker).toBe(true);
    expect(inspectMp4Buffer(fixtureClip('reject-short.mp4')).video?.duration).toBe(0.5);
  });

  it('gives no video for a truncated or foreign file instead of failing', () => {
    const clip = fixtureClip('side-a.mp4');
    // A box that claims to run past the end of the data ends the search. In the text below, "not "
    // read as a size gives 1,852,797,984 bytes.
    expect(inspectMp4Buffer(clip.subarray(0, 40)).video).toBeNull();
    expect(inspectMp4Buffer(Buffer.from('not an mp4 at all, just words')).video).toBeNull();
  });
});
