/*
 * Checks the three clip rules one by one: orientation against the chosen view, a readable picture
 * size, and the limits on length and file size. The orientation rule takes its view from the
 * shared upload store and writes its finding back there, so those cases set the store first and
 * read it afterwards. The other two rules depend only on the facts passed in.
 */
import { uploadStore } from '../core/stores/uploadStore';
import {
  MAX_VIDEO_DURATION,
  MAX_VIDEO_SIZE,
  validateVideoConstraints,
  validateVideoOrientation,
  validateVideoReadable,
} from './clipRules';

const LANDSCAPE = { width: 1920, height: 1080 };
const PORTRAIT = { width: 1080, height: 1920 };
/**
 * The edge case of the strict comparison: 1080 is not greater than 1080, so a square clip counts
 * as portrait.
 */
const SQUARE = { width: 1080, height: 1080 };

// The store is one object for the whole module, so a view or orientation left by one case would
// leak into the next.
afterEach(() => uploadStore.reset());

describe('validateVideoOrientation', () => {
  it.each([
    ['running', LANDSCAPE, null],
    ['running', PORTRAIT, 'VideoNotInLandscape'],
    ['running', SQUARE, 'VideoNotInLandscape'],
    ['running_treadmill', LANDSCAPE, 'VideoNotInPortrait'],
    ['running_treadmill', PORTRAIT, null],
    ['running_treadmill', SQUARE, null],
    ['pronation', LANDSCAPE, 'VideoNotInPortrait'],
    ['pronation', PORTRAIT, null],
    ['pronation', SQUARE, null],
    ['pronation_lower_body', LANDSCAPE, 'VideoNotInPortrait'],
    ['pronation_lower_body', PORTRAIT, null],
    ['pronation_lower_body', SQUARE, null],
  ])('%s with %o gives %s', (kind, size, refusal) => {
    // The kind goes in through the store, and the rule reads back the view and the treadmill flag
    // that the store made of it.
    uploadStore.setAnalysisType(kind);
    expect(validateVideoOrientation(size)).toBe(refusal);
    // Holds for refused clips too, because the rule records the orientation before it judges it.
    expect(uploadStore.videoOrientation).toBe(size.width > size.height ? 'landscape' : 'portrait');
  });

  it('refuses a landscape back view whatever the treadmill flag says', () => {
    // Set after the kind, so that this value is the one standing when the rule runs.
    uploadStore.setAnalysisType('pronation');
    uploadStore.setTreadmill(false);
    expect(validateVideoOrientation(LANDSCAPE)).toBe('VideoNotInPortrait');
  });

  it.each([LANDSCAPE, PORTRAIT, SQUARE])('lets every clip pass without a view (%o), recording it', (size) => {
    expect(validateVideoOrientation(size)).toBeNull();
    expect(uploadStore.videoOrientation).not.toBeNull();
  });
});

describe('validateVideoReadable', () => {
  // Both sides must be finite and above zero: 1 × 1 passes, while 1920 × 0 fails on its height
  // alone.
  it.each([
    [LANDSCAPE, null],
    [PORTRAIT, null],
    [{ width: 1, height: 1 }, null],
    [{ width: 0, height: 0 }, 'FileNotCorrectFormat'],
    [{ width: 1920, height: 0 }, 'FileNotCorrectFormat'],
    [{ width: Number.NaN, height: 1080 }, 'FileNotCorrectFormat'],
    [{ width: -1920, height: 1080 }, 'FileNotCorrectFormat'],
  ])('%o gives %s', (size, refusal) => {
    expect(validateVideoReadable(size)).toBe(refusal);
  });
});

describe('validateVideoConstraints', () => {
  // The limits themselves still pass, as only a greater value is refused: 10 s is accepted and
  // 10.01 s is not, 67,584,000 bytes are accepted and one more is not. A missing fact skips its
  // own test but not the other one.
  it.each([
    [{ duration: MAX_VIDEO_DURATION, fileSize: MAX_VIDEO_SIZE }, null],
    [{ duration: 10.01, fileSize: 1000 }, 'VideoTooLongError'],
    [{ duration: 4, fileSize: 67_584_001 }, 'FileSizeTooBig'],
    // the length speaks first
    [{ duration: 12, fileSize: 90_000_000 }, 'VideoTooLongError'],
    [{ fileSize: 1000 }, null],
    [{ duration: 3 }, null],
    [{}, null],
    [{ fileSize: 67_584_001 }, 'FileSizeTooBig'],
  ])('%o gives %s', (facts, refusal) => {
    expect(validateVideoConstraints({ width: 1, height: 1, ...facts })).toBe(refusal);
  });

  it('holds the limits of the analysis service: 10 s and 66,000 KiB (not 64 MiB)', () => {
    expect(MAX_VIDEO_DURATION).toBe(10);
    // 66,000 × 1024 = 67,584,000, whereas 64 MiB would be 67,108,864.
    expect(MAX_VIDEO_SIZE).toBe(66_000 * 1024);
  });
});
