/*
 * Draws an angle on a coloured scale with an animated pointer. It renders in two passes: the first
 * lays out an empty box of the right height, whose layout event stores the width, and the second
 * draws the contents at that width. `computeAngleRuler` turns the ranges and width into ticks,
 * markers and pointer positions, and the parts below place them. Everything vertical is measured
 * from one line, `topSpace` below the top edge.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { SCORE_COLORS } from '../foundation/constants';
import { colors } from '../foundation/theme/colors';
import { Metrics } from '../foundation/theme/Metrics';
import { scoreColorsOf } from '../foundation/ui/ScoreTag';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { isTablet } from '../foundation/utils/deviceUtils';
import { computeAngleRuler, type AngleRuler } from './computeAngleRuler';
import type { RulerText, RulerTexts } from './getRulerAngleTexts';

export const POINTER_MOVE_MS = 1000;
/** The ruler's width is this share of the width the pointer and the labels are measured against. */
const RULER_SHARE = 0.9;
const MARKER_WIDTH = 17;
const MARKER_HEIGHT = 16;
/**
 * Room under the line for the marker stems and numbers. The numbers start 21 below the line (-5 +
 * 16 + 10), which leaves 23 for their text.
 */
const BELOW_LINE = 44;

export interface RulerProps {
  rangeGood?: readonly number[] | null;
  rangeOkay?: readonly number[] | null;
  angle?: number | null;
  score?: string | null;
  rangeToDisplay?: readonly number[] | null;
  rulerTexts?: RulerTexts | null;
  /** Room above the line for the end labels and the pointer. */
  topSpace?: number;
  testID?: string;
}

/**
 * Anchors a label to one end of the ruler, with the text sitting at the bottom of its box so that
 * extra lines grow upwards, away from the scale. A score without an entry in `SCORE_COLORS` sets
 * no colour here.
 */
function EndLabel({
  text,
  side,
  maxWidth,
  testID,
}: {
  text: RulerText;
  side: 'left' | 'right';
  maxWidth: number;
  testID: string;
}) {
  return (
    <View pointerEvents="none" style={[styles.labelBox, side === 'left' ? styles.atLeft : styles.atRight]}>
      <TextComponent
        testID={testID}
        text={text.title}
        style={[
          styles.label,
          {
            maxWidth,
            color: SCORE_COLORS[text.score]?.stroke,
            textAlign: side,
            fontSize: Metrics.screenWidth * 0.025,
          },
        ]}
      />
    </View>
  );
}

/**
 * Draws ticks first and markers after them, since SVG paints in order: each marker begins with a
 * rectangle in the background colour that blanks the ticks beneath it.
 */
function Scale({ ruler, width, line }: { ruler: AngleRuler; width: number; line: number }) {
  return (
    <Svg width={width} height={line + BELOW_LINE} style={StyleSheet.absoluteFill} pointerEvents="none">
      {ruler.ticks.map((tick, index) => {
        // Positions are percentages of the measured width: 50 on a ruler 360 wide gives x = 180.
        const x = (tick.position / 100) * width;
        return (
          <G key={index}>
            {tick.good ? <Rect x={x} y={line - 3} width={6} height={7} fill={colors.GREEN_DARK} /> : null}
            <Rect x={x} y={line - 0.85} width={tick.width} height={1.7} fill={tick.color} />
          </G>
        );
      })}
      {ruler.markers.map((marker, index) => {
        // This is the marker's left edge, not its middle; the circles and stem are centred 8.5
        // further right. The stem runs from 11 to 21 below the line, ending where the number's box
        // begins.
        const x = (marker.position / 100) * width;
        const top = line - 5;
        const centre = x + MARKER_WIDTH / 2;
        const paint = SCORE_COLORS[marker.score];
        return (
          <G key={`marker-${index}`}>
            <Rect x={x} y={top} width={MARKER_WIDTH} height={MARKER_HEIGHT} fill={colors.APP_BACKGROUND} />
            <Circle cx={centre} cy={top + MARKER_HEIGHT / 2} r={6} fill={paint.scoreBackground} />
            <Circle cx={centre} cy={top + MARKER_HEIGHT / 2} r={2.5} fill={paint.stroke} />
            <Rect x={centre - 1.5} y={top + MARKER_HEIGHT} width={3} height={10} fill={paint.stroke} />
          </G>
        );
      })}
    </Svg>
  );
}

/**
 * A segment's angle on a scale coloured by its good, okay and bad ranges, with the bounds as numbered markers,
 * a label at each end and a pointer that moves to the rounded angle. Draws nothing without two ranges and an angle.
 */
