// Exercise pictures of the plan cards: the same runner figure posed for each drill.
import { SCORE_ART, ink } from './palette';
import { art, layers, type Picture } from './picture';
import { STANDING, drawRunner, hipOnGround, runningPose, solvePose, type Joints, type Pose } from './runner';
import { backdrop, groundLine, nextId } from './scenes';
import { arcPath, el, type Point } from './svg';

/**
 * One plan card as data. drillPicture turns an entry into a Picture, so a new drill needs an entry
 * in DRILLS rather than drawing code.
 */
interface Drill {
  /**
   * Also gives the file name in lower case, so two drills with the same key would point at the
   * same image path.
   */
  key: string;
  pose: Pose;
  /**
   * Clockwise degrees about the hip. Leaving it out, or 0, also selects the upright scale and hip
   * place in drillPicture.
   */
  rotation?: number;
  /** Extra marks drawn with the solved figure: movement arrows, weights, a wall. */
  marks?: (hip: Point, scale: number, joints: Joints) => string;
  /**
   * Colour of the backdrop glow; ink.accent when left out.
   */
  glow?: string;
}

/**
 * Returns the marker definition and the line that uses it as one string, so callers can place it
 * anywhere in the body. Each arrow takes its own id because the marker carries the colour. Marker
 * size counts in stroke widths, so the head is 4 * 3 = 12 units wide, centred on the end of the
 * path.
 */
function arrow(path: string, color: string = ink.accent): string {
  const id = nextId('arrow');
  return (
    el(
      'marker',
      {
        id,
        viewBox: '0 0 10 10',
        refX: 5,
        refY: 5,
        markerWidth: 4,
        markerHeight: 4,
        orient: 'auto-start-reverse',
      },
      el('path', { d: 'M0 0L10 5L0 10Z', fill: color }),
    ) +
    el('path', {
      d: path,
      fill: 'none',
      stroke: color,
      'stroke-width': 3,
      'stroke-linecap': 'round',
      'marker-end': `url(#${id})`,
    })
  );
}

/**
 * Solves the pose again to find the wrists, so the pose, hip and scale must be those the figure is
 * drawn with. The bars stay 14 by 6 at any scale, and the turn of a rotated drill is not applied
 * to them.
 */
function weights(pose: Pose, hip: Point, scale: number): string {
  const j = solvePose(pose, hip, scale);
  return [j.near.wrist, j.far.wrist]
    .map(([x, y]) => el('rect', { x: x - 7, y: y - 3, width: 14, height: 6, rx: 2, fill: ink.accent }))
    .join('');
}

/**
 * Posed upright and laid down by the 90 degree rotation of its drill. The upper arms at 90 point
 * ahead, which becomes straight down once turned; the elbows add 90 more, so the forearms lie
 * along the ground.
 */
const plank: Pose = {
  ...STANDING,
  trunk: 0,
  nearHip: 0,
  nearKnee: 0,
  farHip: 0,
  farKnee: 0,
  nearShoulder: 90,
  nearElbow: 90,
  farShoulder: 90,
  farElbow: 90,
  nearAnkle: 0,
  farAnkle: 0,
};
/**
 * Meant for a turn of 84 degrees, not 90. Flat, the far wrist would hang 29 units below the hip
 * and the far knee only 24; at 84 the wrist comes to about 25.7 and the far toe to 27.3, so hand
 * and foot rest at nearly one height. The far ankle of -90 lays the foot in line with the shin.
 */
const birdDog: Pose = {
  ...STANDING,
  trunk: 0,
  nearHip: 0,
  nearKnee: 0,
  nearAnkle: 0,
  farHip: 90,
  farKnee: 90,
  farAnkle: -90,
  nearShoulder: 180,
  nearElbow: 0,
  farShoulder: 90,
  farElbow: 0,
};
/**
 * Limb angles count from straight down, not from the trunk, so shoulders at 0 keep the arms
 * hanging although the trunk leans 62 degrees.
 */
