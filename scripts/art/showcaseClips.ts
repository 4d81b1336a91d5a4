// The onboarding showcases' clips and the two posters the local cloud's file storage serves: each drawn from
// the runner figure, frame by frame, and encoded with ffmpeg. Run with `npx tsx scripts/art/showcaseClips.ts`
// (or through generate.ts); the same run always writes the same bytes.
import fs from 'node:fs';
import path from 'node:path';

import { drawLegsFromBehind } from './backView';
import { encodeClip, encodePicture } from './encode';
import { ink, SCORE_ART } from './palette';
import { drawRunner, hipOnGround, runningBounce, runningPose, solvePose, type Pose } from './runner';
import { linear, phone, radialGlow, resetIds, track, treadmill } from './scenes';
import { el, g, num, svgDoc, type Point } from './svg';

/**
 * Resolved from this script's own folder, so the working directory of the run does not matter. The
 * test looks for the finished clips in the same place.
 */
export const MEDIA_DIR = path.join(__dirname, '../../server/fixtures/media');

const FRAME_RATE = 24;
/**
 * At 24 frames a second a stride lasts 18 / 24 = 0.75 s. The clip length has to stay a whole
 * number of strides, or the runner would jump where the loop restarts.
 */
const STRIDE_FRAMES = 18;
// Two strides: a second and a half that loops.
const FRAMES = STRIDE_FRAMES * 2;

/**
 * One video to encode. The frame function returns a complete SVG document and sets its own size
 * inside, so width and height here repeat that size and must be changed together with it; the test
 * compares the two.
 */
interface Clip {
  file: string;
  width: number;
  height: number;
  frame: (frame: number) => string;
}

/**
 * Base pose that other frames spread and then override. The filming figure keeps these legs and
 * replaces the arms, while the lunge replaces each limb angle and keeps just the trunk and head.
 */
const STANDING: Pose = {
  trunk: 0,
  head: 0,
  nearHip: 2,
  nearKnee: 2,
  nearAnkle: 0,
  farHip: -2,
  farKnee: 2,
  farAnkle: 0,
  nearShoulder: 30,
  nearElbow: 70,
  farShoulder: 20,
  farElbow: 80,
};

/**
 * Position within the stride, from 0 up to but not including 1. Frame 27 gives 9 / 18 = 0.5, the
 * same as frame 9, so poses and streaming marks built on the stride repeat exactly.
 */
const phaseOf = (frame: number) => (frame % STRIDE_FRAMES) / STRIDE_FRAMES;

/** A runner mid-stride, standing on `ground` at `x`, bouncing with the stride. */
function runner(
  frame: number,
  x: number,
  ground: number,
  scale: number,
  style: Parameters<typeof drawRunner>[1] | object = {},
) {
  const phase = phaseOf(frame);
  const pose = runningPose(phase);
  // The hip is placed from one fixed pose, phase 0.14, not from the current one. Its base height
  // therefore stays the same through the stride, and the bounce alone moves it; subtracting lifts
  // the figure because y grows downwards in SVG.
  const [hx, hy] = hipOnGround(runningPose(0.14), x, ground, scale);
  const hip: Point = [hx, hy - runningBounce(phase) * scale];
  // The pose and hip go back along with the drawing so that markupFrame can lay its lines on the
  // very joints drawn here. Style is spread last, so a scale or hip inside it would win over the
  // ones computed above.
  return { pose, hip, svg: drawRunner(pose, { scale, hip, ...style }) };
}

/**
 * Backdrop in two parts that belong together: the body's ellipse is filled through the id glow, so
 * a caller must put the returned defs into the same document. The body has to come first in the
 * drawing, since its opaque rectangle would cover whatever was painted before it.
 */
