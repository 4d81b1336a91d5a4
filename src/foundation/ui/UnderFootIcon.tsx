import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, Line, Path } from 'react-native-svg';

import { BACK_VIEW_ICON_GREY } from './PelvicDropIcon';
import { scoreColorsOf } from './ScoreTag';

export type FootPictureKind = 'supination' | 'pronation' | 'neutral';

/** The foot picture a finding names ("Oversupination" is a supination foot); null when it names none. */
export function footPictureOf(type: string | null | undefined): FootPictureKind | null {
  const text = (type ?? '').toLowerCase();
  if (text.includes('supination')) return 'supination';
  if (text.includes('pronation')) return 'pronation';
  if (text.includes('neutral')) return 'neutral';
  return null;
}

// A right lower leg and heel seen from behind, in a 100 × 100 frame; the heel turns about the ankle.
const LOWER_LEG = ['M36 6C37 26 40 42 42 56', 'M64 6C63 26 60 42 58 56'];
const HEEL = 'M41 58C34 66 33 77 38 84C43 90 57 90 62 84C67 77 66 66 59 58Z';
const HEEL_TURN: Record<FootPictureKind, number> = { neutral: 0, pronation: -14, supination: 14 };

export interface FootPictureProps {
  kind: FootPictureKind;
  fill: string;
  stroke: string;
  strokeWidth: number;
}

/** One of the three back-view foot pictures, drawn in its 100 × 100 frame. */
export function FootPicture({ kind, fill, stroke, strokeWidth }: FootPictureProps) {
  const lines = { stroke, strokeWidth, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const };
  return (
    <>
      {LOWER_LEG.map((d) => (
        <Path key={d} d={d} fill="none" {...lines} />
      ))}
      <G transform={`rotate(${HEEL_TURN[kind]} 50 58)`}>
        <Path d={HEEL} fill={fill} fillOpacity={0.35} {...lines} />
      </G>
      <Line x1={18} y1={94} x2={82} y2={94} {...lines} />
    </>
  );
}

export interface UnderFootIconProps {
  /** The band (a `Score` value) whose strong colour draws the foot. */
  score_text?: string | null;
  /** The finding ("Overpronation" …) or the segment key. */
  type?: string | null;
  side?: string | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The foot of a pronation segment: the picture its finding names, mirrored for the left foot. */
export function UnderFootIcon({
  score_text,
  type,
  side,
  size = 30,
  style,
  testID = 'kit.underFootIcon',
}: UnderFootIconProps) {
  const kind = footPictureOf(type);
  if (!score_text || !type || !kind) return null;
  const colour = scoreColorsOf(score_text)?.stroke ?? BACK_VIEW_ICON_GREY;
  const mirrored = side === 'left';
  return (
    <View testID={testID} style={[{ width: size, height: size, alignSelf: 'center' }, style]}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <G
          testID={`${testID}.${kind}${mirrored ? '.mirrored' : ''}`}
          transform={mirrored ? 'translate(100 0) scale(-1 1)' : undefined}
        >
          <FootPicture kind={kind} fill={colour} stroke={colour} strokeWidth={8} />
        </G>
      </Svg>
    </View>
  );
}
