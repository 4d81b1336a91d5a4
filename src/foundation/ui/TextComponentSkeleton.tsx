/*
 * Holds the place of a text with a shimmer while it loads, then draws the text itself. The same
 * style goes to both, so margins set by the caller apply before and after the swap.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { TextRun } from '../utils/textMarkup';
import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { TextComponent } from './TextComponent';

export interface TextComponentSkeletonProps {
  text?: string;
  style?: StyleProp<TextStyle>;
  weight?: string;
  variant?: string;
  multipleText?: TextRun[];
  /**
   * Height and width size the placeholder only; the loaded text takes its size from its variant
   * and style.
   */
  height?: number;
  width?: number;
  /**
   * True when left out, so the caller must pass false for the text to appear.
   */
  loading?: boolean;
  numberOfLines?: number;
  lineSpacing?: number;
  testID?: string;
}

export function TextComponentSkeleton({
  text,
  style,
  weight,
  variant,
  multipleText,
  height = 20,
  width = 100,
  loading = true,
  numberOfLines = 1,
  lineSpacing = 5,
  testID = 'kit.textSkeleton',
}: TextComponentSkeletonProps) {
  if (loading) {
    return (
      <ShimmerPlaceholder
        testID={`${testID}.placeholder`}
        height={height}
        width={width}
        borderRadius={5}
        numberOfLines={numberOfLines}
        lineSpacing={lineSpacing}
        style={style as StyleProp<ViewStyle>}
      />
    );
  }
  return (
    <TextComponent
      testID={`${testID}.text`}
      text={text}
      style={style}
      weight={weight}
      variant={variant}
      multipleText={multipleText}
    />
  );
}
