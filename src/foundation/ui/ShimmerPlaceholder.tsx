/*
 * Draws a stack of placeholder lines with a soft band of light sweeping across them. One shared
 * value holds the band's offset: an effect animates it, and a single animated style hands it to
 * every line, so all lines shimmer in step. Changing the sizes or the duration restarts the sweep.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '../theme/colors';
import { Metrics } from '../theme/Metrics';

export interface ShimmerPlaceholderProps {
  height?: number;
  borderRadius?: number;
  backgroundColor?: string;
  shimmerColor?: string;
  shimmerWidthPercent?: number;
  duration?: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Zero or a negative count draws no lines, only the empty container.
   */
  numberOfLines?: number;
  lineSpacing?: number;
  testID?: string;
}

export function ShimmerPlaceholder({
  height = 5,
  borderRadius = 8,
  backgroundColor = colors.WHITE_OPACITY_20,
  shimmerColor = colors.WHITE_OPACITY_20,
  shimmerWidthPercent = 45,
  duration = 2000,
  width = Metrics.screenWidth * 0.48,
  style,
  numberOfLines = 1,
  lineSpacing = 5,
  testID = 'kit.shimmer',
}: ShimmerPlaceholderProps) {
  // With a width of 200 and 45 percent the band is 90 wide; it travels from -90 to 200, starting
  // and ending fully outside the line.
  const bandWidth = (width * shimmerWidthPercent) / 100;
  const shift = useSharedValue(-bandWidth);

  // Always left to right; starts over when the sizes or the duration change.
  useEffect(() => {
    // Put back to the start first, because a timing animation begins at the current value; without
    // this a restart would sweep from wherever the cancelled one stopped.
    shift.value = -bandWidth;
    // -1 repeats without end, and false makes each round jump back to the start instead of
    // reversing.
    shift.value = withRepeat(withTiming(width, { duration, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(shift);
  }, [shift, width, bandWidth, duration]);

  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));
  return (
    <View testID={testID}>
      {Array.from({ length: Math.max(0, numberOfLines) }, (_, line) => (
        <View
          key={line}
          testID={`${testID}.line${line}`}
          style={[
            styles.line,
            {
              width: width as DimensionValue,
              height,
              borderRadius,
              backgroundColor,
              marginTop: line === 0 ? 0 : lineSpacing,
            },
            style,
          ]}
        >
          <Animated.View style={[{ width: bandWidth, height, borderRadius }, moving]}>
            <LinearGradient
              style={StyleSheet.absoluteFill}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              colors={[colors.TRANSPARENT, shimmerColor, colors.TRANSPARENT]}
              locations={[0.05, 0.5, 0.95]}
            />
          </Animated.View>
        </View>
      ))}
    </View>
  );
}

/**
 * Hiding the overflow clips the band outside the line. The bottom margin adds to lineSpacing, so a
 * spacing of 9 leaves a gap of 14.
 */
const styles = StyleSheet.create({
  line: { overflow: 'hidden', marginBottom: 5 },
});
