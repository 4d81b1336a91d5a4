// The "Impacted areas" pictures of the back-view report: a runner seen from behind on the stance leg, the
// pelvis tilted by its drop or the knee drawn inwards, with the strained areas lit in the finding's grade.
import { SCORE_ART, figureInk, type Grade } from './palette';
import { art, layers, type Picture } from './picture';
import { nextId, radialGlow } from './scenes';
import { el, g, num, type Point } from './svg';

type Side = 'L' | 'R';
type Finding = 'pelvic' | 'knee';

const WIDTH = 240;
const HEIGHT = 300;
const CX = WIDTH / 2;

interface BodyPose {
  /** Degrees the pelvis turns; positive drops the viewer's right hip. */
  pelvisTilt: number;
  /** Sideways shift of each knee towards the middle, in units (viewer's left leg, viewer's right leg). */
  kneeShift: [number, number];
}

/** A thick limb between two points, round at both ends. */
function limb(a: Point, b: Point, width: number, color: string): string {
  return el('line', {
    x1: a[0],
    y1: a[1],
    x2: b[0],
    y2: b[1],
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
  });
}

function rotateAbout([x, y]: Point, [cx, cy]: Point, degrees: number): Point {
  const r = (degrees * Math.PI) / 180;
  return [
    cx + (x - cx) * Math.cos(r) - (y - cy) * Math.sin(r),
    cy + (x - cx) * Math.sin(r) + (y - cy) * Math.cos(r),
  ];
}

/** The hips, knees and ankles of the pose; the runner's left leg is on the viewer's left. */
function jointsOf(pose: BodyPose) {
  const pelvisCentre: Point = [CX, 172];
  const hips = ([-22, 22] as const).map((dx) => rotateAbout([CX + dx, 176], pelvisCentre, pose.pelvisTilt));
  const ankles: Point[] = [
    [CX - 17, 282],
    [CX + 17, 282],
  ];
  const knees = hips.map((hip, index): Point => {
    const sign = index === 0 ? -1 : 1;
    return [(hip[0] + ankles[index][0]) / 2 - sign * pose.kneeShift[index], (hip[1] + ankles[index][1]) / 2];
  });
  return { pelvisCentre, hips, knees, ankles };
}

function drawBody(pose: BodyPose): string {
  const { pelvisCentre, hips, knees, ankles } = jointsOf(pose);
  const skin = figureInk.far;
  const torso = `M${num(CX - 44)} 70Q${num(CX - 48)} 112 ${num(CX - 30)} 150L${num(CX + 30)} 150Q${num(CX + 48)} 112 ${num(CX + 44)} 70Q${num(CX)} 60 ${num(CX - 44)} 70Z`;
  const legs = [0, 1]
    .map(
      (index) =>
        limb(hips[index], knees[index], 24, skin) +
        limb(knees[index], ankles[index], 17, skin) +
        el('rect', {
          x: ankles[index][0] - 12,
          y: ankles[index][1] + 2,
          width: 24,
          height: 10,
          rx: 4,
          fill: '#3A3B45',
        }),
    )
    .join('');
  const arms = ([-1, 1] as const)
    .map(
      (sign) =>
        limb([CX + sign * 42, 76], [CX + sign * 54, 120], 13, skin) +
        limb([CX + sign * 54, 120], [CX + sign * 46, 158], 11, skin),
    )
    .join('');
  const pelvis = g(
    { transform: `rotate(${num(pose.pelvisTilt)} ${num(pelvisCentre[0])} ${num(pelvisCentre[1])})` },
    el('rect', { x: CX - 36, y: 150, width: 72, height: 34, rx: 14, fill: skin }),
    el('line', {
      x1: CX - 40,
      y1: 160,
      x2: CX + 40,
      y2: 160,
      stroke: '#FFFFFF',
      'stroke-opacity': 0.55,
      'stroke-width': 1.4,
      'stroke-dasharray': '4 3',
    }),
  );
  return (
    el('ellipse', { cx: CX, cy: 294, rx: 60, ry: 5, fill: '#000000', 'fill-opacity': 0.5 }) +
    legs +
    arms +
    el('path', { d: torso, fill: skin }) +
    limb([CX, 50], [CX, 66], 14, skin) +
    el('ellipse', { cx: CX, cy: 32, rx: 17, ry: 20, fill: skin }) +
    // The spine, from behind.
    limb([CX, 78], [CX, 148], 1.6, figureInk.near) +
    pelvis
  );
}

