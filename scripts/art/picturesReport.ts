// Pictures of the report: foot strike, foot findings, overstride, total score, metrics, pronation and knees.
import { drawLegsFromBehind, drawLowerLegFromBehind, type FootSide } from './backView';
import { SCORE_ART, ink, type Grade } from './palette';
import { art, layers, type Picture } from './picture';
import { drawRunner, hipOnGround, runningPose, solvePose, type Pose } from './runner';
import { backdrop, dashedLine, footprint, gauge, groundLine, shoeSide, stopwatch } from './scenes';
import { el, type Point } from './svg';

/**
 * Picks the foot tilt, the contact point and the file name of a landing, and is handed to shoeSide
 * as it stands. A new value needs an entry in STRIKE_TILT and in the names table, which the Record
 * types enforce, and a look at the nested conditionals below, where the last branch would silently
 * take it.
 */
type Strike = 'rear' | 'mid' | 'fore';

// Tilt of the foot against the ground at landing, toes up positive.
const STRIKE_TILT: Record<Strike, number> = { rear: 16, mid: 1, fore: -13 };

// How far ahead of the hip the landing leg reaches, by grade of the overstride.
const OVERSTRIDE_HIP: Record<Grade, number> = { bad: 36, okay: 27, good: 15 };

/** The landing pose: the near foot meets the ground at the given hip angle and foot tilt. */
export function landingPose(hipAngle: number, tilt: number): Pose {
  // The further the leg reaches, the straighter the knee. With the three table values, 36 gives 6,
  // 27 gives 12 and 15 gives 20. Both comparisons are strict, so exactly 30 falls in the middle
  // step and exactly 20 in the last.
  const knee = hipAngle > 30 ? 6 : hipAngle > 20 ? 12 : 20;
  // Foot direction from straight down = 90 + tilt; the ankle angle is that against the shin.
  const ankle = tilt - (hipAngle - knee);
  // The ankle takes back the shin's own lean (hip minus knee), so the foot keeps the asked tilt
  // whatever the reach. For a rear strike with tilt 16, hip 36 gives 16 - (36 - 6) = -14, while
  // hip 15 gives 16 - (15 - 20) = 21. The trailing leg stays fixed at -20 and 70, so pictures of
  // different grades differ in the near leg alone.
  return runningPose(0, { nearHip: hipAngle, nearKnee: knee, nearAnkle: ankle, farHip: -20, farKnee: 70 });
}

/**
 * One table supplies both the key and, in lower case, the file name, so REAR_FOOT is written to
 * images/rear_foot.png and the two can't drift apart.
 */
function footStrikePicture(strike: Strike): Picture {
  const names: Record<Strike, string> = { rear: 'REAR_FOOT', mid: 'MID_FOOT', fore: 'FORE_FOOT' };
  return {
    key: names[strike],
    file: `images/${names[strike].toLowerCase()}.png`,
    width: 200,
    height: 120,
    draw: () => {
      const ground = 96;
      const tilt = STRIKE_TILT[strike];
      // The shoe pivots on its contact zone, so that part touches the ground.
      const pivotX = strike === 'rear' ? 52 : strike === 'fore' ? 150 : 100;
      // Distance of the contact zone along the shoe before the 1.3 enlargement below. It pairs
      // with pivotX: the point at this distance is the one that has to land on pivotX.
      const local = strike === 'rear' ? 8 : strike === 'fore' ? 92 : 50;
      // Walks back from the contact point to the shoe's start, so the pivot holds still while the
      // tilt changes. For the rear strike, 8 * 1.3 = 10.4 along the shoe at 16 degrees gives x =
      // 52 - 10.0 = 42.0.
      const startX = pivotX - local * 1.3 * Math.cos((tilt * Math.PI) / 180);
      // Screen y grows downwards, so toes up puts the start below the contact height of 90 and
      // toes down lifts it: about 92.9 for rear and 63.1 for fore. That is also why shoeSide gets
      // the tilt with its sign turned.
      const startY = ground - 6 + local * 1.3 * Math.sin((tilt * Math.PI) / 180);
      return layers(
        backdrop(200, 120, ink.accent, [pivotX, ground]),
        art(
          groundLine(ground + 4, 14, 186) +
            shoeSide([startX, startY], 130, -tilt, ink.light, strike) +
            el('circle', { cx: pivotX, cy: ground + 4, r: 5, fill: ink.accent, 'fill-opacity': 0.35 }),
        ),
      );
    },
  };
}