function dark(
  w: number,
  h: number,
  glow: string,
  at: Point = [w / 2, h * 0.45],
): { defs: string; body: string } {
  return {
    defs: radialGlow('glow', glow, 0.4),
    body:
      el('rect', { x: 0, y: 0, width: w, height: h, fill: ink.background }) +
      el('ellipse', { cx: at[0], cy: at[1], rx: w * 0.75, ry: h * 0.4, fill: 'url(#glow)' }),
  };
}

/** Belt marks that stream backwards under a treadmill runner. */
function belt(frame: number, x: number, y: number, length: number): string {
  // The shift grows to one mark spacing, 24, over a stride and then drops to 0. A belt moved by a
  // full spacing looks the same as one not moved, which hides the reset.
  const shift = ((frame % STRIDE_FRAMES) / STRIDE_FRAMES) * 24;
  const marks: string[] = [];
  // Marks that have slid past the left end are skipped so they don't stick out of the belt. At
  // frame 9 the shift is 12: the first position, x - 4, is dropped and the first mark drawn sits
  // at x + 20.
  for (let mx = x + 8 - shift; mx < x + length - 8; mx += 24)
    if (mx > x + 4)
      marks.push(
        el('rect', { x: mx, y: y + 3, width: 10, height: 4, rx: 2, fill: ink.light, 'fill-opacity': 0.5 }),
      );
  return marks.join('');
}

/** Ground marks that stream backwards under a runner on the spot. */
function groundMarks(frame: number, w: number, y: number): string {
  // Same wrap as in belt, with a spacing of 60: at frame 9 the marks have moved 30 to the left.
  // The shift per stride must equal the loop's step below, or the marks would jump between
  // strides.
  const shift = ((frame % STRIDE_FRAMES) / STRIDE_FRAMES) * 60;
  const marks: string[] = [];
  for (let mx = -shift; mx < w + 60; mx += 60)
    marks.push(el('rect', { x: mx, y, width: 30, height: 3, fill: '#FFFFFF', 'fill-opacity': 0.3 }));
  return el('rect', { x: 0, y: y - 1, width: w, height: 1, fill: ink.border }) + marks.join('');
}

/** The lab: a treadmill under spot lights, the runner with joint markers, two camera tripods. */
function labFrame(frame: number): string {
  const w = 270;
  const h = 480;
  const back = dark(w, h, ink.blue, [w / 2, h * 0.5]);
  const deck = h * 0.68;
  const lights = [0.2, 0.5, 0.8]
    .map((share) =>
      el('rect', {
        x: w * share - 14,
        y: 40,
        width: 28,
        height: 6,
        rx: 3,
        fill: ink.white,
        'fill-opacity': 0.7,
      }),
    )
    .join('');
  const tripod = (x: number) =>
    el('line', { x1: x, y1: deck + 60, x2: x, y2: deck - 30, stroke: ink.border, 'stroke-width': 3 }) +
    el('rect', { x: x - 10, y: deck - 44, width: 20, height: 14, rx: 3, fill: ink.grey }) +
    el('circle', { cx: x, cy: deck - 37, r: 4, fill: ink.accent });
  const { svg } = runner(frame, w * 0.45, deck, 2.4, { joints: ink.accent });
  // Later elements paint over earlier ones, so the order runs from back to front: backdrop,
  // lights, floor, tripods, treadmill, belt marks, and the runner on top.
  const body =
    back.body +
    lights +
    el('rect', { x: 0, y: deck + 12, width: w, height: h - deck - 12, fill: '#16161A' }) +
    tripod(24) +
    tripod(w - 24) +
    treadmill(w * 0.12, deck, w * 0.66) +
    belt(frame, w * 0.12, deck, w * 0.66) +
    svg;
  return svgDoc(w, h, back.defs, body);
}

