/*
 * Draws the two source buttons of the capture sheet and passes each press to the handler it was
 * given. It keeps no state and does not know whether a clip or a picture is wanted; that choice is
 * made in the handlers.
 */
import Camera from 'lucide-react-native/icons/camera';
import Images from 'lucide-react-native/icons/images';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextWeights } from '../../foundation/ui/TextComponent';

const T = 'upload.cameraAndGalleryButtons';

/** The menu's two sources, side by side. */
export function CameraAndGalleryButtons({
  handleCameraPressed,
  handleGalleryPressed,
}: {
  /**
   * There is no guard against a second press here. The sheet takes the buttons away while it shows
   * its spinner or an error.
   */
  handleCameraPressed: () => void;
  handleGalleryPressed: () => void;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        testID={`${T}.camera`}
        accessibilityRole="button"
        accessibilityLabel={translate('TakePhoto')}
        onPress={handleCameraPressed}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Camera size={22} color={colors.WHITE} />
        <TextComponent text={translate('TakePhoto')} weight={TextWeights.MEDIUM} style={styles.label} />
      </Pressable>
      <Pressable
        testID={`${T}.gallery`}
        accessibilityRole="button"
        accessibilityLabel={translate('ChoseGallery')}
        onPress={handleGalleryPressed}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <TextComponent text={translate('ChoseGallery')} weight={TextWeights.MEDIUM} style={styles.label} />
        <Images size={22} color={colors.WHITE} />
      </Pressable>
    </View>
  );
}

/**
 * Two widths of 47% with the space between them leave a gap of 6% of the row. A minimum height
 * instead of a fixed one lets a long translation wrap and the button grow, and the label's
 * flexShrink makes the text give way rather than the icon.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: '47%',
    minHeight: 50,
    paddingVertical: 6,
    borderRadius: 15,
    backgroundColor: colors.SECONDARY_OPACITY_15,
    borderWidth: 1,
    borderColor: colors.SECONDARY_OPACITY_40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.7 },
  label: { flexShrink: 1, textAlign: 'center' },
});