/**
 * The second flag outranks the grade in the name, giving RearfootGZ where the plain good picture
 * is RearfootG. The grade still sets the colour. Without that separate ending both good pictures
 * would share a key and a file.
 */
function footFindingPicture(strike: Strike, grade: Grade, second = false): Picture {
  const pattern = strike === 'rear' ? 'Rearfoot' : strike === 'mid' ? 'Midfoot' : 'Forefoot';
  const letter = second ? 'GZ' : grade === 'bad' ? 'B' : grade === 'okay' ? 'O' : 'G';
  const key = `${pattern}${letter}`;
  return {
    key,
    file: `images/analysisImages/Foot/${pattern.toLowerCase()}_${letter.toLowerCase()}.png`,
    width: 320,
    height: 180,
    draw: () => {
      const color = SCORE_ART[grade].stroke;
      const ground = 160;
      // Returns before any pose is solved, since no runner is shown. The shoe is placed by a fixed
      // start point instead of the pivot calculation in footStrikePicture; for a fore strike that
      // start is raised by 20, from 154 to 134.
      if (second) {
        // The close-up: the landing shoe alone, its contact zone lit, under a good landing line.
        const tilt = STRIKE_TILT[strike];
        return layers(
          backdrop(320, 180, color, [160, ground]),
          art(
            groundLine(ground + 2, 20, 300) +
              shoeSide([70, ground - 6 + (strike === 'fore' ? -20 : 0)], 180, -tilt, color, strike) +
              dashedLine([160, 18], [160, ground], color, 2, 0.8),
          ),
        );
      }
      // The grade sets only the reach and the strike only the tilt, so the nine runner pictures
      // come from two small tables.
      const pose = landingPose(OVERSTRIDE_HIP[grade], STRIKE_TILT[strike]);
      const scale = 2.6;
      // The hip has to be found first, because solvePose needs it to place the joints. The same
      // pose, hip and scale then go to drawRunner; if one differed, the reach line and the contact
      // dot would slip off the drawn foot.
      const hip = hipOnGround(pose, 120, ground, scale);
      // The joint chosen from this result serves for its x alone. The marks take their height from
      // ground, so using the ankle for a midfoot landing doesn't lift them.
      const joints = solvePose(pose, hip, scale);
      const contact: Point =
        strike === 'fore' ? joints.near.toe : strike === 'rear' ? joints.near.heel : joints.near.ankle;
      return layers(
        backdrop(320, 180, color, [contact[0], ground]),
        art(
          groundLine(ground + 3, 10, 310) +
            drawRunner(pose, {
              scale,
              hip,
              highlight: { nearLeg: color, nearFoot: color },
              joints: ink.accent,
            }) +
            dashedLine([hip[0], hip[1] - 10], [hip[0], ground + 3]) +
            // The reach of the landing foot ahead of the hip.
            el('line', {
              x1: hip[0],
              y1: ground + 12,
              x2: contact[0],
              y2: ground + 12,
              stroke: color,
              'stroke-width': 3,
              'stroke-linecap': 'round',
            }) +
            el('circle', { cx: contact[0], cy: ground + 3, r: 4, fill: color }),
        ),
      );
    },
  };
}

/**
 * The tilt is that of a rear strike for both grades, so the two pictures differ through the leg's
 * reach and colour: hip 36 with knee 6 for bad, hip 27 with knee 12 for okay.
 */
function overstridePicture(grade: 'bad' | 'okay'): Picture {
  const key = `OVERSTRIDE_${grade.toUpperCase()}`;
  return {
    key,
    file: `images/overstride_${grade}.png`,
    width: 200,
    height: 160,
    draw: () => {
      const color = SCORE_ART[grade].stroke;
      const pose = landingPose(OVERSTRIDE_HIP[grade], STRIKE_TILT.rear);
      const ground = 140;
      const scale = 1.35;
      const hip = hipOnGround(pose, 80, ground, scale);
      // Solved with the same hip and scale as the drawing below, so the bar under the ground runs
      // exactly from the hip's plumb line to the landing heel.
      const joints = solvePose(pose, hip, scale);
      return layers(
        backdrop(200, 160, color, [hip[0] + 30, ground - 30]),
        art(
          groundLine(ground + 2, 12, 188) +
            drawRunner(pose, { scale, hip, highlight: { nearLeg: color, nearFoot: color } }) +
            dashedLine([hip[0], hip[1]], [hip[0], ground + 2]) +
            el('line', {
              x1: hip[0],
              y1: ground + 10,
              x2: joints.near.heel[0],
              y2: ground + 10,
              stroke: color,
              'stroke-width': 3,
              'stroke-linecap': 'round',
            }),
        ),
      );
    },
  };
}