/** A track at dusk, the runner passing side on with the lane marks streaming. */
function trackFrame(frame: number): string {
  const w = 270;
  const h = 480;
  const defs =
    linear('sky', [
      [0, '#2A160D', 1],
      [0.6, ink.background, 1],
    ]) + radialGlow('sun', ink.accent, 0.45);
  const horizon = h * 0.55;
  const ground = h * 0.8;
  const { svg } = runner(frame, w * 0.5, ground, 2.2);
  const body =
    el('rect', { x: 0, y: 0, width: w, height: h, fill: 'url(#sky)' }) +
    el('ellipse', { cx: w / 2, cy: horizon, rx: w * 0.8, ry: h * 0.2, fill: 'url(#sun)' }) +
    track(w, horizon, h) +
    groundMarks(frame, w, ground + 2) +
    svg;
  return svgDoc(w, h, defs, body);
}

/** Lines between joints: the trunk's lean, the knee's angle and the shin, drawn over the runner. */
function markup(pose: Pose, hip: Point, scale: number): string {
  // Solves the joints afresh instead of reading them from the drawing, so pose, hip and scale must
  // be the ones the runner was drawn with; otherwise the lines drift off the limbs.
  const j = solvePose(pose, hip, scale);
  const line = (a: Point, b: Point, color: string) =>
    el('line', {
      x1: a[0],
      y1: a[1],
      x2: b[0],
      y2: b[1],
      stroke: color,
      'stroke-width': 2,
      'stroke-dasharray': '5 4',
    });
  // Upright reference through the hip, from 10 below it to 90 above, against which the lean of the
  // hip to shoulder line can be read.
  const vertical = line([j.hip[0], j.hip[1] + 10], [j.hip[0], j.hip[1] - 90], '#FFFFFF');
  return (
    vertical +
    line(j.hip, j.shoulder, ink.accent) +
    line(j.hip, j.near.knee, ink.yellow) +
    line(j.near.knee, j.near.ankle, ink.yellow) +
    [j.hip, j.shoulder, j.near.knee, j.near.ankle]
      .map(([x, y]) =>
        el('circle', { cx: x, cy: y, r: 4, fill: 'none', stroke: '#FFFFFF', 'stroke-width': 1.5 }),
      )
      .join('')
  );
}

/** The example runner over ground with the analysis's markup lines. */
function markupFrame(frame: number): string {
  const w = 480;
  const h = 270;
  const back = dark(w, h, ink.accent, [w / 2, h * 0.4]);
  const ground = h * 0.85;
  // The 1.9 here and the one handed to markup below must stay equal.
  const { pose, hip, svg } = runner(frame, w * 0.5, ground, 1.9);
  return svgDoc(
    w,
    h,
    back.defs,
    back.body + groundMarks(frame, w, ground + 2) + svg + markup(pose, hip, 1.9),
  );
}

/** The example runner with the analysed segments drawn in their score colours. */
function segmentsFrame(frame: number): string {
  const w = 480;
  const h = 270;
  const back = dark(w, h, ink.green, [w / 2, h * 0.4]);
  const ground = h * 0.85;
  const { svg } = runner(frame, w * 0.5, ground, 1.9, {
    highlight: {
      head: SCORE_ART.good.stroke,
      trunk: SCORE_ART.okay.stroke,
      nearArm: SCORE_ART.good.stroke,
      nearLeg: SCORE_ART.bad.stroke,
      nearFoot: SCORE_ART.okay.stroke,
    },
    joints: ink.white,
  });
  return svgDoc(w, h, back.defs, back.body + groundMarks(frame, w, ground + 2) + svg);
}

