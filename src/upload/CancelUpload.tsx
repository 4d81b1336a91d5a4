/*
 * Lays a centred panel over its parent and reports the user's decision through two callbacks. It
 * keeps no state and doesn't close itself, so it stays on screen until the parent stops rendering
 * it, whichever button was pressed.
 */
import { StyleSheet, View } from 'react-native';

import { ROUNDED } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../foundation/ui/ButtonComponent';
import { CloseCrossComponent } from '../foundation/ui/CloseCrossComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';

/** The prompt before a cancel: the cross closes it, the button cancels the upload. */
export function CancelUpload({
  handleCancel,
  handleClose,
}: {
  /**
   * Runs on the destructive button; stopping the upload is entirely up to the parent.
   */
  handleCancel: () => void;
  /**
   * Runs on the cross, and nothing about the upload is touched here.
   */
  handleClose: () => void;
}) {
  return (
    <View style={styles.layer} testID="upload.cancelUpload.root">
      <View style={styles.panel} accessibilityRole="alert">
        <View style={styles.cross}>
          <CloseCrossComponent
            testID="upload.cancelUpload.closeButton"
            type={ROUNDED}
            onPress={handleClose}
            accessibilityLabel={translate('Close')}
          />
        </View>
        <TextComponent
          testID="upload.cancelUpload.title"
          text={translate('CancelUpload')}
          variant={TextVariants.H4}
          weight={TextWeights.MEDIUM}
          style={styles.title}
        />
        <TextComponent
          testID="upload.cancelUpload.text"
          text={translate('CancelUploadSubText')}
          variant={TextVariants.BODY2}
          style={styles.text}
        />
        <ButtonComponent
          testID="upload.cancelUpload.cancelButton"
          type={ButtonTypes.DESTRUCTIVE}
          title={translate('CancelUpload')}
          onPress={handleCancel}
        />
      </View>
    </View>
  );
}

/**
 * The layer fills its parent's box, not necessarily the whole screen, so the prompt must be
 * mounted in a container large enough to cover. The cross is positioned absolutely and takes no
 * room in the layout; the panel's top padding of 60 keeps the title below it.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: {
    width: '95%',
    maxWidth: 600,
    backgroundColor: colors.BLACK_OPACITY_80,
    borderRadius: 25,
    paddingHorizontal: 20,
    paddingTop: 60,
    paddingBottom: 25,
  },
  cross: { position: 'absolute', top: 10, right: 10 },
  title: { textAlign: 'center', marginBottom: 10 },
  text: { textAlign: 'center', color: colors.WHITE_OPACITY_70, marginBottom: 25 },
});
