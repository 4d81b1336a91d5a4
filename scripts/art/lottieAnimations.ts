// The ten vector animations, written as Lottie JSON from the same figure and palette as the pictures.
import {
  ellipse,
  fill,
  group,
  lottie,
  path,
  rect,
  stroke,
  trim,
  type Animation,
  type Key,
  type PathData,
  type Vec,
} from './lottieKit';
import { figureInk, ink } from './palette';
import { runningBounce, runningPose, solvePose, BODY } from './runner';
import { seededRandom, type Point } from './svg';

// ---- Running figure ----

function line(points: Point[]): PathData {
  return { points: points.map((p) => [...p]) };
}

function runnerAnimation(): Animation {
  const frames = 24;
  const steps = 8;
  const scale = 1.1;
  const poses = Array.from({ length: steps + 1 }, (_, i) => {
    const phase = (i % steps) / steps;
    return {
      t: (i * frames) / steps,
      joints: solvePose(runningPose(phase), [100, 98 - runningBounce(phase) * scale], scale),
    };
  });
  type J = (typeof poses)[number]['joints'];
  const limbLayer = (name: string, pick: (j: J) => Point[], color: string, width: number) => ({
    name,
    shapes: [
      group(name, [
        path(poses.map(({ t, joints }) => ({ t, v: line(pick(joints)) }))),
        stroke(color, width * scale),
      ]),
    ],
  });
  const head: Key<Vec>[] = poses.map(({ t, joints }) => ({ t, v: [...joints.headCentre] }));
  const d = BODY.headRadius * 2 * scale;
  return {
    name: 'running figure',
    width: 200,
    height: 200,
    frameRate: 30,
    frames,
    layers: [
      limbLayer('near arm', (j) => [j.shoulder, j.near.elbow, j.near.wrist], figureInk.near, 4.6),
      limbLayer('near foot', (j) => [j.near.heel, j.near.toe], figureInk.near, 4.6),
      limbLayer('near leg', (j) => [j.hip, j.near.knee, j.near.ankle], figureInk.near, 6.4),
      { name: 'head', shapes: [group('head', [ellipse(head, [d, d]), fill(figureInk.near)])] },
      limbLayer('neck', (j) => [j.shoulder, j.neck], figureInk.near, 4.2),
      limbLayer('trunk', (j) => [j.hip, j.shoulder], figureInk.near, 10.5),
      limbLayer('far foot', (j) => [j.far.heel, j.far.toe], figureInk.far, 4.6),
      limbLayer('far leg', (j) => [j.hip, j.far.knee, j.far.ankle], figureInk.far, 6.4),
      limbLayer('far arm', (j) => [j.shoulder, j.far.elbow, j.far.wrist], figureInk.far, 4.6),
      {
        name: 'ground',
        shapes: [
          group('ground', [
            path(
              line([
                [40, 158],
                [160, 158],
              ]),
            ),
            stroke(ink.accent, 3, 70),
          ]),
        ],
      },
    ],
  };
}

// ---- Success tick ----

function successAnimation(): Animation {
  return {
    name: 'success tick',
    width: 150,
    height: 150,
    frameRate: 30,
    frames: 45,
    layers: [
      {
        name: 'tick',
        shapes: [
          group('tick', [
            path(
              line([
                [48, 77],
                [67, 96],
                [103, 57],
              ]),
            ),
            stroke(ink.white, 9),
            trim([
              { t: 14, v: 0 },
              { t: 30, v: 100 },
            ]),
          ]),
        ],
      },
      {
        name: 'ring',
        shapes: [
          group('ring', [
            ellipse([75, 75], [118, 118]),
            stroke(ink.teal, 6),
            trim([
              { t: 0, v: 0 },
              { t: 18, v: 100 },
            ]),
          ]),
        ],
      },
      {
        name: 'disc',
        transform: {
          position: [75, 75],
          anchor: [75, 75],
          scale: [
            { t: 0, v: [0, 0] },
            { t: 12, v: [112, 112] },
            { t: 18, v: [100, 100] },
          ],
        },
        shapes: [group('disc', [ellipse([75, 75], [104, 104]), fill(ink.teal, 90)])],
      },
    ],
  };
}

