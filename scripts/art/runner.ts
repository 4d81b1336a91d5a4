// The runner figure seen from the side, facing right. Every joint angle is a parameter, so a picture of a
// forward-tilted head or an overstride is drawn from the pose itself rather than painted by hand.
import { figureInk } from './palette';
import { along, el, g, num, type Point } from './svg';

/** Angles in degrees. Limb angles are measured from straight down, positive towards the running direction. */
export interface Pose {
  /** Forward lean of the trunk from vertical. */
  trunk: number;
  /** Forward tilt of the head against the trunk line. */
  head: number;
  nearHip: number;
  /** Knee flexion: 0 is a straight leg. */
  nearKnee: number;
  /** Foot against the shin: 0 is a right angle, positive lifts the toes, negative points them. */
  nearAnkle: number;
  farHip: number;
  farKnee: number;
  farAnkle: number;
  nearShoulder: number;
  /** Elbow flexion: 0 is a straight arm. */
  nearElbow: number;
  farShoulder: number;
  farElbow: number;
}

export type Segment = 'head' | 'trunk' | 'nearArm' | 'farArm' | 'nearLeg' | 'farLeg' | 'nearFoot' | 'farFoot';

// Segment lengths for a figure 100 units tall.
export const BODY = {
  headRadius: 6.5,
  neck: 4.5,
  trunk: 30,
  upperArm: 15,
  forearm: 14,
  thigh: 24,
  shin: 23,
  foot: 10,
  heel: 2.5,
} as const;

export interface Joints {
  hip: Point;
  shoulder: Point;
  neck: Point;
  headCentre: Point;
  near: LimbJoints;
  far: LimbJoints;
}

export interface LimbJoints {
  knee: Point;
  ankle: Point;
  heel: Point;
  toe: Point;
  elbow: Point;
  wrist: Point;
}

export const STANDING: Pose = {
  trunk: 2,
  head: 0,
  nearHip: 0,
  nearKnee: 2,
  nearAnkle: 0,
  farHip: 0,
  farKnee: 2,
  farAnkle: 0,
  nearShoulder: 4,
  nearElbow: 10,
  farShoulder: -4,
  farElbow: 10,
};

/** Joint positions of a pose, with the hip at `hip` and `scale` units per figure unit. */
export function solvePose(pose: Pose, hip: Point = [0, 0], scale = 1): Joints {
  const s = scale;
  const shoulder = along(hip, 180 - pose.trunk, BODY.trunk * s);
  const neck = along(shoulder, 180 - pose.trunk - pose.head, BODY.neck * s);
  const headCentre = along(neck, 180 - pose.trunk - pose.head, BODY.headRadius * s);
  const limb = (hipAngle: number, knee: number, ankle: number, shoulderAngle: number, elbow: number) => {
    const kneePoint = along(hip, hipAngle, BODY.thigh * s);
    const shinAngle = hipAngle - knee;
    const anklePoint = along(kneePoint, shinAngle, BODY.shin * s);
    const footAngle = shinAngle + 90 + ankle;
    const toe = along(anklePoint, footAngle, BODY.foot * s);
    const heel = along(anklePoint, footAngle, -BODY.heel * s);
    const elbowPoint = along(shoulder, shoulderAngle, BODY.upperArm * s);
    const wrist = along(elbowPoint, shoulderAngle + elbow, BODY.forearm * s);
    return { knee: kneePoint, ankle: anklePoint, heel, toe, elbow: elbowPoint, wrist };
  };
  return {
    hip,
    shoulder,
    neck,
    headCentre,
    near: limb(pose.nearHip, pose.nearKnee, pose.nearAnkle, pose.nearShoulder, pose.nearElbow),
    far: limb(pose.farHip, pose.farKnee, pose.farAnkle, pose.farShoulder, pose.farElbow),
  };
}

// One leg through a running stride, by phase (0 = the foot lands). Values: hip, knee, ankle.
const LEG_CYCLE: readonly [number, number, number, number][] = [
  [0.0, 26, 14, 6],
  [0.14, 6, 34, -2],
  [0.34, -24, 22, -32],
  [0.52, -18, 92, -24],
  [0.72, 22, 105, -4],
  [0.88, 36, 42, 6],
];

function cyclic(table: readonly (readonly number[])[], phase: number, column: number): number {
  const p = ((phase % 1) + 1) % 1;
  for (let i = 0; i < table.length; i += 1) {
    const a = table[i];
    const b = table[(i + 1) % table.length];
    const end = i + 1 < table.length ? b[0] : 1 + b[0];
    if (p >= a[0] && p < end) {
      const t = (p - a[0]) / (end - a[0]);
      const eased = (1 - Math.cos(Math.PI * t)) / 2;
      return a[column] + (b[column] - a[column]) * eased;
    }
  }
  return table[0][column];
}

