import { Line, Path } from 'react-native-svg';

import { colors } from '../../foundation/theme/colors';
import type { Point, Wedge } from './drawingGeometry';

interface SegmentProps {
  from: Point;
  to: Point;
  testID?: string;
}

/** The white dashed reference line of the head and trunk drawings. */
export function ReferenceLine({ from, to, testID }: SegmentProps) {
  return (
    <Line
      testID={testID}
      x1={from.x}
      y1={from.y}
      x2={to.x}
      y2={to.y}
      stroke={colors.WHITE}
      strokeWidth={2}
      strokeDasharray="10"
    />
  );
}

/** A measured segment line from a joint, in the score's colour (none for an unknown score). */
export function MeasuredLine({ from, to, color, testID }: SegmentProps & { color?: string }) {
  return (
    <Line
      testID={testID}
      x1={from.x}
      y1={from.y}
      x2={to.x}
      y2={to.y}
      stroke={color}
      strokeWidth={2}
      fill="none"
    />
  );
}

/** The angle wedge: the score's colour at 0.4 inside, outlined, with rounded caps and joins. */
export function AngleWedge({ wedge, color, testID }: { wedge: Wedge; color?: string; testID?: string }) {
  return (
    <Path
      testID={testID}
      d={wedge.path}
      fill={color}
      fillOpacity={0.4}
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}