// ---- Flames ----

/** A flame of the given sway and height as a closed curve, bottom centre at (x, y). */
function flameShape(x: number, y: number, k: number, sway: number, stretch: number): PathData {
  const p = (dx: number, dy: number): Vec => [x + dx * k, y + dy * k * stretch];
  // Cubic segments: [control 1, control 2, end], starting from the bottom point.
  const start = p(0, 0);
  const segments: Vec[][] = [
    [p(-10, 0), p(-14, -8), p(-12, -16)],
    [p(-10, -22), p(-4 + sway, -24), p(-3 + sway * 1.6, -34)],
    [p(4 + sway, -28), p(6, -22), p(5, -17)],
    [p(8, -19), p(9 + sway * 0.5, -22), p(9 + sway * 0.6, -24)],
    [p(14, -18), p(14, -8), p(9, -3)],
    [p(7, -1), p(4, 0), start],
  ];
  const points: Vec[] = [start, ...segments.slice(0, -1).map((s) => s[2])];
  const outTangents = points.map((pt, i) => [segments[i][0][0] - pt[0], segments[i][0][1] - pt[1]]);
  const inTangents = points.map((pt, i) => {
    const previous = segments[(i + segments.length - 1) % segments.length];
    return [previous[1][0] - pt[0], previous[1][1] - pt[1]];
  });
  return { points, inTangents, outTangents, closed: true };
}

function flameAnimation(name: string, outer: string, inner: string, grey: boolean): Animation {
  const frames = grey ? 60 : 36;
  const sways = grey ? [0, -1, 0] : [0, 2.5, -2, 1.5, 0];
  const keys = (k: number, stretchBase: number, x: number, y: number): Key<PathData>[] =>
    sways.map((sway, i) => ({
      t: (i * frames) / (sways.length - 1),
      v: flameShape(x, y, k, sway, stretchBase + (i % 2 === 1 ? 0.06 : 0)),
    }));
  return {
    name,
    width: 100,
    height: 100,
    frameRate: 30,
    frames,
    layers: [
      { name: 'core', shapes: [group('core', [path(keys(1.3, 0.9, 52, 86)), fill(inner, grey ? 60 : 100)])] },
      { name: 'flame', shapes: [group('flame', [path(keys(2.3, 1, 50, 92)), fill(outer, grey ? 70 : 100)])] },
    ],
  };
}

// ---- Hands ----

/** An open hand, palm towards the viewer, wrist at (0, 0). */
function openHand(color: string): Record<string, unknown>[] {
  const finger = (x: number, length: number, angle: number) =>
    group('finger', [rect([0, -length / 2], [9, length], 4.5), fill(color)], {
      position: [x, -30],
      rotation: angle,
    });
  return [
    finger(-12, 24, -8),
    finger(-3, 28, -2),
    finger(6, 27, 3),
    finger(14, 21, 9),
    group('thumb', [rect([0, -11], [9, 22], 4.5), fill(color)], { position: [-16, -12], rotation: -48 }),
    group('palm', [rect([0, -16], [34, 34], 12), fill(color)]),
  ];
}

/** A pointing hand, index finger up, fingertip at (0, 0). */
function pointingHand(color: string, outline: string): Record<string, unknown>[] {
  return [
    group('index', [rect([0, 14], [11, 30], 5.5), fill(color), stroke(outline, 2)]),
    group('thumb', [rect([0, -9], [10, 20], 5), fill(color), stroke(outline, 2)], {
      position: [-8, 38],
      rotation: -50,
    }),
    group('fist', [rect([6, 44], [32, 30], 11), fill(color), stroke(outline, 2)]),
  ];
}

