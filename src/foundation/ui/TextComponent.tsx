/*
 * Draws the app's text in one of two ways: a single string with one variant and weight, or a
 * paragraph of runs that each carry their own. Variant and weight names are turned into a size and
 * a font family by two lookups that fall back to body1 and regular, so a plain string from outside
 * cannot leave a text without a size or a face. System font scaling is off on each text element.
 */
import {
  StyleSheet,
  Text,
  type AccessibilityRole,
  type StyleProp,
  type TextLayoutEvent,
  type TextStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { fontStyleOf } from '../theme/cjkFonts';
import { Fonts, TABLET_MIN_SIDE, fontBase, type FontFamily } from '../theme/Fonts';
import type { TextRun } from '../utils/textMarkup';

export const TextVariants = {
  H1: 'h1',
  H2: 'h2',
  H3: 'h3',
  H35: 'h35',
  H4: 'h4',
  H5: 'h5',
  BODY1: 'body1',
  BODY2: 'body2',
  BODY3: 'body3',
  BODY4: 'body4',
  BODY5: 'body5',
} as const;
export type TextVariant = (typeof TextVariants)[keyof typeof TextVariants];

export const TextWeights = {
  BOLD: 'bold',
  MEDIUM: 'medium',
  LIGHT: 'light',
  REGULAR: 'regular',
} as const;
export type TextWeight = (typeof TextWeights)[keyof typeof TextWeights];

/**
 * The Record type makes the compiler ask for a size here as soon as a variant is added above.
 */
const variantSize: Record<TextVariant, keyof typeof Fonts.size> = {
  h1: 'font40',
  h2: 'font35',
  h3: 'font28',
  h35: 'font26',
  h4: 'font22',
  h5: 'font20',
  body1: 'font18',
  body2: 'font16',
  body3: 'font14',
  body4: 'font12',
  body5: 'font10',
};

// Tablets (the theme's 768 font base) draw every text 1.2 times larger.
const tabletFactor = fontBase === TABLET_MIN_SIDE ? 1.2 : 1;

/** The font size of a variant; unknown variants take the body1 size. */
export function returnSize(variant?: string): { fontSize: number } {
  // The cast only satisfies the index type; an unknown or undefined name finds no entry and falls
  // to font18. On a tablet 'h3' gives the font28 size times 1.2.
  const key = variantSize[variant as TextVariant] ?? 'font18';
  return { fontSize: Fonts.size[key] * tabletFactor };
}

/** The font family of a weight; unknown weights take the regular face. */
export function fontFamilyOf(weight?: string): FontFamily {
  switch (weight) {
    case TextWeights.BOLD:
      return Fonts.ttf.corpsBold;
    case TextWeights.MEDIUM:
      return Fonts.ttf.corpsMedium;
    case TextWeights.LIGHT:
      return Fonts.ttf.corpsLight;
    default:
      return Fonts.ttf.corps;
  }
}

export interface TextComponentProps {
  text?: string;
  variant?: string;
  weight?: string;
  style?: StyleProp<TextStyle>;
  /**
   * When given, even as an empty list, it is drawn in place of text.
   */
  multipleText?: TextRun[];
  /**
   * Used only for a paragraph of runs, where style comes after it and wins.
   */
  containerStyle?: StyleProp<TextStyle>;
  /**
   * Passed on only for a single text, not for a paragraph of runs.
   */
  onTextLayout?: (event: TextLayoutEvent) => void;
  numberOfLines?: number;
  testID?: string;
  /** "header" for a screen's or a section's title. */
  accessibilityRole?: AccessibilityRole;
}

export function TextComponent({
  text,
  variant = TextVariants.BODY1,
  weight = TextWeights.REGULAR,
  style,
  multipleText,
  containerStyle,
  onTextLayout,
  numberOfLines,
  testID,
  accessibilityRole,
}: TextComponentProps) {
  // The variant and weight props do not reach the runs: a run without its own takes body1 and
  // regular. Each run also repeats the white base colour, so a colour set on the paragraph does
  // not show in it; only the run's own style can change it.
  if (multipleText) {
    return (
      <Text
        allowFontScaling={false}
        style={[styles.base, containerStyle, style]}
        numberOfLines={numberOfLines}
        testID={testID}
        accessibilityRole={accessibilityRole}
      >
        {multipleText.map((run, index) => (
          <Text
            key={index}
            allowFontScaling={false}
            style={[
              styles.base,
              fontStyleOf(fontFamilyOf(run.weight)),
              returnSize(run.variant),
              run.style as StyleProp<TextStyle>,
            ]}
          >
            {run.text}
          </Text>
        ))}
      </Text>
    );
  }
  return (
    <Text
      allowFontScaling={false}
      style={[styles.base, fontStyleOf(fontFamilyOf(weight)), returnSize(variant), style]}
      onTextLayout={onTextLayout}
      numberOfLines={numberOfLines}
      testID={testID}
      accessibilityRole={accessibilityRole}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { color: colors.WHITE },
});
