import { uploadStore } from '../core/stores/uploadStore';
import { AnalysisType, VideoOrientation, type VideoOrientationValue } from '../foundation/constants';
import type { PickedAsset } from '../foundation/utils/pickerResult';

/** The longest clip the analysis takes, in seconds. */
export const MAX_VIDEO_DURATION = 10;
/** The largest clip the analysis takes, in bytes (66,000 KiB). */
export const MAX_VIDEO_SIZE = 67_584_000;

/** What the rules read of the picker's first asset: pixels, seconds and bytes. */
export type ClipFacts = Pick<PickedAsset, 'width' | 'height' | 'duration' | 'fileSize'>;

/** Landscape only when strictly wider than high: a square clip counts as portrait. */
export function orientationOf(asset: Pick<ClipFacts, 'width' | 'height'>): VideoOrientationValue {
  return asset.width > asset.height ? VideoOrientation.LANDSCAPE : VideoOrientation.PORTRAIT;
}

/** A positive size in pixels, as every picture the browser or the device could decode has. */
const isPixelSize = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * A file that no video decoder could read reports no picture size (the browser's picker gives 0 × 0): it is told
 * so, rather than judged by an orientation it does not have. Gives the refusal's text key, or null.
 */
export function validateVideoReadable(asset: Pick<ClipFacts, 'width' | 'height'>): string | null {
  return isPixelSize(asset.width) && isPixelSize(asset.height) ? null : 'FileNotCorrectFormat';
}

/**
 * Records the clip's orientation in the upload store, then checks it against the chosen view: an outdoor side
 * view wants landscape, a treadmill side view and every back view portrait. Gives the refusal's text key, or null.
 */
export function validateVideoOrientation(asset: ClipFacts): string | null {
  const orientation = orientationOf(asset);
  uploadStore.setVideoOrientation(orientation);
  const landscape = orientation === VideoOrientation.LANDSCAPE;
  switch (uploadStore.analysisType) {
    case AnalysisType.SIDE_VIEW:
      if (uploadStore.treadmill) return landscape ? 'VideoNotInPortrait' : null;
      return landscape ? null : 'VideoNotInLandscape';
    case AnalysisType.BACK_VIEW:
      return landscape ? 'VideoNotInPortrait' : null;
    default:
      return null;
  }
}

/** The length rule first, then the size rule; a value the picker did not give passes its test. */
export function validateVideoConstraints(asset: ClipFacts): string | null {
  if (typeof asset.duration === 'number' && asset.duration > MAX_VIDEO_DURATION) return 'VideoTooLongError';
  if (typeof asset.fileSize === 'number' && asset.fileSize > MAX_VIDEO_SIZE) return 'FileSizeTooBig';
  return null;
}