const hinge: Pose = {
  ...STANDING,
  trunk: 62,
  head: -10,
  nearHip: -6,
  nearKnee: 14,
  farHip: -6,
  farKnee: 14,
  nearShoulder: 0,
  nearElbow: 4,
  farShoulder: 0,
  farElbow: 4,
};
const vSit: Pose = {
  ...STANDING,
  trunk: -34,
  head: 10,
  nearHip: 118,
  nearKnee: 82,
  nearAnkle: -10,
  farHip: 112,
  farKnee: 80,
  farAnkle: -10,
  nearShoulder: 60,
  nearElbow: 60,
  farShoulder: 50,
  farElbow: 60,
};
const armDrill: Pose = {
  ...STANDING,
  nearShoulder: 48,
  nearElbow: 86,
  farShoulder: -42,
  farElbow: 86,
  nearHip: 12,
  nearKnee: 14,
  farHip: -10,
  farKnee: 10,
};
/**
 * Legs, trunk and head come from the running stride; only the arms are replaced. The weights of
 * ARM_TRAINING_2 are solved from this same constant, so the two must stay paired.
 */
const armCarry: Pose = {
  ...runningPose(0.2),
  nearShoulder: 52,
  nearElbow: 90,
  farShoulder: -46,
  farElbow: 88,
};
const chinTuck: Pose = { ...STANDING, head: -14 };
const chestOpener: Pose = {
  ...STANDING,
  trunk: -2,
  head: -4,
  nearShoulder: -48,
  nearElbow: 6,
  farShoulder: -44,
  farElbow: 6,
};
/**
 * The trunk goes from 2 to 0 so that the back runs parallel to the vertical wall lines drawn for
 * this pose.
 */
const tall: Pose = { ...STANDING, trunk: 0, head: 0 };
const highKnee: Pose = {
  ...STANDING,
  trunk: 4,
  nearHip: 92,
  nearKnee: 96,
  nearAnkle: -20,
  farHip: -4,
  farKnee: 4,
  nearShoulder: -40,
  nearElbow: 90,
  farShoulder: 50,
  farElbow: 90,
};
/**
 * The near shin stands at 78 - 80 = -2 degrees, and the ankle of 2 cancels that, which leaves the
 * front foot flat on the ground.
 */
const lunge: Pose = {
  ...STANDING,
  trunk: 0,
  nearHip: 78,
  nearKnee: 80,
  nearAnkle: 2,
  farHip: -38,
  farKnee: 92,
  farAnkle: -40,
  nearShoulder: 0,
  nearElbow: 20,
  farShoulder: 0,
  farElbow: 20,
};
const buttKick: Pose = {
  ...STANDING,
  trunk: 6,
  nearHip: -8,
  nearKnee: 138,
  nearAnkle: -40,
  farHip: 2,
  farKnee: 6,
  nearShoulder: 40,
  nearElbow: 90,
  farShoulder: -40,
  farElbow: 90,
};

