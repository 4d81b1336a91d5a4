import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Score, SCORE_COLORS } from '../constants';
import { KneeAdductionIcon } from './KneeAdductionIcon';
import { BACK_VIEW_ICON_GREY, PelvicDropIcon } from './PelvicDropIcon';
import { ScoreMeterRing, RING_RADIUS, scoreAngle, type ScoreMeterRingKind } from './ScoreMeterRing';
import { scoreColorsOf } from './ScoreTag';
import { SegmentShapes, type SegmentPictureKind } from './SegmentPicture';
import { UnderFootIcon } from './UnderFootIcon';

export type ScoreMeterVariant = 'rounded' | 'grey' | 'orange';

/** The dot's centre in the meter's 100 × 100 frame: 0 at the lower left, 0.5 at the top, 1 at the lower right. */
export function getScoreDotPosition(scoreNumber: number): { cx: number; cy: number } {
  const radians = (scoreAngle(scoreNumber) * Math.PI) / 180;
  return { cx: 50 + RING_RADIUS * Math.cos(radians), cy: 50 + RING_RADIUS * Math.sin(radians) };
}

/** The ring picture: the first rule that holds wins. */
export function getScoreMeterRing({
  variant,
  item,
  scoreNumber,
  score_text,
}: {
  variant?: string | null;
  item?: string | null;
  scoreNumber?: number | null;
  score_text?: string | null;
}): ScoreMeterRingKind {
  if (variant === 'orange') return 'orange';
  if (variant === 'grey') return 'grey';
  if (item === 'foot' && scoreNumber === -1) return 'footWithoutScore';
  if (score_text === Score.BAD) return 'bad';
  if (score_text === Score.OKAY) return 'okay';
  return 'good';
}

/** Whether the dot is drawn: a measured number, a personalised meter, and not the orange look. */
export function isScoreDotShown({
  scoreNumber,
  personalised,
  variant,
}: {
  scoreNumber?: number | null;
  personalised?: boolean;
  variant?: string | null;
}): boolean {
  // A number that cannot be placed on the ring (null, NaN) has no dot either.
  return (
    typeof scoreNumber === 'number' &&
    Number.isFinite(scoreNumber) &&
    scoreNumber !== -1 &&
    personalised === true &&
    variant !== 'orange'
  );
}

export type ScoreMeterCentre =
  | {
      kind: 'segment';
      picture: SegmentPictureKind;
      size: number;
      fill?: string;
      stroke?: string;
      strokeWidth?: number;
      mirrored: boolean;
    }
  | { kind: 'pelvic'; size: number; leftFill: string; rightFill: string; fill: string }
  | {
      kind: 'pronation';
      size: number;
      score_text: string | null | undefined;
      side?: string | null;
      type: string;
    }
  | {
      kind: 'knee';
      size: number;
      leftFill: string;
      rightFill: string;
      leftFillLinear: string;
      rightFillLinear: string;
    };

const SIDE_VIEW_PICTURES: Readonly<Record<string, SegmentPictureKind>> = {
  head: 'head',
  trunk: 'trunk',
  arm: 'arm',
  foot: 'foot',
  forward_cycle: 'forward_cycle',
  forwardCycle: 'forward_cycle',
  back_cycle: 'back_cycle',
  backCycle: 'back_cycle',
  score: 'score',
};

function totalScoreFill(score_text: string): string {
  if (score_text === Score.GOOD) return SCORE_COLORS.score_good.stroke;
  if (score_text === Score.OKAY) return SCORE_COLORS.score_okay.stroke;
  return SCORE_COLORS.score_bad.stroke;
}

/** The picture at the meter's centre and its colours; null when `item` names none. */
export function getScoreMeterCentre({
  item,
  size,
  scoreNumber,
  score_text,
  side,
  search_key,
}: {
  item?: string | null;
  size: number;
  scoreNumber?: number | null;
  score_text?: string | null;
  side?: string | null;
  search_key?: string | null;
}): ScoreMeterCentre | null {
  if (!item) return null;
  const band = scoreColorsOf(score_text);
  const picture = Object.prototype.hasOwnProperty.call(SIDE_VIEW_PICTURES, item)
    ? SIDE_VIEW_PICTURES[item]
    : undefined;

  if (picture) {
    if (!score_text) return null;
    const fill = band?.fill ?? '#5B2D17';
    const stroke = band?.stroke ?? '#FFFFFF';
    switch (picture) {
      case 'foot':
        return typeof scoreNumber === 'number' && scoreNumber < 0
          ? { kind: 'segment', picture, size: size / 2.5, stroke: 'white', strokeWidth: 2, mirrored: false }
          : { kind: 'segment', picture, size: size / 2.5, fill, stroke, strokeWidth: 2, mirrored: false };
      case 'head':
        return { kind: 'segment', picture, size: size / 3.5, fill, stroke, mirrored: false };
      case 'arm':
        return {
          kind: 'segment',
          picture,
          size: size / 2.5 - 5,
          fill,
          stroke,
          strokeWidth: 2,
          mirrored: true,
        };
      case 'score':
        return {
          kind: 'segment',
          picture,
          size: size / 2.5,
          fill: totalScoreFill(score_text),
          mirrored: false,
        };
      default:
        return { kind: 'segment', picture, size: size / 2.5, fill, stroke, strokeWidth: 2, mirrored: false };
    }
  }

  // Back-view icons without a known band are all grey and name no side.
  const sideColour = band?.stroke ?? BACK_VIEW_ICON_GREY;
  const onLeft = band !== null && side === 'left';
  const onRight = band !== null && side === 'right';
  if (item.startsWith('pelvic')) {
    return {
      kind: 'pelvic',
      size: size / 2.5,
      leftFill: onLeft ? sideColour : BACK_VIEW_ICON_GREY,
      rightFill: onRight ? sideColour : BACK_VIEW_ICON_GREY,
      fill: sideColour,
    };
  }
  if (item.startsWith('pronation')) {
    return { kind: 'pronation', size: size / 2.5, score_text, side, type: search_key || item };
  }
  if (item.startsWith('knee_adduction')) {
    const linear = band?.fill ?? BACK_VIEW_ICON_GREY;
    return {
      kind: 'knee',
      size: size / 1.8,
      leftFill: onLeft ? sideColour : BACK_VIEW_ICON_GREY,
      rightFill: onRight ? sideColour : BACK_VIEW_ICON_GREY,
      leftFillLinear: onLeft ? linear : BACK_VIEW_ICON_GREY,
      rightFillLinear: onRight ? linear : BACK_VIEW_ICON_GREY,
    };
  }
  return null;
}