/** One strained area: a soft glow of the grade's colour with a bright core. */
function strain(at: Point, radius: number, color: string): { defs: string; body: string } {
  const id = nextId('strain');
  return {
    defs: radialGlow(id, color, 0.85),
    body:
      el('circle', { cx: at[0], cy: at[1], r: radius, fill: `url(#${id})` }) +
      el('circle', { cx: at[0], cy: at[1], r: radius * 0.22, fill: color }),
  };
}

/** The areas a finding strains on the stance side; a bad grade adds the next area up the chain. */
function strainedAreas(finding: Finding, side: Side, grade: Grade, pose: BodyPose): Point[] {
  const { hips, knees, ankles } = jointsOf(pose);
  const leg = side === 'L' ? 0 : 1;
  const outward = side === 'L' ? -1 : 1;
  if (finding === 'pelvic') {
    // The stance hip's abductors and the outer thigh carry the drop; a marked drop loads the lower back too.
    const areas: Point[] = [
      [hips[leg][0] + outward * 10, hips[leg][1] - 6],
      [(hips[leg][0] + knees[leg][0]) / 2 + outward * 12, (hips[leg][1] + knees[leg][1]) / 2],
    ];
    return grade === 'bad' ? [...areas, [CX + outward * 10, 138]] : areas;
  }
  // A knee drawn inwards loads its inner side and the hip above it; a marked one the arch of the foot as well.
  const areas: Point[] = [
    [knees[leg][0] - outward * 8, knees[leg][1]],
    [hips[leg][0] + outward * 8, hips[leg][1] - 4],
  ];
  return grade === 'bad' ? [...areas, [ankles[leg][0] - outward * 6, ankles[leg][1] - 4]] : areas;
}

function poseOf(finding: Finding, side: Side, grade: Grade): BodyPose {
  const amount = grade === 'bad' ? 1 : 0.55;
  if (finding === 'pelvic') {
    // Standing on one leg, the pelvis drops on the other side.
    return { pelvisTilt: (side === 'L' ? 9 : -9) * amount, kneeShift: [0, 0] };
  }
  const shift = 12 * amount;
  return { pelvisTilt: 0, kneeShift: side === 'L' ? [shift, 0] : [0, shift] };
}

function impactedAreasPicture(finding: Finding, side: Side, grade: 'okay' | 'bad'): Picture {
  const letter = grade === 'bad' ? 'B' : 'O';
  const key = `${finding === 'pelvic' ? 'bodyPelvic' : 'bodyKneeAdduction'}${side}${letter}`;
  const folder = finding === 'pelvic' ? 'pelvicDrop' : 'kneeAdduction';
  const name = `${finding === 'pelvic' ? 'body_pelvic' : 'body_knee_adduction'}_${side.toLowerCase()}${letter.toLowerCase()}`;
  return {
    key,
    file: `images/pronationAnalysisImages/${folder}/${name}.png`,
    width: WIDTH,
    height: HEIGHT,
    draw: () => {
      const pose = poseOf(finding, side, grade);
      const color = SCORE_ART[grade].stroke;
      const areas = strainedAreas(finding, side, grade, pose).map((at, index) =>
        strain(at, index === 0 ? 32 : 26, color),
      );
      return layers(art(drawBody(pose)), ...areas);
    },
  };
}

// The right hip has one picture for both grades (the report shows the okay one for a bad drop too).
export const impactedAreasPictures: Picture[] = [
  impactedAreasPicture('pelvic', 'L', 'okay'),
  impactedAreasPicture('pelvic', 'L', 'bad'),
  impactedAreasPicture('pelvic', 'R', 'okay'),
  impactedAreasPicture('knee', 'L', 'okay'),
  impactedAreasPicture('knee', 'L', 'bad'),
  impactedAreasPicture('knee', 'R', 'okay'),
  impactedAreasPicture('knee', 'R', 'bad'),
];
