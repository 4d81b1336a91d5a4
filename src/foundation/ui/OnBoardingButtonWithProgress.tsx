/*
 * Draws a pressable row with a progress ring on the left, one or two lines of text and a forward
 * arrow. The share passed in is turned into a dash length, and the ring shows it as a coloured arc
 * over a full dark circle. Nothing is stored between renders, so the ring follows its prop
 * directly.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../theme/colors';
import { KitIcons } from './KitIcons';
import { TextComponent, TextVariants, TextWeights } from './TextComponent';

export interface OnBoardingButtonWithProgressProps {
  text: string;
  /**
   * Left out when empty or absent; the main text is then centred.
   */
  subText?: string;
  /** Filled share of the ring, 0 to 1. */
  progress: number;
  /**
   * Called for each press, so a caller that must not run twice needs its own guard.
   */
  handlePress: () => void;
  /**
   * Applied after the row's own style and so able to override it, but before the pressed opacity.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Size and stroke belong together: the radius is (36 - 4) / 2 = 16, so the stroke's outer edge
 * lies at 18, half the box, and is not cut off.
 */
const RING_SIZE = 36;
const RING_STROKE = 4;

/** Length of the ring's drawn arc for a share; shares outside 0..1 are held to it. */
export function ringDash(progress: number, circumference: number): number {
  // A share of 1.4 is drawn as 1 and -0.2 as 0. NaN and both infinities give 0, so an unusable
  // number shows an empty ring.
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return share * circumference;
}

/**
 * The radius of 16 gives a circumference of about 100.5, so a progress of 0.25 draws a dash of
 * about 25.1. The gap after it is a whole circumference long, which keeps the dash from repeating
 * on the circle.
 */
export function ProgressRing({ progress, testID }: { progress: number; testID?: string }) {
  const radius = (RING_SIZE - RING_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const dash = ringDash(progress, circumference);
  return (
    <Svg testID={testID} width={RING_SIZE} height={RING_SIZE} viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}>
      <Circle
        cx={RING_SIZE / 2}
        cy={RING_SIZE / 2}
        r={radius}
        stroke="#0F0F0F"
        strokeWidth={RING_STROKE}
        fill="none"
      />
      <Circle
        testID={testID ? `${testID}.arc` : undefined}
        cx={RING_SIZE / 2}
        cy={RING_SIZE / 2}
        r={radius}
        stroke={colors.SECONDARY_OPACITY_90}
        strokeWidth={RING_STROKE}
        fill="none"
        strokeDasharray={`${dash} ${circumference}`}
        // Starts at the top and runs clockwise.
        transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
      />
    </Svg>
  );
}

/** A choice row with a progress ring (the running level); it has no press lock of its own. */
export function OnBoardingButtonWithProgress({
  text,
  subText,
  progress,
  handlePress,
  containerStyle,
  testID = 'kit.onBoardingButtonWithProgress',
}: OnBoardingButtonWithProgressProps) {
  return (
    <Pressable
      testID={testID}
      // Named by the lines it shows, so that the name holds the visible text.
      accessibilityRole="button"
      onPress={handlePress}
      style={({ pressed }) => [styles.row, containerStyle, pressed && styles.pressed]}
    >
      <ProgressRing progress={progress} testID={`${testID}.ring`} />
      <View style={styles.lines}>
        <TextComponent
          testID={`${testID}.text`}
          text={text}
          variant={TextVariants.BODY1}
          weight={TextWeights.MEDIUM}
          style={subText ? undefined : styles.centred}
        />
        {subText ? (
          <TextComponent
            testID={`${testID}.subText`}
            text={subText}
            variant={TextVariants.BODY2}
            weight={TextWeights.LIGHT}
            style={styles.subText}
          />
        ) : null}
      </View>
      <View style={styles.arrow}>
        <KitIcons.Arrow width={18} height={18} color={colors.WHITE} />
      </View>
    </Pressable>
  );
}

/**
 * The lines take the width left between ring and arrow, which is also the space in which a single
 * text is centred.
 */
const styles = StyleSheet.create({
  row: {
    width: '95%',
    maxWidth: 640,
    minHeight: 75,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.BLACK_OPACITY_70,
  },
  pressed: { opacity: 0.7 },
  lines: { flex: 1, marginHorizontal: 14 },
  centred: { textAlign: 'center' },
  subText: { color: colors.WHITE_OPACITY_80, marginTop: 2 },
  arrow: { transform: [{ rotate: '180deg' }] },
});