/** The pose at `phase` (0..1) of a running stride; the far leg is half a stride behind. */
export function runningPose(phase: number, overrides: Partial<Pose> = {}): Pose {
  const far = phase + 0.5;
  const swing = (p: number) => -30 * Math.cos(2 * Math.PI * (p - 0.04));
  return {
    trunk: 8,
    head: 2,
    nearHip: cyclic(LEG_CYCLE, phase, 1),
    nearKnee: cyclic(LEG_CYCLE, phase, 2),
    nearAnkle: cyclic(LEG_CYCLE, phase, 3),
    farHip: cyclic(LEG_CYCLE, far, 1),
    farKnee: cyclic(LEG_CYCLE, far, 2),
    farAnkle: cyclic(LEG_CYCLE, far, 3),
    // Each arm swings against the leg of its side.
    nearShoulder: swing(far),
    nearElbow: 88,
    farShoulder: swing(phase),
    farElbow: 88,
    ...overrides,
  };
}

/** How far the hip rises above its lowest point through the stride, in figure units. */
export function runningBounce(phase: number): number {
  return 1.6 * (1 - Math.cos(4 * Math.PI * (phase - 0.14))) * 0.5;
}

export interface RunnerStyle {
  scale: number;
  hip: Point;
  /** Mirror so the runner faces left. */
  facingLeft?: boolean;
  near?: string;
  far?: string;
  /** Colours of chosen segments, over the figure colours. */
  highlight?: Partial<Record<Segment, string>>;
  /** Draw the joint dots in this colour. */
  joints?: string;
  /** A ponytail: a second figure build. */
  ponytail?: boolean;
  /** Thickness of the limbs against the default. */
  weight?: number;
  opacity?: number;
  /** Turn the whole figure about the hip, clockwise in degrees (a plank lies at 90). */
  rotation?: number;
}

/** SVG of the runner in a pose. */
export function drawRunner(pose: Pose, style: RunnerStyle): string {
  const s = style.scale;
  const w = style.weight ?? 1;
  const j = solvePose(pose, style.hip, s);
  const near = style.near ?? figureInk.near;
  const far = style.far ?? figureInk.far;
  const hl = style.highlight ?? {};
  const limb = (points: Point[], color: string, width: number) =>
    el('polyline', {
      points: points.map(([x, y]) => `${num(x)},${num(y)}`).join(' '),
      fill: 'none',
      stroke: color,
      'stroke-width': width * s * w,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
  const leg = (l: LimbJoints, color: string, segment: Segment, footSegment: Segment) =>
    limb([j.hip, l.knee, l.ankle], hl[segment] ?? color, 6.4) +
    limb([l.heel, l.toe], hl[footSegment] ?? hl[segment] ?? color, 4.6);
  const arm = (l: LimbJoints, color: string, segment: Segment) =>
    limb([j.shoulder, l.elbow, l.wrist], hl[segment] ?? color, 4.6);
  const headColor = hl.head ?? near;
  const [hx, hy] = j.headCentre;
  const ponytail = style.ponytail
    ? el('path', {
        d: `M${num(hx - 2 * s)} ${num(hy - 5 * s)}Q${num(hx - 10 * s)} ${num(hy - 4 * s)} ${num(hx - 11 * s)} ${num(hy + 5 * s)}Q${num(hx - 7 * s)} ${num(hy + 1 * s)} ${num(hx - 4 * s)} ${num(hy)}Z`,
        fill: headColor,
      })
    : '';
  const dots = style.joints
    ? [j.shoulder, j.hip, j.near.knee, j.near.ankle, j.near.elbow, j.near.wrist, j.neck]
        .map(([x, y]) => el('circle', { cx: x, cy: y, r: 1.9 * s, fill: style.joints }))
        .join('')
    : '';
  const body =
    arm(j.far, far, 'farArm') +
    leg(j.far, far, 'farLeg', 'farFoot') +
    limb([j.hip, j.shoulder], hl.trunk ?? near, 10.5) +
    limb([j.shoulder, j.neck], headColor, 4.2) +
    ponytail +
    el('circle', { cx: hx, cy: hy, r: BODY.headRadius * s, fill: headColor }) +
    leg(j.near, near, 'nearLeg', 'nearFoot') +
    arm(j.near, near, 'nearArm') +
    dots;
  const turned = style.rotation
    ? g({ transform: `rotate(${num(style.rotation)} ${num(style.hip[0])} ${num(style.hip[1])})` }, body)
    : body;
  const transform = style.facingLeft ? `translate(${num(2 * style.hip[0])} 0) scale(-1 1)` : undefined;
  return g({ transform, opacity: style.opacity }, turned);
}

/** Every joint point of a solved pose, for fitting the figure to a line or a box. */
export function allPoints(j: Joints): Point[] {
  const limb = (l: LimbJoints) => [l.knee, l.ankle, l.heel, l.toe, l.elbow, l.wrist];
  return [
    j.hip,
    j.shoulder,
    j.neck,
    [j.headCentre[0], j.headCentre[1] + BODY.headRadius],
    ...limb(j.near),
    ...limb(j.far),
  ];
}

/**
 * The hip position that stands the pose, turned by `rotation` degrees about the hip, on the ground line
 * `groundY` at horizontal place `x`. Half a limb's stroke rests below the joint line.
 */
export function hipOnGround(pose: Pose, x: number, groundY: number, scale: number, rotation = 0): Point {
  const a = (rotation * Math.PI) / 180;
  const lowest = Math.max(
    ...allPoints(solvePose(pose, [0, 0], scale)).map(([px, py]) => px * Math.sin(a) + py * Math.cos(a)),
  );
  return [x, groundY - lowest - 2.3 * scale];
}
