/*
 * Shows the capture menu as a bottom sheet and publishes its open and close functions on the
 * upload store, so that any screen can open the menu without holding a reference to it. The store
 * supplies the preview, while the error, the spinner flag and the handlers come from the parent.
 * Opening runs in two steps: a counter remounts the modal, then an effect opens the new instance.
 * Closing goes straight to the current one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { uploadStore } from '../../core/stores/uploadStore';
import { colors } from '../../foundation/theme/colors';
import { images } from '../../foundation/theme/images';
import { ModalComponent, type OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { ProgressCircleComponent } from '../../foundation/ui/ProgressCircleComponent';
import { TextComponent } from '../../foundation/ui/TextComponent';
import { CameraAndGalleryButtons } from './CameraAndGalleryButtons';
import { CloseBottomUploadMenuButton } from './CloseBottomUploadMenuButton';

const T = 'upload.cameraPicker';

export interface CameraPickerProps {
  handleCameraPressed: () => void;
  handleGalleryPressed: () => void;
  handleClose: () => void;
  /**
   * An empty string means no error. Any other text takes the place of the buttons, and of the
   * spinner when both are set.
   */
  error: string;
  loading: boolean;
}

/** The capture menu's sheet, bound to the upload store's menu handle: the chosen kind's preview above the sources. */
export const CameraPicker = observer(function CameraPicker({
  handleCameraPressed,
  handleGalleryPressed,
  handleClose,
  error,
  loading,
}: CameraPickerProps) {
  // Read during the observer's render, so a change of the preview in the store redraws the sheet.
  // Without a preview the panel gets its own background picture and grab bar.
  const content = uploadStore.modalContent;
  const sheet = useRef<OpenCloseHandle>(null);
  // On the web each modal stacks in the order it mounted, so a sheet mounted after the menu (the PDF export's
  // logo link) would cover it; the menu mounts afresh at each opening to stand above whatever opened it.
  const [opening, setOpening] = useState(0);
  // Separates a requested opening from the effect's first run at mount, which must leave the sheet
  // closed. A ref is enough, since changing it needs no render.
  const openRequested = useRef(false);
  useImperativeHandle(
    uploadStore.cameraRef,
    () => ({
      // The new count changes the modal's key, so the present modal is unmounted. Calling the
      // sheet's open here would reach the instance about to be dropped, hence the request is only
      // noted and the effect carries it out.
      open: () => {
        openRequested.current = true;
        setOpening((count) => count + 1);
      },
      close: () => sheet.current?.close(),
    }),
    [],
  );
  // Runs after the commit, when `sheet` already points to the new modal. The first opening moves
  // the count from 0 to 1, mounts the modal with key 1, opens it here and clears the request.
  useEffect(() => {
    if (!openRequested.current) return;
    openRequested.current = false;
    sheet.current?.open();
  }, [opening]);
  const renderActions = () => {
    if (error)
      return (
        <TextComponent testID={`${T}.error`} accessibilityRole="alert" text={error} style={styles.error} />
      );
    if (loading)
      return (
        <View testID={`${T}.loading`} style={styles.spinnerBar}>
          <ProgressCircleComponent type="infiniteLoading" styleProps={{ size: 30, border: 4 }} />
        </View>
      );
    return (
      <CameraAndGalleryButtons
        handleCameraPressed={handleCameraPressed}
        handleGalleryPressed={handleGalleryPressed}
      />
    );
  };

  return (
    <ModalComponent
      key={opening}
      ref={sheet}
      type="bottom"
      testID={T}
      backdrop={
        content ? (
          <Image source={images.ANALYSIS_DETAIL_BLUR} style={styles.cover} resizeMode="cover" />
        ) : undefined
      }
    >
      <View style={[styles.panel, content ? styles.withContent : styles.plain]}>
        {content ? null : (
          <>
            <Image source={images.BOTTOM_SELECTOR_BACKGROUND} style={styles.picture} resizeMode="cover" />
            <View style={styles.grabBar} />
          </>
        )}
        <View style={styles.column}>
          {content ? (
            <View testID={`${T}.preview`} style={styles.content}>
              {content}
            </View>
          ) : null}
          {renderActions()}
          <CloseBottomUploadMenuButton handleClose={handleClose} />
        </View>
      </View>
    </ModalComponent>
  );
});

/**
 * The panel's hidden overflow cuts the absolutely placed background picture to the rounded
 * corners. The column stops growing at 720, so on a sheet 1000 wide it sits centred with 140 free
 * on either side.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  panel: {
    width: '100%',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
    paddingTop: 20,
    paddingBottom: 30,
  },
  plain: { backgroundColor: colors.APP_BACKGROUND },
  withContent: { backgroundColor: colors.TRANSPARENT },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  grabBar: {
    width: 100,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.WHITE_OPACITY_40,
    alignSelf: 'center',
    marginBottom: 20,
  },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', paddingHorizontal: '4%' },
  content: { marginBottom: 20 },
  error: { color: colors.RED, textAlign: 'center', paddingVertical: 14 },
  spinnerBar: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
