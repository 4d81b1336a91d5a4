/*
 * Covers its container with a translucent red layer that shows a heading, the error text it is
 * given and one retry button. It keeps no state of its own: the caller decides when it appears,
 * and a press goes straight to the callback. The error is drawn as received, so it has to be
 * translated beforehand.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { Fonts } from '../foundation/theme/Fonts';
import { ButtonComponent, ButtonTypes } from '../foundation/ui/ButtonComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';

/** A failed upload: the error text and the retry. */
export function ErrorUpload({ handleTryAgain, error }: { handleTryAgain: () => void; error: string }) {
  // The assertive live region lets a screen reader on Android interrupt its speech to announce the
  // failure.
  return (
    <View style={styles.layer} testID="upload.errorUpload.root" accessibilityLiveRegion="assertive">
      <View style={styles.content}>
        <TextComponent
          testID="upload.errorUpload.title"
          text={translate('Error')}
          weight={TextWeights.LIGHT}
          style={styles.title}
        />
        <TextComponent
          testID="upload.errorUpload.text"
          text={error}
          variant={TextVariants.BODY1}
          style={styles.text}
        />
        <ButtonComponent
          testID="upload.errorUpload.tryAgainButton"
          type={ButtonTypes.DESTRUCTIVE}
          title={translate('TryAgain')}
          onPress={handleTryAgain}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * Four zero insets stretch the layer over its parent without moving the siblings beneath. The
 * content takes 90% of the width up to 560, so a 1000 wide window gets 560, not 900.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.RED_OPACITY_20,
    justifyContent: 'center',
    alignItems: 'center',
  },
  content: { width: '90%', maxWidth: 560, alignItems: 'center' },
  title: { fontSize: Fonts.size.font40 },
  text: { color: colors.WHITE_OPACITY_60, textAlign: 'center', marginVertical: 20 },
  button: { alignSelf: 'stretch' },
});