function waveAnimation(): Animation {
  const frames = 48;
  const angles = [0, 18, -10, 18, 0];
  return {
    name: 'waving hand',
    width: 120,
    height: 120,
    frameRate: 30,
    frames,
    layers: [
      {
        name: 'hand',
        transform: {
          position: [60, 100],
          rotation: angles.map((v, i) => ({ t: (i * frames) / (angles.length - 1), v })),
        },
        shapes: openHand(ink.yellow),
      },
    ],
  };
}

function swipeAnimation(): Animation {
  const frames = 60;
  return {
    name: 'swipe hint',
    width: 200,
    height: 200,
    frameRate: 30,
    frames,
    layers: [
      {
        name: 'hand',
        transform: {
          position: [
            { t: 0, v: [140, 80] },
            { t: 30, v: [60, 80] },
            { t: 45, v: [60, 80] },
            { t: 60, v: [140, 80] },
          ],
          opacity: [
            { t: 0, v: 0 },
            { t: 6, v: 100 },
            { t: 40, v: 100 },
            { t: 52, v: 0 },
            { t: 60, v: 0 },
          ],
        },
        shapes: pointingHand(ink.white, ink.grey),
      },
      {
        name: 'trail',
        shapes: [
          group('trail', [
            path(
              line([
                [140, 80],
                [60, 80],
              ]),
            ),
            stroke(ink.accent, 6, 80),
            trim(
              [
                { t: 0, v: 0 },
                { t: 30, v: 100 },
                { t: 60, v: 100 },
              ],
              [
                { t: 0, v: 0 },
                { t: 30, v: 0 },
                { t: 45, v: 100 },
                { t: 60, v: 100 },
              ],
            ),
          ]),
        ],
      },
    ],
  };
}

function tapAnimation(): Animation {
  const frames = 48;
  return {
    name: 'tap hint',
    width: 160,
    height: 160,
    frameRate: 30,
    frames,
    layers: [
      {
        name: 'hand',
        transform: {
          position: [80, 70],
          scale: [
            { t: 0, v: [100, 100] },
            { t: 10, v: [88, 88] },
            { t: 16, v: [100, 100] },
            { t: 48, v: [100, 100] },
          ],
        },
        shapes: pointingHand(ink.white, ink.grey),
      },
      {
        name: 'ripple',
        shapes: [
          group('ripple', [
            ellipse(
              [80, 70],
              [
                { t: 10, v: [8, 8] },
                { t: 36, v: [90, 90] },
              ],
            ),
            stroke(ink.accent, 4, [
              { t: 0, v: 0 },
              { t: 10, v: 100 },
              { t: 36, v: 0 },
            ]),
          ]),
        ],
      },
    ],
  };
}

// ---- Mail ----

function mailAnimation(): Animation {
  const frames = 60;
  const flapOpen: PathData = {
    points: [
      [-40, -26],
      [0, -62],
      [40, -26],
    ],
  };
  const flapShut: PathData = {
    points: [
      [-40, -26],
      [0, 4],
      [40, -26],
    ],
  };
  return {
    name: 'sent mail',
    width: 200,
    height: 200,
    frameRate: 30,
    frames,
    layers: [
      {
        name: 'envelope',
        transform: {
          position: [
            { t: 0, v: [100, 120] },
            { t: 20, v: [100, 120] },
            { t: 48, v: [170, 40] },
          ],
          scale: [
            { t: 0, v: [100, 100] },
            { t: 20, v: [100, 100] },
            { t: 48, v: [30, 30] },
          ],
          rotation: [
            { t: 20, v: 0 },
            { t: 48, v: -18 },
          ],
          // No fade: the player stays on the last frame, which shows the envelope sent away, small.
        },
        shapes: [
          group('flap', [
            path([
              { t: 0, v: flapOpen },
              { t: 16, v: flapShut },
            ]),
            stroke(ink.background, 4),
          ]),
          group('flap fill', [
            path([
              { t: 0, v: { ...flapOpen, closed: true } },
              { t: 16, v: { ...flapShut, closed: true } },
            ]),
            fill(ink.accent),
          ]),
          group('body', [rect([0, 0], [80, 52], 6), fill(ink.white)]),
        ],
      },
      {
        name: 'trail',
        shapes: [
          group('trail', [
            path(
              line([
                [100, 120],
                [170, 40],
              ]),
            ),
            stroke(ink.accent, 3, 60),
            trim(
              [
                { t: 20, v: 0 },
                { t: 46, v: 100 },
              ],
              [
                { t: 30, v: 0 },
                { t: 56, v: 100 },
              ],
            ),
          ]),
        ],
      },
    ],
  };
}

