import { randomUUID } from 'expo-crypto';

import { mpTrack } from '../core/services/analytics';
import { uploadStore } from '../core/stores/uploadStore';
import { PROFILE, BRAND } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import type { ToastRequest } from '../foundation/ui/toastStack';
import { chooseVideoFromGallery, takeANewVideo } from '../foundation/utils/mediaPicker';
import type { PickerResult } from '../foundation/utils/pickerResult';
import { validateVideoConstraints, validateVideoOrientation, validateVideoReadable } from './clipRules';

/** What the capture menu lends the clip road: its held state, its sheet, the way on and its picture branch. */
export interface ClipRoadMenu {
  setLoading(loading: boolean): void;
  setError(text: string): void;
  closeSheet(): void;
  /** Opens "screen.VideoValidation" in the stack in focus. */
  openValidation(): void;
  showToast(toast: ToastRequest): void;
  /** A picked picture, when the menu is open for a profile picture or a brand logo. */
  handlePicture(result: PickerResult): void;
}

export const UNEXPECTED_ERROR = 'An unexpected error occurred';

const isPictureScope = (scope: unknown) => scope === PROFILE || scope === BRAND;

/** A refused clip: every upload choice is dropped, then a red toast says why and goes by itself. */
export function showErrorToast(key: string, showToast: (toast: ToastRequest) => void): void {
  uploadStore.reset();
  showToast({
    title: translate(key),
    titleStyle: { color: colors.WHITE },
    containerStyle: { backgroundColor: colors.RED },
    // A fresh key, so that the same refusal twice shows as a new toast.
    key: randomUUID(),
    autodismiss: true,
  });
}

/** The picker's answer: cancelled, failed, a picture, or a clip checked by the rules and handed on. */
export function videoSelectedCallback(result: PickerResult, menu: ClipRoadMenu): void {
  try {
    menu.setError('');
    if (result.didCancel) {
      menu.setLoading(false);
      return;
    }
    if (result.error) {
      menu.setLoading(false);
      menu.setError(result.error);
      return;
    }
    // Read now: the scope may have changed while the picker was open.
    if (isPictureScope(uploadStore.scope)) {
      menu.handlePicture(result);
      return;
    }
    void mpTrack('Submit For Analysis Screen Viewed');
    const asset = result.assets?.[0];
    if (!asset) {
      menu.setLoading(false);
      return;
    }
    const refusal =
      validateVideoReadable(asset) ?? validateVideoOrientation(asset) ?? validateVideoConstraints(asset);
    if (refusal) {
      showErrorToast(refusal, menu.showToast);
      menu.closeSheet();
      menu.setLoading(false);
      return;
    }
    uploadStore.setSelectedVideo(asset.uri);
    menu.openValidation();
    menu.closeSheet();
    uploadStore.setVideoWeight(asset.fileSize ?? 0);
    menu.setLoading(false);
  } catch (error) {
    console.log('Error in bottom Upload Menu : ', error);
    menu.setLoading(false);
    menu.setError(UNEXPECTED_ERROR);
  }
}

/** The camera button with no picture scope: a new clip is recorded. */
export function handleClipCameraPressed(menu: ClipRoadMenu): void {
  void mpTrack('Take With Camera Clicked');
  takeANewVideo((result) => videoSelectedCallback(result, menu));
  menu.setLoading(true);
}

/** The gallery button with no picture scope: one clip is picked. */
export function handleClipGalleryPressed(menu: ClipRoadMenu): void {
  void mpTrack('Upload From Gallery Clicked');
  menu.setLoading(true);
  chooseVideoFromGallery((result) => videoSelectedCallback(result, menu));
}
