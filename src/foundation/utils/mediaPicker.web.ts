import { type ImagePickerOptions, launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { CAMERA_PHOTO, GALLERY_PHOTO } from './pickerOptions';
import { type MediaPicker, type PickerCallback, type PickerFailure, toPickerResult } from './pickerResult';

// On the web every picker is the browser's file picker (the camera ones ask it for a capture); the browser
// handles access itself, so there is no permission step.

const VIDEO: ImagePickerOptions = { mediaTypes: ['videos'], allowsMultipleSelection: false, base64: false };

function open(
  name: string,
  launch: typeof launchImageLibraryAsync,
  options: ImagePickerOptions,
  callback: PickerCallback,
  onFailure?: PickerFailure,
) {
  launch(options)
    // The browser's video element reports a clip's length in seconds already.
    .then((result) => callback(toPickerResult(result, 'seconds')))
    .catch((error: unknown) => {
      console.log(`Error in ${name} :`, error);
      onFailure?.(error);
    });
}

export function choosePictureFromGallery(callback: PickerCallback, onFailure?: PickerFailure): void {
  open('choosePictureFromGallery', launchImageLibraryAsync, GALLERY_PHOTO, callback, onFailure);
}

export function chooseVideoFromGallery(callback: PickerCallback): void {
  open('chooseVideoFromGallery', launchImageLibraryAsync, VIDEO, callback);
}

export function takeANewPicture(callback: PickerCallback, onFailure?: PickerFailure): void {
  open('takeANewPicture', launchCameraAsync, CAMERA_PHOTO, callback, onFailure);
}

export function takeANewVideo(callback: PickerCallback): void {
  open('takeANewVideo', launchCameraAsync, VIDEO, callback);
}

export const mediaPicker = {
  choosePictureFromGallery,
  chooseVideoFromGallery,
  takeANewPicture,
  takeANewVideo,
} satisfies MediaPicker;