/** A portrait clip of a lateral lunge going down and up. */
function lungeFrame(frame: number): string {
  const w = 270;
  const h = 480;
  const back = dark(w, h, ink.yellow);
  const ground = h * 0.78;
  // Eases from 0 to 1 and back once per clip: frame 0 gives 0, frame 9 gives 0.5, frame 18 gives
  // 1, and frame 36 would be 0 again, so the loop closes. At frame 9 the near hip angle is 4 + 74
  // * 0.5 = 41.
  const depth = (1 - Math.cos((2 * Math.PI * frame) / FRAMES)) / 2;
  const mix = (a: number, b: number) => a + (b - a) * depth;
  const pose: Pose = {
    ...STANDING,
    nearHip: mix(4, 78),
    nearKnee: mix(4, 80),
    nearAnkle: mix(0, 2),
    farHip: mix(-4, -38),
    farKnee: mix(4, 92),
    farAnkle: mix(0, -40),
    nearShoulder: mix(10, 0),
    nearElbow: 20,
    farShoulder: mix(10, 0),
    farElbow: 20,
  };
  const scale = 2.4;
  // Unlike in runner, the hip is worked out from the current frame's pose, so the body's height
  // follows the bending legs.
  const body =
    back.body +
    el('rect', {
      x: w * 0.12,
      y: ground,
      width: w * 0.76,
      height: 6,
      rx: 3,
      fill: ink.accent,
      'fill-opacity': 0.6,
    }) +
    drawRunner(pose, { scale, hip: hipOnGround(pose, w / 2, ground, scale) });
  return svgDoc(w, h, back.defs, body);
}

/** Someone filming a runner with a phone: a coach beside a track, or a clinician beside a treadmill. */
function filmingFrame(frame: number, clinician: boolean): string {
  const w = 270;
  const h = 480;
  const back = dark(w, h, clinician ? ink.teal : ink.accent, [w * 0.6, h * 0.5]);
  const ground = h * 0.72;
  const scale = 1.7;
  const film = { ...STANDING, nearShoulder: 80, nearElbow: 60, farShoulder: 70, farElbow: 70 };
  const filmerHip = hipOnGround(film, w * 0.2, ground, scale);
  const filmer = drawRunner(film, {
    scale,
    hip: filmerHip,
    near: clinician ? ink.white : ink.accent,
    far: ink.grey,
  });
  // The near wrist of the filming figure anchors both the phone and the faint view wedge, so
  // changing the arm angles moves them along.
  const held = solvePose(film, filmerHip, scale).near.wrist;
  const scene = clinician
    ? treadmill(w * 0.38, ground, w * 0.5) + belt(frame, w * 0.38, ground, w * 0.5)
    : el('rect', { x: 0, y: ground + 2, width: w, height: h - ground, fill: '#2A1710' }) +
      groundMarks(frame, w, ground + 2);
  const { svg } = runner(frame, w * 0.64, ground, scale);
  const badge = clinician
    ? g(
        { transform: `translate(${num(filmerHip[0] - 4)} ${num(filmerHip[1] - 36)})` },
        el('rect', { x: 0, y: 0, width: 10, height: 10, rx: 2, fill: ink.white }),
        el('path', { d: 'M5 2V8M2 5H8', stroke: SCORE_ART.bad.stroke, 'stroke-width': 2 }),
      )
    : '';
  // The filming figure is painted after the runner, and the badge after the figure it sits on. The
  // last path is the view wedge, from beside the phone to a vertical edge at 58% of the width,
  // reaching from the ground to 90 above it.
  const body =
    back.body +
    scene +
    svg +
    filmer +
    badge +
    phone(held[0] - 4, held[1] - 22, 16, 28, ink.blue) +
    el('path', {
      d: `M${num(held[0] + 12)} ${num(held[1] - 8)}L${num(w * 0.58)} ${num(ground - 90)}L${num(w * 0.58)} ${num(ground)}Z`,
      fill: ink.white,
      'fill-opacity': 0.07,
    });
  return svgDoc(w, h, back.defs, body);
}

/** Both legs from behind on a treadmill, the knees swinging in and out in turn. */
function backViewFrame(frame: number): string {
  const w = 270;
  const h = 480;
  const back = dark(w, h, ink.blue);
  // One full sine per stride. The knee shift below swings around 3, between about -1 and 7, while
  // the absolute value moves the centre down by up to 3 twice per stride, once for each half.
  const swing = Math.sin((2 * Math.PI * frame) / STRIDE_FRAMES);
  const scale = w / 180;
  const ground = h * 0.8;
  const body =
    back.body +
    el('rect', {
      x: w * 0.18,
      y: ground + 6,
      width: w * 0.64,
      height: h * 0.05,
      rx: 6,
      fill: ink.dark,
      stroke: ink.border,
    }) +
    drawLegsFromBehind({
      centre: [w / 2, ground - 112 * scale + Math.abs(swing) * 3],
      scale,
      kneeShift: 3 + swing * 4,
      accent: ink.accent,
      guides: true,
    });
  return svgDoc(w, h, back.defs, body);
}