/**
 * The shares are fixed illustrations of a grade, not a computed score. They must rise from bad to
 * good for the gauges to read in order.
 */
function overallScorePicture(grade: Grade): Picture {
  const share: Record<Grade, number> = { bad: 0.3, okay: 0.6, good: 0.9 };
  return {
    key: `OVERALL_SCORE_${grade.toUpperCase()}`,
    file: `images/overall_score_${grade}.png`,
    width: 160,
    height: 160,
    draw: () => {
      const color = SCORE_ART[grade].stroke;
      // The hip is set by hand at [80, 92] here, without hipOnGround, because the runner floats
      // inside the disc and has no ground to meet.
      const pose = runningPose(0.6);
      return layers(
        backdrop(160, 160, color, [80, 80], 80),
        art(
          el('circle', { cx: 80, cy: 80, r: 58, fill: SCORE_ART[grade].background }) +
            gauge([80, 80], 64, share[grade], color, 10) +
            drawRunner(pose, { scale: 0.78, hip: [80, 92], near: ink.white, far: ink.grey }),
        ),
      );
    },
  };
}

/**
 * Wraps a plain markup string in art, so the callers below needn't build layers. They draw in a
 * fixed 96 by 96 square, and the lower-cased key becomes the file name.
 */
function metricsPicture(key: string, draw: () => string): Picture {
  return { key, file: `images/${key.toLowerCase()}.png`, width: 96, height: 96, draw: () => art(draw()) };
}

const metricsPictures: Picture[] = [
  // Time of flight: the runner in the air over a stopwatch.
  metricsPicture('METRICS_TIME_STEPS', () => {
    // Placing the hip directly at [62, 38] keeps the runner clear of the ground line at 88;
    // hipOnGround would bring the feet down to it.
    const pose = runningPose(0.42);
    return (
      stopwatch([28, 62], 17, 0.3, ink.accent) +
      drawRunner(pose, { scale: 0.62, hip: [62, 38] }) +
      groundLine(88, 40, 90, ink.border)
    );
  }),
  // Step frequency: a row of foot prints with beats above.
  metricsPicture(
    'METRICS_NUMBER_STEPS',
    () =>
      [0, 1, 2]
        .map((i) => footprint([22 + i * 26, 62 - (i % 2) * 12], 22, i === 2 ? ink.accent : ink.light, 90))
        .join('') +
      [0, 1, 2]
        .map((i) =>
          el('circle', {
            cx: 22 + i * 26,
            cy: 24,
            r: i === 2 ? 5 : 3.5,
            fill: ink.accent,
            'fill-opacity': 0.4 + i * 0.3,
          }),
        )
        .join(''),
  ),
  // Ground contact time: the foot on the ground under a stopwatch.
  metricsPicture(
    'METRICS_GROUND_CONTACT_TIME',
    () =>
      stopwatch([48, 32], 16, 0.2, ink.accent) +
      shoeSide([14, 78], 68, 0, ink.accent, 'mid') +
      groundLine(86, 8, 88, ink.border),
  ),
  // Stride length: two prints of the same foot with the long span between them.
  metricsPicture(
    'METRICS_STRIDE_LENGTH',
    () =>
      footprint([16, 56], 22, ink.light, 90) +
      footprint([48, 70], 22, ink.grey, 90) +
      footprint([80, 56], 22, ink.light, 90) +
      el('path', {
        d: 'M16 30H80M16 24V36M80 24V36',
        stroke: ink.accent,
        'stroke-width': 3.5,
        'stroke-linecap': 'round',
        fill: 'none',
      }),
  ),
  // Step length: one print to the next, the shorter span.
  metricsPicture(
    'METRICS_STEP_LENGTH',
    () =>
      footprint([24, 60], 22, ink.light, 90) +
      footprint([70, 70], 22, ink.light, 90) +
      el('path', {
        d: 'M24 32H70M24 26V38M70 26V38',
        stroke: ink.accent,
        'stroke-width': 3.5,
        'stroke-linecap': 'round',
        fill: 'none',
      }),
  ),
];

