/*
 * Draws an upload fraction as a coloured layer growing from the bottom, with the percentage in the
 * middle. A new fraction starts a timed animation of a shared value towards that share of the
 * window height, and the animated style reads the value without rendering the component again.
 * From a fraction of 1 on, the labels change to the finishing state and the spinner joins them.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { Fonts } from '../foundation/theme/Fonts';
import { progressBarA11y } from '../foundation/ui/progressBarA11y';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { uploadPercentText } from './uploadPercentText';

/**
 * A new fraction restarts the timing from the current height, so the fill trails the number while
 * reports keep coming.
 */
export const FILL_ANIMATION_MS = 1000;
/**
 * Applies to a target of exactly 0, so the fill drops faster after a reset than it rises.
 */
export const FILL_RESET_MS = 300;
/**
 * These are the control points of the CSS "ease" curve.
 */
const FILL_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * The upload's progress: a fill rising from the bottom, the percentage, and the wait once the clip is sent, with a
 * spinner so that the held full bar still shows work going on.
 */
export function UploadProgress({ uploadProgress }: { uploadProgress: number }) {
  const { height } = useWindowDimensions();
  const fillHeight = useSharedValue(0);

  // The window height is a dependency too: after a rotation from 800 to 400, a half-full bar moves
  // from 400 to 200.
  useEffect(() => {
    fillHeight.value = withTiming(uploadProgress * height, {
      duration: uploadProgress === 0 ? FILL_RESET_MS : FILL_ANIMATION_MS,
      easing: FILL_EASING,
    });
  }, [uploadProgress, height, fillHeight]);

  // The cap matters while the window shrinks, when the animated value can still be taller than the
  // new height.
  const fillStyle = useAnimatedStyle(() => ({ height: Math.min(fillHeight.value, height) }));
  // Kept within 1 to 100: a fraction of 0 or 0.004 is announced as 1, and 0.996 already rounds to
  // 100.
  const percent = Math.min(100, Math.max(1, Math.round(uploadProgress * 100)));
  // Tested on the raw fraction, so 0.996 does not count as finishing although its percentage is
  // 100.
  const finishing = uploadProgress >= 1;

  return (
    <View style={styles.fill} testID="upload.uploadProgress.root">
      <Animated.View testID="upload.uploadProgress.fill" style={[styles.bar, fillStyle]} />
      <View
        style={styles.center}
        accessible
        {...progressBarA11y(translate(finishing ? 'FinishingUpload' : 'UploadingVideoScreen'), percent, 100)}
        accessibilityState={{ busy: finishing }}
        aria-busy={finishing}
      >
        <TextComponent
          testID="upload.uploadProgress.percent"
          text={uploadPercentText(uploadProgress)}
          weight={TextWeights.LIGHT}
          style={styles.percent}
        />
        {finishing ? (
          <>
            <TextComponent
              testID="upload.uploadProgress.finishing"
              text={translate('FinishingUpload')}
              variant={TextVariants.BODY1}
              style={styles.finishing}
            />
            {/* The bar's own name and busy state speak for it to a screen reader. */}
            <ActivityIndicator
              testID="upload.uploadProgress.working"
              size="large"
              color={colors.SECONDARY}
              style={styles.working}
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.SECONDARY_OPACITY_15,
    borderTopWidth: 3,
    borderTopColor: colors.SECONDARY,
  },
  center: { alignItems: 'center', paddingHorizontal: 24 },
  percent: { color: colors.SECONDARY, fontSize: Fonts.size.font80 },
  finishing: { textAlign: 'center', marginTop: 10 },
  working: { marginTop: 20 },
});
