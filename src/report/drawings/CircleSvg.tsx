import { Circle, G } from 'react-native-svg';

import { scorePaint } from './scorePaint';

export interface CircleSvgProps {
  x?: number;
  y?: number;
  score?: string | null;
  /** Ring radius. */
  r?: number;
  /** Inner dot radius. */
  r2?: number;
}

/** The joint dot: a faint ring in the score's colour, then the inner dot outlined in white. */
export function CircleSvg({ x, y, score, r = 7.16, r2 = 3.5 }: CircleSvgProps) {
  if (!score || x === undefined || x === null || y === undefined || y === null) return null;
  const { stroke } = scorePaint(score);
  return (
    <G testID="report.circleSvg.dot">
      <Circle cx={x} cy={y} r={r} fill="black" fillOpacity={0.13} stroke={stroke} strokeWidth={1} />
      <Circle cx={x} cy={y} r={r2} fill={stroke} stroke="white" strokeWidth={1} />
    </G>
  );
}
