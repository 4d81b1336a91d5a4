/*
 * Draws a score as a rounded pill, layered from back to front: an SVG stripe pattern, a solid bar
 * and a row with icon and text. One number drives everything: it selects the colour class, whose
 * palette colours all the layers, and it sets the bar's width and the label. Being an observer,
 * the component also follows the tablet flag that sets the text size.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import Svg, { Defs, Line, Pattern, Rect } from 'react-native-svg';

import { Score, SCORE_COLORS, type ScoreValue } from '../../foundation/constants';
import { SegmentPicture } from '../../foundation/ui/SegmentPicture';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { AppStateStore } from '../../core/stores/AppStateStore';

/** The colour class of a total-score pill: 0 is not measured, above 66 good, above 33 okay, bad otherwise. */
export function bottomMenuScoreClass(average: number): ScoreValue {
  // This test has to come first, since 0 would otherwise fall through both limits and be classed
  // as bad.
  if (average === 0) return Score.GREY;
  if (average > 66) return Score.GOOD;
  if (average > 33) return Score.OKAY;
  return Score.BAD;
}

export interface BottomMenuScoreProps {
  /** A whole percentage. */
  average?: number;
  /** A length in points or a percentage text such as "25%". */
  width?: DimensionValue;
  /**
   * Height in points; the icon scales with it.
   */
  height?: number;
  /**
   * Also the prefix for the ids of the class view, bar, icon and text.
   */
  testID?: string;
}

/**
 * Side of the square pattern tile. The line inside spans the full tile height, so stripes join up
 * from one tile to the next.
 */
const STRIPE_STEP = 8;

/** The total-score pill: a striped ground, a bar of `average` percent and the score with its icon. */
export const BottomMenuScore = observer(function BottomMenuScore({
  average = 0,
  width = '30%',
  height = 30,
  testID = 'viewer.bottomMenuScore',
}: BottomMenuScoreProps) {
  // A caller's unreadable number shows as an empty pill rather than "NaN%".
  const value = Number.isFinite(average) ? average : 0;
  const scoreClass = bottomMenuScoreClass(value);
  const palette = SCORE_COLORS[scoreClass];
  // `useId` gives each pill its own pattern id, so pills of different classes on one screen don't
  // share stripes. Its result can contain characters such as colons, which are stripped to keep
  // the `url(#...)` reference valid.
  const patternId = `stripes-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // At the default height of 30 the icon is 18.
  const iconSize = 0.6 * height;
  // Clamped so the bar stays within the pill: 66 gives "66%", -5 gives "0%" and 130 gives "100%".
  // The label keeps the unclamped value.
  const bar = `${Math.min(100, Math.max(0, value))}%` as DimensionValue;
  return (
    <View testID={testID} style={[styles.box, { width, height }]}>
      <View testID={`${testID}.${scoreClass}`} style={styles.pill}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <Pattern
              id={patternId}
              patternUnits="userSpaceOnUse"
              width={STRIPE_STEP}
              height={STRIPE_STEP}
              patternTransform="rotate(45)"
            >
              <Line x1={0} y1={0} x2={0} y2={STRIPE_STEP} stroke={palette.scoreBackground} strokeWidth={4} />
            </Pattern>
          </Defs>
          <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${patternId})`} />
        </Svg>
        <View
          testID={`${testID}.bar`}
          style={[styles.bar, { width: bar, backgroundColor: palette.background }]}
        />
        <View style={styles.content}>
          <SegmentPicture testID={`${testID}.icon`} kind="score" size={iconSize} fill={palette.stroke} />
          <TextComponent
            testID={`${testID}.text`}
            text={`${value}%`}
            weight={TextWeights.MEDIUM}
            variant={AppStateStore.isTablet ? TextVariants.H4 : TextVariants.BODY1}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The pill's hidden overflow cuts the stripes and the bar to its rounded ends. The bar is
 * positioned absolutely, so it takes no room from the content row drawn over it.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', justifyContent: 'center' },
  pill: { flex: 1, borderRadius: 50, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