// ---- Particles ----

const PARTY = [ink.accent, ink.yellow, ink.green, ink.teal, ink.white];

function fireworksAnimation(): Animation {
  const frames = 90;
  const random = seededRandom(7);
  const bursts: [number, number, number][] = [
    [100, 90, 0],
    [200, 70, 24],
    [150, 170, 46],
  ];
  const layers = bursts.flatMap(([cx, cy, start], b) =>
    Array.from({ length: 14 }, (_, i) => {
      const angle = (i / 14) * Math.PI * 2 + random() * 0.3;
      const reach = 50 + random() * 30;
      const color = PARTY[(i + b) % PARTY.length];
      const end = [cx + Math.cos(angle) * reach, cy + Math.sin(angle) * reach + 12];
      return {
        name: `spark ${b}.${i}`,
        inPoint: start,
        outPoint: start + 36,
        transform: {
          position: [
            { t: start, v: [cx, cy] },
            { t: start + 30, v: end },
          ],
          scale: [
            { t: start, v: [140, 140] },
            { t: start + 34, v: [30, 30] },
          ],
          opacity: [
            { t: start, v: 100 },
            { t: start + 20, v: 100 },
            { t: start + 34, v: 0 },
          ],
        },
        shapes: [group('spark', [ellipse([0, 0], [7, 7]), fill(color)])],
      };
    }),
  );
  return { name: 'fireworks', width: 300, height: 300, frameRate: 30, frames, layers };
}

function confettiAnimation(): Animation {
  const frames = 75;
  const random = seededRandom(19);
  const layers = Array.from({ length: 36 }, (_, i) => {
    const x = 20 + random() * 260;
    const drift = (random() - 0.5) * 80;
    const delay = Math.floor(random() * 20);
    const spin = (random() > 0.5 ? 1 : -1) * (180 + random() * 360);
    return {
      name: `piece ${i}`,
      transform: {
        position: [
          { t: delay, v: [x, -12] },
          { t: frames, v: [x + drift, 320] },
        ],
        rotation: [
          { t: delay, v: 0 },
          { t: frames, v: spin },
        ],
        opacity: [
          { t: 0, v: 0 },
          { t: delay, v: 0 },
          { t: delay + 1, v: 100 },
          { t: frames - 8, v: 100 },
          { t: frames, v: 0 },
        ],
      },
      shapes: [
        group('piece', [
          rect([0, 0], [6 + random() * 5, 10 + random() * 6], 1.5),
          fill(PARTY[i % PARTY.length]),
        ]),
      ],
    };
  });
  return { name: 'confetti', width: 300, height: 300, frameRate: 30, frames, layers };
}

/** The animations by the file they are written to under src/assets/animations. */
export const ANIMATIONS: Record<string, () => Animation> = {
  'loading_runner.json': runnerAnimation,
  'success_validation.json': successAnimation,
  'flame.json': () => flameAnimation('streak flame', ink.accent, ink.yellow, false),
  'flame_grey.json': () => flameAnimation('grey flame', ink.grey, ink.light, true),
  'fireworks.json': fireworksAnimation,
  'swipe.json': swipeAnimation,
  'wave.json': waveAnimation,
  'tap.json': tapAnimation,
  'send_mail.json': mailAnimation,
  'confetti.json': confettiAnimation,
};

export function animationJson(file: string): string {
  return `${JSON.stringify(lottie(ANIMATIONS[file]()))}\n`;
}
