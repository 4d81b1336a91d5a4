import type { ImagePickerOptions } from 'expo-image-picker';

import { OPTIONS_CAMERA, OPTIONS_LIBRARY } from '../constants';

type PickerConstants = typeof OPTIONS_LIBRARY | typeof OPTIONS_CAMERA;

/** The platform picker's options for one of the app's picker records (the one place they are written). */
export function photoPickerOptions(options: PickerConstants): ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    quality: options.quality,
    ...('selectionLimit' in options
      ? { selectionLimit: options.selectionLimit, allowsMultipleSelection: options.selectionLimit > 1 }
      : {}),
    base64: options.includeBase64,
    exif: options.includeExtra,
  };
}

export const GALLERY_PHOTO = photoPickerOptions(OPTIONS_LIBRARY);
export const CAMERA_PHOTO = photoPickerOptions(OPTIONS_CAMERA);