export function Ruler({
  rangeGood,
  rangeOkay,
  angle,
  score,
  rangeToDisplay,
  rulerTexts,
  topSpace = isTablet() ? 100 : 60,
  testID = 'report.ruler',
}: RulerProps) {
  // 0 means not measured yet, and the contents wait for a real width.
  const [width, setWidth] = useState(0);
  // Computed on each render, so a new width, angle or range takes effect at once. The measured
  // width is 90 % of the basis: 360 becomes 400.
  const ruler = computeAngleRuler({
    rangeGood,
    rangeOkay,
    angle,
    score,
    rangeToDisplay,
    screenWidth: width / RULER_SHARE,
  });
  // The initial value is used on the first render alone; later changes of `pointerStart` do not
  // move the pointer. Without a ruler at that point it starts at 0.
  const offset = useSharedValue(ruler?.pointerStart ?? 0);
  const target = ruler?.pointerOffset;

  // From the left end when the ruler first shows (once its width is known), then from where it stands.
  useEffect(() => {
    // With width 0 the target is based on no real width, so animating then would spend the
    // movement before the pointer is visible. On a 360 wide ruler showing 0 to 8, an angle of 6.3
    // rounds to 6 and gives the target 0.75 * 360 - 10 = 260. `withTiming` starts from the current
    // value, so a later change carries on from there.
    if (target === undefined || width === 0) return;
    offset.value = withTiming(target, { duration: POINTER_MOVE_MS, easing: Easing.out(Easing.cubic) });
  }, [offset, target, width]);

  const pointerStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  // Has to stay below the hooks: returning earlier would change the number of hooks between
  // renders when the ranges or the angle come and go, which React does not allow.
  if (!ruler) return null;
  const line = topSpace;
  // A missing or unknown score falls back to white, so the pointer stays visible.
  const pointerColor = scoreColorsOf(score)?.stroke ?? colors.WHITE;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // Screen readers get the whole ruler as one image labelled with the rounded angle, instead of
  // reading each number. The outer view is rendered even at width 0, because its layout event is
  // what supplies the width. The marker numbers are ordinary text views laid over the SVG, using
  // the same position formula as the markers.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${ruler.shownAngle}°`}
      onLayout={onLayout}
      style={[styles.ruler, { height: line + BELOW_LINE }]}
    >
      {width > 0 ? (
        <>
          <View style={[styles.labels, { height: line }]}>
            {rulerTexts?.firstText ? (
              <EndLabel
                testID={`${testID}.firstText`}
                text={rulerTexts.firstText}
                side="left"
                maxWidth={ruler.firstTextMaxWidth}
              />
            ) : null}
            {rulerTexts?.secondText ? (
              <EndLabel
                testID={`${testID}.secondText`}
                text={rulerTexts.secondText}
                side="right"
                maxWidth={ruler.secondTextMaxWidth}
              />
            ) : null}
          </View>
          <Scale ruler={ruler} width={width} line={line} />
          {ruler.markers.map((marker, index) => (
            <View
              key={index}
              pointerEvents="none"
              style={[
                styles.markerValue,
                {
                  top: line - 5 + MARKER_HEIGHT + 10,
                  left: (marker.position / 100) * width + MARKER_WIDTH / 2,
                },
              ]}
            >
              <TextComponent
                testID={`${testID}.marker.${index}`}
                text={String(marker.value)}
                variant={TextVariants.BODY5}
                style={styles.markerText}
              />
            </View>
          ))}
          <Animated.View
            testID={`${testID}.pointer`}
            pointerEvents="none"
            style={[styles.pointer, { top: line - 55 }, pointerStyle]}
          >
            <TextComponent
              testID={`${testID}.pointerText`}
              text={`${ruler.shownAngle}°`}
              variant={TextVariants.BODY3}
              weight={TextWeights.MEDIUM}
              style={[styles.pointerText, { color: pointerColor }]}
            />
            <Svg width={24} height={24} style={styles.triangle}>
              <Path d="M3 3 L21 3 L12 21 Z" fill={pointerColor} />
            </Svg>
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

/**
 * A marker number's box is 40 wide and pulled back by 20, which centres it on its marker. The
 * pointer box starts 55 above the line; the triangle begins 25 down and its tip is 21 further, so
 * the tip stops 9 above the line.
 */
const styles = StyleSheet.create({
  ruler: { width: '100%' },
  labels: { position: 'absolute', left: 0, right: 0, top: 0 },
  labelBox: { position: 'absolute', height: 100, bottom: 0, justifyContent: 'flex-end', paddingBottom: 10 },
  atLeft: { left: 0, alignItems: 'flex-start' },
  atRight: { right: 0, alignItems: 'flex-end' },
  label: {},
  markerValue: { position: 'absolute', width: 40, marginLeft: -20, alignItems: 'center' },
  markerText: { minWidth: 25, textAlign: 'center', color: colors.WHITE_OPACITY_70 },
  pointer: { position: 'absolute', left: 0, width: 24, height: 49 },
  pointerText: { position: 'absolute', right: 0, top: 0, minWidth: 25, textAlign: 'right' },
  triangle: { position: 'absolute', top: 25 },
});
