/*
 * Opens the device's gallery or camera and hands the outcome to a callback. The gallery is
 * launched at once; the camera path first settles permissions, then launches, then tries to keep
 * the capture in the photo library, and calls back last. A refused camera or microphone is
 * reported as cancelled, while a launch that fails is logged, without a callback, and goes to the
 * failure handler where the function takes one.
 */
import {
  getCameraPermissionsAsync,
  type ImagePickerOptions,
  launchCameraAsync,
  launchImageLibraryAsync,
  PermissionStatus,
  requestCameraPermissionsAsync,
  UIImagePickerControllerQualityType,
} from 'expo-image-picker';
import { Camera } from 'expo-camera';
import {
  requestPermissionsAsync as requestLibraryPermissionsAsync,
  saveToLibraryAsync,
} from 'expo-media-library/legacy';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import {
  CANCELLED,
  type MediaPicker,
  type PickerCallback,
  type PickerFailure,
  type PickerResult,
  toPickerResult,
} from './pickerResult';
import { CAMERA_PHOTO, GALLERY_PHOTO } from './pickerOptions';

const GALLERY_VIDEO: ImagePickerOptions = {
  mediaTypes: ['videos'],
  videoQuality: UIImagePickerControllerQualityType.Medium,
  selectionLimit: 1,
  allowsMultipleSelection: false,
  base64: false,
  exif: false,
};

const CAMERA_VIDEO: ImagePickerOptions = { mediaTypes: ['videos'], base64: false, exif: false };

const CAMERA_PERMISSION_ALERT = 'Camera permission is required to take a photo.';

/**
 * Any status but granted leads to a request, whose answer then decides alone: undetermined then
 * granted gives true, limited then limited gives false.
 */
async function grantedOrAsked(
  get: () => Promise<{ status: string }>,
  request: () => Promise<{ status: string }>,
): Promise<boolean> {
  if ((await get()).status === PermissionStatus.GRANTED) return true;
  return (await request()).status === PermissionStatus.GRANTED;
}

// Android asks for the camera (and the microphone for a video) in one request; iOS checks each, then asks.
async function cameraAllowed(withMicrophone: boolean): Promise<boolean> {
  if (Platform.OS === 'android') {
    const wanted = [PermissionsAndroid.PERMISSIONS.CAMERA];
    if (withMicrophone) wanted.push(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
    const answers = await PermissionsAndroid.requestMultiple(wanted);
    // One refusal is enough to fail: camera granted with microphone denied gives false.
    return wanted.every((permission) => answers[permission] === PermissionsAndroid.RESULTS.GRANTED);
  }
  // A refused camera ends the sequence here, so the microphone is not asked for in vain.
  if (!(await grantedOrAsked(getCameraPermissionsAsync, requestCameraPermissionsAsync))) return false;
  return (
    !withMicrophone ||
    grantedOrAsked(Camera.getMicrophonePermissionsAsync, Camera.requestMicrophonePermissionsAsync)
  );
}

// What the camera takes is also kept in the photo library; a refused or failed save still hands over the capture.
async function saveToPhotos(name: string, result: PickerResult): Promise<void> {
  const uri = result.assets?.[0]?.uri;
  // Leaves before the permission request, so backing out of the camera brings up no library
  // prompt.
  if (result.didCancel || !uri) return;
  try {
    // The argument asks for write access only, which is enough to add a capture.
    const permission = await requestLibraryPermissionsAsync(true);
    if (permission.granted) await saveToLibraryAsync(uri);
  } catch (error) {
    console.log(`Error in ${name} :`, error);
  }
}

async function openCamera(name: string, options: ImagePickerOptions): Promise<PickerResult> {
  const result = toPickerResult(await launchCameraAsync(options));
  // Awaited, so the caller gets the capture only after the library prompt and the save are over.
  // Errors are caught inside, so they cannot lose the result.
  await saveToPhotos(name, result);
  return result;
}

function openGallery(
  name: string,
  options: ImagePickerOptions,
  callback: PickerCallback,
  onFailure?: PickerFailure,
): void {
  // The catch comes after the then, so an error thrown by the callback itself is also logged and
  // passed to onFailure.
  launchImageLibraryAsync(options)
    .then((result) => callback(toPickerResult(result)))
    .catch((error: unknown) => {
      console.log(`Error in ${name} :`, error);
      onFailure?.(error);
    });
}

export function choosePictureFromGallery(callback: PickerCallback, onFailure?: PickerFailure): void {
  openGallery('choosePictureFromGallery', GALLERY_PHOTO, callback, onFailure);
}

export function chooseVideoFromGallery(callback: PickerCallback): void {
  openGallery('chooseVideoFromGallery', GALLERY_VIDEO, callback);
}

export function takeANewPicture(callback: PickerCallback, onFailure?: PickerFailure): void {
  (async () => {
    if (!(await cameraAllowed(false))) {
      Alert.alert(CAMERA_PERMISSION_ALERT);
      callback(CANCELLED);
      return;
    }
    callback(await openCamera('takeANewPicture', CAMERA_PHOTO));
  })().catch((error: unknown) => {
    console.log('Error in takeANewPicture :', error);
    onFailure?.(error);
  });
}

export function takeANewVideo(callback: PickerCallback): void {
  (async () => {
    // Unlike a refused photo, a refused video shows no alert; the caller learns of it from the
    // cancelled result.
    if (!(await cameraAllowed(true))) {
      callback(CANCELLED);
      return;
    }
    callback(await openCamera('takeANewVideo', CAMERA_VIDEO));
  })().catch((error: unknown) => console.log('Error in takeANewVideo :', error));
}

export const mediaPicker = {
  choosePictureFromGallery,
  chooseVideoFromGallery,
  takeANewPicture,
  takeANewVideo,
} satisfies MediaPicker;