/** A runner side on, on a treadmill, with or without joint markers. */
function treadmillFrame(frame: number, markers: boolean): string {
  const w = 270;
  const h = 480;
  const back = dark(w, h, markers ? ink.green : ink.accent);
  const deck = h * 0.7;
  const { svg } = runner(frame, w * 0.42, deck, 2.3, markers ? { joints: ink.green } : {});
  return svgDoc(
    w,
    h,
    back.defs,
    back.body + treadmill(w * 0.1, deck, w * 0.66) + belt(frame, w * 0.1, deck, w * 0.66) + svg,
  );
}

/**
 * File names must match those in the server's onboarding media table, spelling and case included,
 * since the test compares them. The sizes repeat what each frame function draws.
 */
export const SHOWCASE_CLIPS: readonly Clip[] = [
  { file: 'brasketLabVideo.mp4', width: 270, height: 480, frame: labFrame },
  { file: 'braskettrack.mp4', width: 270, height: 480, frame: trackFrame },
  { file: 'dorvane-markup-ob.mp4', width: 480, height: 270, frame: markupFrame },
  { file: 'FallingLateralLungewithBodyweightPortrait.mp4', width: 270, height: 480, frame: lungeFrame },
  { file: 'dorvane_with_drawing.mp4', width: 480, height: 270, frame: segmentsFrame },
  { file: 'analysisAccessibilityCoach.mp4', width: 270, height: 480, frame: (f) => filmingFrame(f, false) },
  { file: 'analysisAccessibilityPro.mp4', width: 270, height: 480, frame: (f) => filmingFrame(f, true) },
  { file: 'backView_analysis.mp4', width: 270, height: 480, frame: backViewFrame },
  {
    file: 'exemple_other_sideview_treadmill_brasket.mp4',
    width: 270,
    height: 480,
    frame: (f) => treadmillFrame(f, true),
  },
  { file: 'exemple_treadmill.mp4', width: 270, height: 480, frame: (f) => treadmillFrame(f, false) },
];

/**
 * Stills taken from frame 0 of the two landscape clips' drawings, so a change to either frame
 * function changes its poster as well.
 */
export const SHOWCASE_POSTERS: readonly { file: string; frame: () => string }[] = [
  { file: 'poster_onTrack.jpg', frame: () => markupFrame(0) },
  { file: 'poster_exemple.jpg', frame: () => segmentsFrame(0) },
];

/** Writes every showcase clip and poster into `dir`. */
export function renderShowcaseMedia(dir: string = MEDIA_DIR): void {
  // Creates missing parent folders too, and does nothing if the folder already exists.
  fs.mkdirSync(dir, { recursive: true });
  for (const clip of SHOWCASE_CLIPS) {
    encodeClip(path.join(dir, clip.file), {
      frames: FRAMES,
      frameRate: FRAME_RATE,
      crf: 32,
      // The reset runs before each frame is drawn, so a frame's markup does not depend on how many
      // were drawn earlier. The posters below do the same.
      frame: (index) => {
        resetIds();
        return clip.frame(index);
      },
    });
    console.log(`showcase clip ${clip.file}`);
  }
  for (const poster of SHOWCASE_POSTERS) {
    resetIds();
    encodePicture(path.join(dir, poster.file), poster.frame(), 4);
    console.log(`showcase poster ${poster.file}`);
  }
}

// Renders only when this script is run directly; importing it, as the test does for the lists,
// encodes nothing.
if (require.main === module) renderShowcaseMedia();