/** A side-view picture drawn in the ring's own 100 × 100 frame, centred at its size: one SVG for the meter. */
function InlineSegment({
  centre,
  size,
  testID,
}: {
  centre: Extract<ScoreMeterCentre, { kind: 'segment' }>;
  size: number;
  testID: string;
}) {
  const units = 100 / size;
  const side = Math.max(0, centre.size);
  // At a whole point, where a box of its own centred in the meter would be drawn: the picture stays as sharp.
  const start = +(Math.round((size - side) / 2) * units).toFixed(4);
  const scale = +((side * units) / 24).toFixed(6);
  return (
    <SegmentShapes
      testID={`${testID}.${centre.picture}`}
      kind={centre.picture}
      transform={`translate(${start} ${start}) scale(${scale})`}
      fill={centre.fill}
      stroke={centre.stroke}
      strokeWidth={centre.strokeWidth}
      mirrored={centre.mirrored}
    />
  );
}

/** A back-view icon, drawn over the ring. */
function CentreIcon({
  centre,
  testID,
}: {
  centre: Exclude<ScoreMeterCentre, { kind: 'segment' }>;
  testID: string;
}) {
  switch (centre.kind) {
    case 'pelvic':
      return (
        <PelvicDropIcon
          testID={`${testID}.pelvic`}
          leftFill={centre.leftFill}
          rightFill={centre.rightFill}
          fill={centre.fill}
          style={{ width: centre.size, height: centre.size }}
        />
      );
    case 'pronation':
      return (
        <UnderFootIcon
          testID={`${testID}.pronation`}
          score_text={centre.score_text}
          side={centre.side}
          type={centre.type}
          size={centre.size}
        />
      );
    case 'knee':
      return (
        <KneeAdductionIcon
          testID={`${testID}.knee`}
          size={centre.size}
          leftFill={centre.leftFill}
          rightFill={centre.rightFill}
          leftFillLinear={centre.leftFillLinear}
          rightFillLinear={centre.rightFillLinear}
        />
      );
  }
}

export interface ScoreMeterProps {
  /** What was scored: a side-view or back-view segment key, or "score" for the total. */
  item?: string | null;
  size: number;
  scoreNumber?: number | null;
  score_text?: string | null;
  personalised?: boolean;
  side?: string | null;
  variant?: ScoreMeterVariant | string;
  search_key?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A score ring: its picture gives the band, its dot the exact score, its centre what was scored. Drawn again only
 * when its inputs change: a report redraws its cards when the result is read, most rings staying as they were.
 */
export const ScoreMeter = memo(function ScoreMeter({
  item,
  size,
  scoreNumber = 0.5,
  score_text = Score.OKAY,
  personalised = true,
  side,
  variant = 'rounded',
  search_key,
  style,
  testID = 'kit.scoreMeter',
}: ScoreMeterProps) {
  const ring = getScoreMeterRing({ variant, item, scoreNumber, score_text });
  const dot = isScoreDotShown({ scoreNumber, personalised, variant })
    ? getScoreDotPosition(scoreNumber as number)
    : null;
  const centre = getScoreMeterCentre({ item, size, scoreNumber, score_text, side, search_key });
  const inline = !centre || centre.kind === 'segment';
  // A side-view picture is drawn in the ring's own SVG, over ring and dot as an overlay would be, and without a
  // style of the caller's that SVG is the meter itself: a report draws many meters, and each element counts.
  const bare = inline && style === undefined;
  const drawing = (
    <Svg
      testID={bare ? testID : undefined}
      width={size}
      height={size}
      viewBox="0 0 100 100"
      style={inline ? styles.drawing : StyleSheet.absoluteFill}
    >
      <ScoreMeterRing kind={ring} testID={`${testID}.ring.${ring}`} />
      {dot ? (
        <Circle
          testID={`${testID}.dot`}
          cx={dot.cx}
          cy={dot.cy}
          r={6}
          fill={scoreColorsOf(score_text)?.stroke ?? 'transparent'}
          stroke="black"
          strokeWidth={2}
        />
      ) : null}
      {centre?.kind === 'segment' ? (
        <InlineSegment centre={centre} size={size} testID={`${testID}.centre`} />
      ) : null}
    </Svg>
  );
  if (bare) return drawing;
  if (inline)
    return (
      <View style={[styles.holder, style]} testID={testID}>
        {drawing}
      </View>
    );
  return (
    <View style={[styles.holder, style]} testID={testID}>
      <View style={{ width: size, height: size }}>
        {drawing}
        <View pointerEvents="none" style={styles.centre}>
          <CentreIcon centre={centre} testID={`${testID}.centre`} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  holder: { justifyContent: 'center' },
  // Sized by its own width and height, as the box that held it was.
  drawing: { flexShrink: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