/**
 * The value itself goes into keys and file names, so renaming one renames its pictures. The two
 * Records below force an entry for a new class, but the list in reportPictures is a cast array and
 * must be extended by hand.
 */
export type PronationClass = 'neutral' | 'pronation' | 'supination' | 'overpronation' | 'oversupination';

/** Heel tilt of each class, in degrees (positive everts the heel). */
export const PRONATION_TILT: Record<PronationClass, number> = {
  neutral: 0,
  pronation: 8,
  overpronation: 17,
  supination: -7,
  oversupination: -15,
};

/**
 * Grades by size of the tilt, not its direction: 8 and -7 are both okay, 17 and -15 both bad.
 */
const PRONATION_GRADE: Record<PronationClass, Grade> = {
  neutral: 'good',
  pronation: 'okay',
  supination: 'okay',
  overpronation: 'bad',
  oversupination: 'bad',
};

function pronationPicture(kind: PronationClass, side: FootSide): Picture {
  return {
    key: `${kind}${side}`,
    file: `images/pronationAnalysisImages/${kind}_${side.toLowerCase()}.png`,
    width: 140,
    height: 200,
    // The tilt goes in with the same sign for L and R, and the side is passed separately. The
    // shadow comes first so that the leg is painted over it.
    draw: () => {
      const color = SCORE_ART[PRONATION_GRADE[kind]].stroke;
      return art(
        el('ellipse', { cx: 70, cy: 186, rx: 40, ry: 6, fill: '#000000', 'fill-opacity': 0.5 }) +
          drawLowerLegFromBehind({
            heelAngle: PRONATION_TILT[kind],
            side,
            ankle: [70, 142],
            scale: 1.25,
            accent: color,
            guides: true,
          }),
      );
    },
  };
}

const kneePicture: Picture = {
  key: 'KNEE_ADDUCTION',
  file: 'images/knee_adduction.png',
  width: 300,
  height: 180,
  draw: () => {
    // Left to right: knees bowed out (abduction), aligned, knees drawn in (adduction).
    const panels: [number, number, Grade][] = [
      [55, -8, 'okay'],
      [150, 0, 'good'],
      [245, 9, 'bad'],
    ];
    // The three panels stand 95 apart and are joined into a single art layer above one shared
    // backdrop.
    return layers(
      backdrop(300, 180, ink.accent),
      art(
        panels
          .map(([x, shift, grade]) =>
            drawLegsFromBehind({
              centre: [x, 30],
              scale: 1.1,
              kneeShift: shift,
              accent: SCORE_ART[grade].stroke,
              guides: true,
            }),
          )
          .join(''),
      ),
    );
  },
};

/**
 * Holds 36 pictures: 3 strikes, 12 foot findings, 2 overstrides, 3 scores, 5 metrics, 10
 * pronations and the knees. Keys and files must stay unique, as two entries with one path would
 * name the same image.
 */
export const reportPictures: Picture[] = [
  footStrikePicture('rear'),
  footStrikePicture('mid'),
  footStrikePicture('fore'),
  ...(['fore', 'mid', 'rear'] as Strike[]).flatMap((strike) => [
    footFindingPicture(strike, 'bad'),
    footFindingPicture(strike, 'okay'),
    footFindingPicture(strike, 'good'),
    footFindingPicture(strike, 'good', true),
  ]),
  overstridePicture('bad'),
  overstridePicture('okay'),
  overallScorePicture('bad'),
  overallScorePicture('okay'),
  overallScorePicture('good'),
  ...metricsPictures,
  ...(['L', 'R'] as FootSide[]).flatMap((side) =>
    (['neutral', 'pronation', 'supination', 'oversupination', 'overpronation'] as PronationClass[]).map(
      (kind) => pronationPicture(kind, side),
    ),
  ),
  kneePicture,
];
