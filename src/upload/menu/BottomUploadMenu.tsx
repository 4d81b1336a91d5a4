import { useState } from 'react';

import { mpTrack } from '../../core/services/analytics';
import { navigationRef } from '../../core/navigation/navigationRef';
import { uploadStore } from '../../core/stores/uploadStore';
import { BRAND, PROFILE } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { useToast } from '../../foundation/ui/useToast';
import { choosePictureFromGallery, takeANewPicture } from '../../foundation/utils/mediaPicker';
import type { PickerResult } from '../../foundation/utils/pickerResult';
import { showSystemAlert } from '../../foundation/utils/showSystemAlert';
import {
  type ClipRoadMenu,
  handleClipCameraPressed,
  handleClipGalleryPressed,
  videoSelectedCallback,
} from '../clipRoad';
import { uploadPicture } from '../uploadPicture';
import { CameraPicker } from './CameraPicker';

export const PICKER_OPEN_ERROR = 'An error occurred please try again later.';

const isPictureScope = (scope: unknown) => scope === PROFILE || scope === BRAND;

/**
 * The one capture menu of the main app. Its openers prepare the upload store and open its handle; the store's
 * scope says whether a clip for analysis or a picture is wanted. `loading` and `error` live as long as the menu.
 */
export function BottomUploadMenu({ type = 'video' }: { type?: string }) {
  const { showToast } = useToast();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');

  const handleProfileUpload = (result: PickerResult) => {
    void mpTrack(`${type} Selected`);
    const uri = result.assets?.[0]?.uri;
    if (!uri) {
      showSystemAlert(translate('ErrorImage'));
      return;
    }
    // Not waited for: the menu closes while the picture travels. The picture that opened the menu is told how it
    // ended (1 once stored, not a number on a failure), its callback taken before the reset clears it.
    const report = uploadStore.handleUploadProgress;
    uploadPicture(uri, uploadStore.scope).then(
      () => report?.(1),
      (failure: unknown) => {
        console.log('Error in uploadPicture :', failure);
        report?.(Number.NaN);
      },
    );
    uploadStore.reset();
    uploadStore.cameraRef.close();
  };

  const menu: ClipRoadMenu = {
    setLoading,
    setError,
    closeSheet: () => uploadStore.cameraRef.close(),
    openValidation: () => {
      if (navigationRef.isReady()) navigationRef.navigate('screen.VideoValidation');
    },
    showToast,
    handlePicture: handleProfileUpload,
  };

  const openPicture = (open: typeof takeANewPicture) => {
    const failed = (failure: unknown) => {
      console.log('Error in bottom Upload Menu : ', failure);
      setError(PICKER_OPEN_ERROR);
    };
    try {
      // The picker reports a camera or gallery that fails to open after the press has returned.
      open((result) => videoSelectedCallback(result, menu), failed);
    } catch (failure) {
      failed(failure);
    }
  };

  const handleCameraPressed = () => {
    if (isPictureScope(uploadStore.scope)) openPicture(takeANewPicture);
    else handleClipCameraPressed(menu);
  };

  const handleGalleryPressed = () => {
    if (isPictureScope(uploadStore.scope)) openPicture(choosePictureFromGallery);
    else handleClipGalleryPressed(menu);
  };

  const handleClose = () => {
    setError('');
    setLoading(false);
    if (uploadStore.modalContent) uploadStore.setModalContent(null);
    uploadStore.cameraRef.close();
  };

  return (
    <CameraPicker
      handleCameraPressed={handleCameraPressed}
      handleGalleryPressed={handleGalleryPressed}
      handleClose={handleClose}
      error={error}
      loading={loading}
    />
  );
}
