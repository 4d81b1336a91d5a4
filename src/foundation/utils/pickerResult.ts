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

/** The four pickers; the device and web twins both satisfy it. */
export interface MediaPicker {
  choosePictureFromGallery(callback: PickerCallback): void;
  chooseVideoFromGallery(callback: PickerCallback): void;
  takeANewPicture(callback: PickerCallback): void;
  takeANewVideo(callback: PickerCallback): void;
}

export const CANCELLED: PickerResult = { didCancel: true };

export function toPickerResult(result: ImagePickerResult): PickerResult {
  if (result.canceled) return { didCancel: true };
  return {
    didCancel: false,
    assets: result.assets.map((asset) => {
      const picked: PickedAsset = { uri: asset.uri, width: asset.width, height: asset.height };
      if (typeof asset.fileSize === 'number') picked.fileSize = asset.fileSize;
      // The platform picker counts milliseconds; callers count seconds.
      if (typeof asset.duration === 'number') picked.duration = asset.duration / 1000;
      if (asset.type) picked.type = asset.type;
      if (asset.fileName) picked.fileName = asset.fileName;
      if (asset.mimeType) picked.mimeType = asset.mimeType;
      return picked;
    }),
  };
}
