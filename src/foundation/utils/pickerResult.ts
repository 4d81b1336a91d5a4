import type { ImagePickerResult } from 'expo-image-picker';

/** The chosen file as callers read it; `duration` in seconds. */
export interface PickedAsset {
  uri: string;
  fileSize?: number;
  width: number;
  height: number;
  duration?: number;
  type?: string;
  fileName?: string;
  mimeType?: string;
}

/** What a picker hands its callback: `didCancel` when the user backed out or refused, `error` when it failed. */
export interface PickerResult {
  didCancel?: boolean;
  error?: string;
  assets?: PickedAsset[];
}

export type PickerCallback = (result: PickerResult) => void;
/** Told when a picture picker fails to open or to hand over; its callback is then not called. */
export type PickerFailure = (error: unknown) => void;

/** The four pickers; the device and web twins both satisfy it. */
export interface MediaPicker {
  choosePictureFromGallery(callback: PickerCallback, onFailure?: PickerFailure): void;
  chooseVideoFromGallery(callback: PickerCallback): void;
  takeANewPicture(callback: PickerCallback, onFailure?: PickerFailure): void;
  takeANewVideo(callback: PickerCallback): void;
}

export const CANCELLED: PickerResult = { didCancel: true };

/** The unit a platform's picker reports a clip's duration in. */
export type DurationUnit = 'milliseconds' | 'seconds';

/** The picker's result as callers read it; the device pickers count milliseconds, the web picker seconds. */
export function toPickerResult(
  result: ImagePickerResult,
  durationUnit: DurationUnit = 'milliseconds',
): PickerResult {
  if (result.canceled) return { didCancel: true };
  return {
    didCancel: false,
    assets: result.assets.map((asset) => {
      const picked: PickedAsset = { uri: asset.uri, width: asset.width, height: asset.height };
      if (typeof asset.fileSize === 'number') picked.fileSize = asset.fileSize;
      if (typeof asset.duration === 'number')
        picked.duration = durationUnit === 'milliseconds' ? asset.duration / 1000 : asset.duration;
      if (asset.type) picked.type = asset.type;
      if (asset.fileName) picked.fileName = asset.fileName;
      if (asset.mimeType) picked.mimeType = asset.mimeType;
      return picked;
    }),
  };
}
