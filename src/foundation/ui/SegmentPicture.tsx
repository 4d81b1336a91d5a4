import Svg, { Circle, G, Path } from 'react-native-svg';

// The centre pictures of the score meter, each drawn in a 24 × 24 frame: a body segment in side view (the
// runner faces right) or the total-score star.

export type SegmentPictureKind = 'head' | 'trunk' | 'arm' | 'foot' | 'forward_cycle' | 'back_cycle' | 'score';

type Point = readonly [number, number];

/** A rounded bar of radius `r` from one joint to the next: the limbs are built from these. */
export function capsulePath([x1, y1]: Point, [x2, y2]: Point, r: number): string {
  const length = Math.hypot(x2 - x1, y2 - y1) || 1;
  const nx = (-(y2 - y1) / length) * r;
  const ny = ((x2 - x1) / length) * r;
  const p = (x: number, y: number) => `${+x.toFixed(3)} ${+y.toFixed(3)}`;
  return (
    `M${p(x1 + nx, y1 + ny)}L${p(x2 + nx, y2 + ny)}A${r} ${r} 0 0 0 ${p(x2 - nx, y2 - ny)}` +
    `L${p(x1 - nx, y1 - ny)}A${r} ${r} 0 0 0 ${p(x1 + nx, y1 + ny)}Z`
  );
}

function limb(joints: readonly Point[], radii: readonly number[]): string[] {
  return joints.slice(1).map((joint, index) => capsulePath(joints[index], joint, radii[index]));
}

const SHAPES: Record<Exclude<SegmentPictureKind, 'score'>, string[]> = {
  head: [
    capsulePath([11.2, 14.5], [10.6, 21], 2.4),
    'M12 3.2C15.6 3.2 18.2 5.9 18.2 9.4C18.2 10.2 18.1 10.8 17.8 11.4L19 13.4H17.4V14.4C17.4 15.6 16.4 16.2 15.2 16.1C12.6 16.5 9.6 16 7.8 14.2C6.5 12.9 5.8 11.2 5.8 9.4C5.8 5.9 8.5 3.2 12 3.2Z',
  ],
  trunk: [
    'M12 0.8A2 2 0 1 1 12 4.8A2 2 0 1 1 12 0.8Z',
    'M8.6 6H15.4C16.8 6 17.4 7 17.2 8.2L15.8 16.4C15.5 18.2 14.6 19 13.2 19H10.8C9.4 19 8.5 18.2 8.2 16.4L6.8 8.2C6.6 7 7.2 6 8.6 6Z',
    capsulePath([10, 19.5], [9.6, 22.8], 1.6),
    capsulePath([14, 19.5], [14.4, 22.8], 1.6),
  ],
  arm: limb(
    [
      [8.5, 3.8],
      [9.8, 12.6],
      [18, 16.2],
    ],
    [2.6, 2.1],
  ),
  foot: [
    'M3 18.2C3 16.2 4 15 5.6 14.5L10 13.2L11.4 5.6H15.6L16.1 12.8C18.7 13.5 20.6 14.8 21 16.8V19H3Z',
    'M3 20.6H21',
  ],
  forward_cycle: limb(
    [
      [9.5, 2.8],
      [16, 10.4],
      [14.4, 19.4],
      [19, 20.4],
    ],
    [2.6, 2.1, 1.3],
  ),
  back_cycle: limb(
    [
      [14.5, 2.8],
      [11.6, 12],
      [4.6, 14.6],
      [3, 18.6],
    ],
    [2.6, 2.1, 1.3],
  ),
};

const STAR = (() => {
  const points: string[] = [];
  for (let index = 0; index < 10; index += 1) {
    const radius = index % 2 === 0 ? 10.5 : 4.4;
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    points.push(
      `${+(12 + radius * Math.cos(angle)).toFixed(3)} ${+(12.6 + radius * Math.sin(angle)).toFixed(3)}`,
    );
  }
  return `M${points.join('L')}Z`;
})();

export interface SegmentPictureProps {
  kind: SegmentPictureKind;
  size: number;
  /** Absent: the picture's own fill (none). */
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  mirrored?: boolean;
  testID?: string;
}

/** The shapes of a centre picture in its 24 × 24 frame, to draw inside an SVG of the caller's. */
export function SegmentShapes({
  kind,
  fill = 'none',
  stroke = 'none',
  strokeWidth = 1,
  mirrored = false,
  transform,
  testID,
}: Omit<SegmentPictureProps, 'size'> & { transform?: string }) {
  // The frame is 24 wide while the callers' stroke widths are given for a picture about twice as large.
  const width = strokeWidth / 2;
  const placed = [transform, mirrored ? 'translate(24 0) scale(-1 1)' : undefined].filter(Boolean).join(' ');
  return (
    <G testID={testID} transform={placed || undefined}>
      {kind === 'score' ? (
        <Path d={STAR} fill={fill} />
      ) : (
        SHAPES[kind].map((d, index) => (
          <Path
            key={index}
            d={d}
            fill={kind === 'foot' && index === 1 ? 'none' : fill}
            stroke={stroke}
            strokeWidth={width}
            strokeLinejoin="round"
            strokeLinecap="round"
          />
        ))
      )}
      {kind === 'head' ? <Circle cx={15.2} cy={8.2} r={0.9} fill={stroke} /> : null}
    </G>
  );
}

/** One centre picture of the score meter, `size` × `size`. */
export function SegmentPicture({ size, testID, ...shapes }: SegmentPictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <SegmentShapes {...shapes} />
    </Svg>
  );
}