const DRILLS: Drill[] = [
  { key: 'LOWER_BACK_1', pose: plank, rotation: 90, glow: ink.accent },
  {
    key: 'LOWER_BACK_2',
    pose: birdDog,
    rotation: 84,
    glow: ink.teal,
    // The figure is turned, so the mark is placed from the hip: the back leg reaches out behind.
    marks: (hip, scale) =>
      arrow(`M${hip[0] - 20 * scale} ${hip[1] - 12 * scale}L${hip[0] - 42 * scale} ${hip[1] - 12 * scale}`),
  },
  {
    key: 'LOWER_BACK_3',
    pose: hinge,
    glow: ink.yellow,
    marks: (hip, scale) => arrow(arcPath([hip[0], hip[1]], 40 * scale, -150, -100)),
  },
  { key: 'LOWER_BACK_4', pose: vSit, glow: ink.accent },
  {
    key: 'ARM_TRAINING_1',
    pose: armDrill,
    glow: ink.accent,
    marks: (_hip, scale, j) => arrow(arcPath(j.shoulder, 24 * scale, 200, 330)),
  },
  {
    key: 'ARM_TRAINING_2',
    pose: armCarry,
    glow: ink.yellow,
    marks: (hip, scale) => weights(armCarry, hip, scale),
  },
  {
    key: 'UPPER_BODY_1',
    pose: chinTuck,
    glow: ink.teal,
    // Runs from 26 to 12 units ahead of the head centre, so it points backwards and stops short of
    // the head, whose radius is 6.5.
    marks: (_hip, scale, j) =>
      arrow(
        `M${j.headCentre[0] + 26 * scale} ${j.headCentre[1]}L${j.headCentre[0] + 12 * scale} ${j.headCentre[1]}`,
      ),
  },
  {
    key: 'UPPER_BODY_2',
    pose: chestOpener,
    glow: ink.accent,
    marks: (_hip, scale, j) => arrow(arcPath(j.shoulder, 22 * scale, 150, 210)),
  },
  {
    key: 'UPPER_BODY_3',
    pose: tall,
    glow: ink.green,
    // Fixed offsets that fit the upright scale of 1.42: the trunk stroke reaches about 7.5 behind
    // the hip, so the dashed line at 9 just clears it and the wall stands behind that.
    marks: (hip) =>
      el('line', {
        x1: hip[0] - 18,
        y1: 10,
        x2: hip[0] - 18,
        y2: 166,
        stroke: ink.border,
        'stroke-width': 6,
        'stroke-linecap': 'round',
      }) +
      el('line', {
        x1: hip[0] - 9,
        y1: 14,
        x2: hip[0] - 9,
        y2: 160,
        stroke: SCORE_ART.good.stroke,
        'stroke-width': 2,
        'stroke-dasharray': '5 4',
      }),
  },
  {
    key: 'LEG_TRAINING_1',
    pose: highKnee,
    glow: ink.accent,
    marks: (_hip, scale, j) =>
      arrow(
        `M${j.near.knee[0] + 12 * scale} ${j.near.knee[1] + 26 * scale}L${j.near.knee[0] + 12 * scale} ${j.near.knee[1] + 4 * scale}`,
      ),
  },
  { key: 'LEG_TRAINING_2', pose: lunge, glow: ink.yellow },
  {
    key: 'LEG_TRAINING_3',
    pose: buttKick,
    glow: ink.teal,
    marks: (_hip, scale, j) => arrow(arcPath(j.near.knee, 20 * scale, 150, 80)),
  },
];

function drillPicture(drill: Drill): Picture {
  return {
    key: drill.key,
    file: `images/trainingPlan/${drill.key.toLowerCase()}.png`,
    width: 300,
    height: 180,
    // Drawing waits until the picture is rendered, because pictureSvg restarts the id counter just
    // before calling it.
    draw: () => {
      const ground = 160;
      const scale = drill.rotation ? 1.9 : 1.42;
      // Needs the same pose, scale and rotation as drawRunner below, or the figure leaves the
      // ground. For the plank the elbows are lowest, 15 * 1.9 = 28.5 below the hip, so the hip
      // lands at 160 - 28.5 - 4.37 = 127.13.
      const hip = hipOnGround(drill.pose, drill.rotation ? 130 : 150, ground, scale, drill.rotation ?? 0);
      return layers(
        backdrop(300, 180, drill.glow ?? ink.accent, [150, 100]),
        art(
          // An exercise mat under the figure.
          el('rect', {
            x: 40,
            y: ground + 1,
            width: 220,
            height: 6,
            rx: 3,
            fill: ink.accent,
            'fill-opacity': 0.5,
          }) +
            groundLine(ground + 8, 16, 284) +
            drawRunner(drill.pose, { scale, hip, rotation: drill.rotation, joints: ink.accent }) +
            (drill.marks ? drill.marks(hip, scale, solvePose(drill.pose, hip, scale)) : ''),
        ),
      );
    },
  };
}

export const trainingPictures: Picture[] = DRILLS.map(drillPicture);
