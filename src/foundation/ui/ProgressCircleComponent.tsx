/*
 * Draws one of two progress circles, chosen by the `type` string: an open arc that turns without
 * end, or a ring filled to a share with its percentage in the middle. Both draw their arc as an
 * SVG circle whose dash covers part of the circumference. The spinner runs its own animation for
 * as long as it is mounted, while the ring holds no state and follows `uploadProgress` at each
 * render.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../theme/colors';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { TextComponent, TextVariants, TextWeights } from './TextComponent';

/**
 * Read by the spinner alone; the upload ring has fixed measures and ignores it.
 */
export interface ProgressCircleStyle {
  size?: number;
  border?: number;
  color?: string;
}

export interface ProgressCircleComponentProps {
  type?: string;
  uploadProgress?: number;
  styleProps?: ProgressCircleStyle;
  testID?: string;
}

const UPLOAD_SIZE = 150;
const UPLOAD_THICKNESS = 10;
const UPLOAD_BORDER = 3;

function Spinner({
  size = 70,
  border = 7,
  color = colors.SECONDARY,
  testID,
}: ProgressCircleStyle & { testID?: string }) {
  // The platform's own animation driver: buttons on the first screen draw this, and the web's first bundle
  // then needs no second animation library.
  const turn = useRef(new Animated.Value(0)).current;
  // `turn` is the same object at every render, so the loop starts once per mount and a redraw does
  // not jerk it back. The cleanup stops it on unmount.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so with linear easing the restart of the loop does not show.
  const spin = {
    transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
  };
  // A stroke lies half on each side of its path. With size 70 and border 7 the radius is 31.5, and
  // the outer edge, 31.5 + 3.5 = 35, just touches the box.
  const radius = (size - border) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View testID={testID} style={[{ width: size, height: size }, spin]}>
      <Svg width={size} height={size}>
        {/* An open arc: a quarter of the ring left out shows the turning. */}
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={border}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

function UploadRing({ progress, testID }: { progress: number; testID?: string }) {
  // The finite check must come first, since `Math.min` and `Math.max` pass NaN on. It also turns
  // Infinity into 0, not 1.
  const clamped = Math.min(Math.max(Number.isFinite(progress) ? progress : 0, 0), 1);
  // (150 - 10) / 2 - 3 = 67, so the 10-wide band covers 62 to 72 from the centre and meets the
  // thin outer border, which covers 72 to 75. The filled arc starts at the top because of the -90
  // degree turn; its gap is a whole circumference, so no second dash begins.
  const radius = (UPLOAD_SIZE - UPLOAD_THICKNESS) / 2 - UPLOAD_BORDER;
  const circumference = 2 * Math.PI * radius;
  const centre = UPLOAD_SIZE / 2;
  return (
    <View testID={testID} style={styles.upload}>
      <Svg width={UPLOAD_SIZE} height={UPLOAD_SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={centre}
          cy={centre}
          r={centre - UPLOAD_BORDER / 2}
          stroke={colors.SECONDARY_OPACITY_40}
          strokeWidth={UPLOAD_BORDER}
          fill="none"
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={colors.SECONDARY_OPACITY_20}
          strokeWidth={UPLOAD_THICKNESS}
          fill="none"
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={colors.SECONDARY}
          strokeWidth={UPLOAD_THICKNESS}
          strokeDasharray={`${circumference * clamped} ${circumference}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${centre} ${centre})`}
          fill="none"
        />
      </Svg>
      <TextComponent
        testID={testID ? `${testID}.percent` : undefined}
        text={`${Math.round(clamped * 100)}%`}
        variant={TextVariants.H4}
        weight={TextWeights.BOLD}
      />
    </View>
  );
}

/** The endless spinner ("infiniteLoading") or the upload ring ("upload"); any other type draws nothing. */
export function ProgressCircleComponent({
  type,
  uploadProgress = 0,
  styleProps,
  testID = 'kit.progressCircle.root',
}: ProgressCircleComponentProps) {
  // `testID` comes after the spread so that `styleProps` cannot replace it; sizes left undefined
  // fall back to the spinner's defaults.
  if (type === 'infiniteLoading') return <Spinner {...styleProps} testID={testID} />;
  if (type === 'upload') return <UploadRing progress={uploadProgress} testID={testID} />;
  return null;
}

const styles = StyleSheet.create({
  upload: { width: UPLOAD_SIZE, height: UPLOAD_SIZE, alignItems: 'center', justifyContent: 'center' },
});
