// Showcase, onboarding, poster and upload-guide pictures: the runner in the places the app talks about.
import { drawLegsFromBehind } from './backView';
import { SCORE_ART, figureInk, ink, type Grade } from './palette';
import { art, layers, type Picture } from './picture';
import { drawRunner, hipOnGround, runningPose, solvePose, type Pose, type Segment } from './runner';
import {
  backdrop,
  dashedLine,
  groundLine,
  label,
  linear,
  nextId,
  phone,
  portrait,
  track,
  treadmill,
} from './scenes';
import { arcPath, el, num, polyPath, type Point } from './svg';

/**
 * Example grades, not results of an analysis. Runner scenes and the phone screen in the onboarding
 * picture share this table, so the same body part has the same colour in both. The type is
 * Partial: a segment left out simply has no colour set here.
 */
const SEGMENT_GRADES: Partial<Record<Segment, string>> = {
  head: SCORE_ART.good.stroke,
  trunk: SCORE_ART.okay.stroke,
  nearArm: SCORE_ART.good.stroke,
  nearLeg: SCORE_ART.bad.stroke,
  farLeg: SCORE_ART.okay.stroke,
  nearFoot: SCORE_ART.bad.stroke,
};

/** A runner on a ground line, optionally with every segment in its score colour and the joints marked. */
function runnerScene(
  w: number,
  h: number,
  pose: Pose,
  options: { segments?: boolean; ponytail?: boolean; glow?: string; scale?: number } = {},
) {
  // Sizes follow the height, so one function serves wide and tall pictures. At h = 240 the ground
  // lies at 206.4 and the scale is 1.488; at h = 320 they are 275.2 and 1.984.
  const ground = h * 0.86;
  const scale = options.scale ?? (h * 0.62) / 100;
  // Must get the same pose and scale as drawRunner below, or the feet would miss the ground line.
  const hip = hipOnGround(pose, w / 2, ground, scale);
  return layers(
    backdrop(w, h, options.glow ?? ink.accent, [w / 2, h * 0.55]),
    art(
      groundLine(ground + 2, w * 0.08, w * 0.92) +
        drawRunner(pose, {
          scale,
          hip,
          ponytail: options.ponytail,
          highlight: options.segments ? SEGMENT_GRADES : undefined,
          joints: options.segments ? ink.white : undefined,
        }),
    ),
  );
}

/**
 * Builds a filled wedge from an arc. The arc's opening M becomes an L, so the path starts at the
 * centre, runs out to the arc and closes back. This relies on arcPath starting with M; otherwise
 * the replacement does nothing. The second path strokes the bare arc, leaving the two straight
 * edges without an outline.
 */
function angleMark(c: Point, r: number, from: number, to: number, color: string): string {
  return (
    el('path', {
      d: `M${num(c[0])} ${num(c[1])}${arcPath(c, r, from, to).replace(/^M/, 'L')}Z`,
      fill: color,
      'fill-opacity': 0.3,
    }) + el('path', { d: arcPath(c, r, from, to), fill: 'none', stroke: color, 'stroke-width': 2 })
  );
}

/**
 * Expects values from 0 to 1, with 1 at the top edge; anything beyond would leave the panel.
 * Grades colour the dots and repeat from the start when there are fewer of them than values, but
 * the list must not be empty, since the lookup would then fail.
 */
function lineChart(x: number, y: number, w: number, h: number, values: number[], grades: Grade[]): string {
  // Spreads the values evenly and turns them over, because screen y grows downwards. In the
  // progress chart (x 40, y 50, 240 by 150, seven values) the second value 0.3 lands at x = 80 and
  // y = 200 - 45 = 155. At least two values are needed: with one, the division is 0 / 0 and the
  // point becomes NaN.
  const points: Point[] = values.map((v, i) => [x + (i / (values.length - 1)) * w, y + h - v * h]);
  return (
    el('rect', {
      x: x - 10,
      y: y - 10,
      width: w + 20,
      height: h + 20,
      rx: 8,
      fill: ink.item,
      'fill-opacity': 0.9,
    }) +
    [0.25, 0.5, 0.75]
      .map((k) =>
        el('line', { x1: x, y1: y + h * k, x2: x + w, y2: y + h * k, stroke: ink.border, 'stroke-width': 1 }),
      )
      .join('') +
    el('path', {
      d: polyPath(points),
      fill: 'none',
      stroke: ink.accent,
      'stroke-width': 2.5,
      'stroke-linejoin': 'round',
    }) +
    points
      .map(([px, py], i) =>
        el('circle', { cx: px, cy: py, r: 4, fill: SCORE_ART[grades[i % grades.length]].stroke }),
      )
      .join('')
  );
}

/**
 * The folder is put straight in front of the lower-cased key, so it has to bring its own closing
 * slash: 'posters/' with WELCOME_POSTER gives images/posters/welcome_poster.png.
 */
function pic(key: string, dir: string, w: number, h: number, draw: Picture['draw']): Picture {
  return { key, file: `images/${dir}${key.toLowerCase()}.png`, width: w, height: h, draw };
}

/**
 * Shared by many of the scenes below, so changing this phase changes all of them at once. Pictures
 * that should differ build their own pose.
 */
const stride = runningPose(0.05);
/**
 * Used for the pair of ponytail runners with and without segments. Both halves of such a pair need
 * the same pose, so that only the colouring differs.
 */
const flight = runningPose(0.45);

/**
 * Building the list draws nothing: pic merely stores each callback. The helpers further down, such
 * as star and planCard, are function declarations and therefore already usable here.
 */
const showcasePictures: Picture[] = [
  pic('SCIENCE_DRIVEN_ANALYSIS', '', 320, 240, () => {
    const scale = 1.5;
    const hip = hipOnGround(stride, 120, 210, scale);
    // Gives the joint positions on which the two angle wedges are centred. It needs the hip from
    // the line above and the scale used for drawing, otherwise the wedges would float beside the
    // knee and hip.
    const j = solvePose(stride, hip, scale);
    return layers(
      backdrop(320, 240, ink.accent, [120, 130]),
      art(
        groundLine(212, 20, 300) +
          drawRunner(stride, { scale, hip, joints: ink.accent }) +
          angleMark(j.near.knee, 16, 70, 115, ink.yellow) +
          angleMark(j.hip, 18, 60, 100, ink.green) +
          dashedLine([hip[0], hip[1] - 60], [hip[0], 212]) +
          lineChart(222, 40, 80, 60, [0.3, 0.5, 0.4, 0.7, 0.65, 0.85], ['bad', 'okay', 'okay', 'good']),
      ),
    );
  }),
  ...(
    [
      ['BRASKET_EXPERTISE', ink.accent, 'short', 'B'],
      ['DORVANE_EXPERTISE', ink.teal, 'long', 'D'],
      ['QUILLAM_EXPERTISE', ink.yellow, 'bun', 'Q'],
    ] as const
  ).map(([key, color, hair, initial]) =>
    pic(key, '', 320, 240, () =>
      layers(
        backdrop(320, 240, color, [110, 120]),
        art(
          portrait([110, 118], 70, ink.item, figureInk.near, { hair }) +
            el('circle', { cx: 166, cy: 172, r: 22, fill: color }) +
            label(initial, 166, 181, 24, ink.background) +
            [0, 1, 2, 3, 4]
              .map((i) => el('path', { d: star([214 + i * 20, 96], 8), fill: i < 5 ? color : ink.border }))
              .join('') +
            el('rect', { x: 206, y: 120, width: 96, height: 8, rx: 4, fill: ink.border }) +
            el('rect', { x: 206, y: 136, width: 70, height: 8, rx: 4, fill: ink.border }),
        ),
      ),
    ),
  ),
  pic('ANALYSIS_FULL_PICTURE', '', 320, 240, () => runnerScene(320, 240, stride, { segments: true })),
  pic('DATA_DRIVEN_TRAINING', '', 320, 240, () => {
    // The runner's posture on the left, the ideal one on the right: the labels of the screen sit over them.
    const scale = 1.45;
    // Same phase as the ideal pose, with only trunk and head changed, so the comparison shows
    // posture and not a different moment of the stride. Those two segments are also the ones
    // highlighted.
    const yours = runningPose(0.05, { trunk: 2, head: 16 });
    const ideal = runningPose(0.05);
    return layers(
      backdrop(320, 240, ink.accent),
      art(
        groundLine(212, 20, 300) +
          drawRunner(yours, {
            scale,
            hip: hipOnGround(yours, 96, 210, scale),
            highlight: { head: SCORE_ART.bad.stroke, trunk: SCORE_ART.okay.stroke },
          }) +
          drawRunner(ideal, {
            scale,
            hip: hipOnGround(ideal, 226, 210, scale),
            near: SCORE_ART.good.stroke,
            far: SCORE_ART.good.fill,
          }),
      ),
    );
  }),
  pic('RUNNING_STORE', '', 240, 420, () => runningStore(240, 420)),
  pic('TESTIMONIAL_PICTURE', '', 320, 240, () => testimonial(ink.accent, 'long')),
  pic('TESTIMONIAL_PICTURE_PRO', '', 320, 240, () => testimonial(ink.teal, 'short', SCORE_ART.good.stroke)),
  pic('DORVANE_ONBOARDING', '', 320, 240, () => {
    // The same stride appears twice, large on the ground and at 0.75 on the phone. The small one
    // is centred on the phone, 206 + 84 / 2 = 248, and comes after it in the markup so that the
    // screen doesn't cover it.
    const scale = 1.4;
    const hip = hipOnGround(stride, 110, 210, scale);
    return layers(
      backdrop(320, 240, ink.teal),
      art(
        groundLine(212, 20, 300) +
          drawRunner(stride, { scale, hip, ponytail: true }) +
          phone(206, 40, 84, 168) +
          drawRunner(stride, {
            scale: 0.75,
            hip: hipOnGround(stride, 248, 186, 0.75),
            ponytail: true,
            highlight: SEGMENT_GRADES,
            joints: ink.white,
          }),
      ),
    );
  }),
  pic('RUNNER_NO_SEGMENTS', '', 240, 320, () => runnerScene(240, 320, stride)),
  pic('RUNNER_SEGMENTS', '', 240, 320, () => runnerScene(240, 320, stride, { segments: true })),
  pic('RUNNER_NO_SEGMENTS_DORVANE', '', 240, 320, () =>
    runnerScene(240, 320, flight, { ponytail: true, glow: ink.teal }),
  ),
  pic('RUNNER_SEGMENTS_DORVANE', '', 240, 320, () =>
    runnerScene(240, 320, flight, { ponytail: true, glow: ink.teal, segments: true }),
  ),
  pic('COMPARE', '', 320, 240, () => {
    // Both runners share this scale and the ground height of 210, which keeps their size
    // comparable; colour and posture carry the difference.
    const scale = 1.35;
    // A far-reaching, nearly straight front leg (hip 36, knee 6) with its own trunk and head
    // angles, at the phase of the stride it is set against.
    const before = runningPose(0.05, { trunk: 0, head: 18, nearHip: 36, nearKnee: 6 });
    return layers(
      backdrop(320, 240, ink.accent),
      art(
        groundLine(212, 20, 300) +
          drawRunner(before, {
            scale,
            hip: hipOnGround(before, 90, 210, scale),
            near: ink.grey,
            far: ink.dark,
          }) +
          el('path', {
            d: 'M148 120H176M168 110L178 120L168 130',
            fill: 'none',
            stroke: ink.accent,
            'stroke-width': 4,
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
          }) +
          drawRunner(stride, { scale, hip: hipOnGround(stride, 236, 210, scale), joints: ink.accent }),
      ),
    );
  }),
  pic('PROGRESS', '', 320, 240, () =>
    layers(
      backdrop(320, 240, ink.green, [240, 80]),
      art(
        lineChart(
          40,
          50,
          240,
          150,
          [0.15, 0.3, 0.28, 0.5, 0.62, 0.78, 0.9],
          ['bad', 'bad', 'okay', 'okay', 'okay', 'good', 'good'],
        ),
      ),
    ),
  ),
  pic('RECORD_ANALYSIS', '', 320, 240, () =>
    layers(
      backdrop(320, 240, ink.accent, [160, 120]),
      art(
        phone(116, 20, 100, 200, '#1A1A1A') +
          drawRunner(stride, { scale: 0.95, hip: hipOnGround(stride, 166, 186, 0.95) }) +
          el('circle', {
            cx: 166,
            cy: 200,
            r: 9,
            fill: ink.accentDark,
            stroke: ink.white,
            'stroke-width': 2,
          }) +
          el('circle', { cx: 136, cy: 46, r: 4, fill: ink.accentDark }),
      ),
    ),
  ),
  pic('MIVU_TRAINING', '', 300, 200, () => {
    // Only the near leg leaves the running pose, with the hip at 80 and the knee at 90. The plan
    // cards beside it start at y 30, 80 and 130; being 40 high, they leave gaps of 10.
    const pose = runningPose(0.2, { nearHip: 80, nearKnee: 90 });
    const scale = 1.25;
    return layers(
      backdrop(300, 200, ink.accent, [100, 110]),
      art(
        groundLine(182, 20, 280) +
          drawRunner(pose, { scale, hip: hipOnGround(pose, 92, 180, scale), joints: ink.accent }) +
          [0, 1, 2].map((i) => planCard(178, 30 + i * 50, i)).join(''),
      ),
    );
  }),
];

/**
 * Returns path data, not an element, so the caller chooses the fill.
 */
function star(c: Point, r: number): string {
  const points: Point[] = [];
  for (let i = 0; i < 10; i += 1) {
    // Ten steps of 36 degrees. Taking off a quarter turn puts the first point straight above the
    // centre, as y grows downwards.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Even steps are the tips, odd steps the notches. With r = 8 the radii alternate between 8 and
    // 3.6; a larger factor than 0.45 makes the star blunter.
    const radius = i % 2 === 0 ? r : r * 0.45;
    points.push([c[0] + Math.cos(a) * radius, c[1] + Math.sin(a) * radius]);
  }
  return polyPath(points, true);
}

/**
 * The index picks the ring's colour from three grades, so it must be 0, 1 or 2. With 3 the grade
 * would be undefined and reading its stroke would throw.
 */
function planCard(x: number, y: number, index: number): string {
  const grade: Grade[] = ['good', 'okay', 'bad'];
  return (
    el('rect', { x, y, width: 100, height: 40, rx: 8, fill: ink.item }) +
    el('circle', {
      cx: x + 18,
      cy: y + 20,
      r: 9,
      fill: 'none',
      stroke: SCORE_ART[grade[index]].stroke,
      'stroke-width': 3,
    }) +
    el('rect', { x: x + 34, y: y + 12, width: 52, height: 6, rx: 3, fill: ink.light }) +
    el('rect', { x: x + 34, y: y + 24, width: 36, height: 5, rx: 2.5, fill: ink.border })
  );
}

/**
 * Both testimonial pictures come from here and differ in colour, hair and badge. The badge is a
 * colour and stays undefined for the plain one.
 */
function testimonial(color: string, hair: 'long' | 'short', badge?: string) {
  // The quote mark and the row of stars both start from x = 196, right of the portrait. The stars
  // are 20 apart with a radius of 8, which leaves 4 between neighbouring tips' circles.
  return layers(
    backdrop(320, 240, color, [96, 120]),
    art(
      portrait([96, 120], 62, ink.item, figureInk.near, { hair, badge }) +
        label('\u201C', 196, 110, 72, color) +
        [0, 1, 2, 3, 4].map((i) => el('path', { d: star([196 + i * 20, 140], 8), fill: color })).join('') +
        el('rect', { x: 186, y: 160, width: 110, height: 7, rx: 3.5, fill: ink.border }) +
        el('rect', { x: 186, y: 174, width: 84, height: 7, rx: 3.5, fill: ink.border }),
    ),
  );
}

/**
 * Paints from back to front: wall, glow, shelves, floor, treadmill, runner. Moving the floor later
 * would hide the treadmill and the runner's legs.
 */
function runningStore(w: number, h: number) {
  // Each shoe is 38 wide and they start at 30, 80, 130 and 180, so the last ends at 218, inside
  // the shelf's right edge of 226 for a width of 240. The height y also takes part in choosing the
  // colour index, so it must be a whole number; a fraction would find no colour.
  const shelf = (y: number) =>
    el('rect', { x: 14, y, width: w - 28, height: 5, rx: 2, fill: ink.border }) +
    [0, 1, 2, 3]
      .map((i) => miniShoe(30 + i * 50, y - 2, [ink.accent, ink.light, ink.teal, ink.yellow][(i + y) % 4]))
      .join('');
  // Taken afresh on every call and used twice, in the fill and in the gradient's definition. Both
  // must carry the same id or the wall loses its fill.
  const id = nextId('light');
  // At h = 420 the floor begins at 260.4, below the lowest shelf at 190. The treadmill and
  // hipOnGround both get h * 0.86, so the runner stands on the belt.
  return layers(
    art(
      el('rect', { x: 0, y: 0, width: w, height: h, fill: `url(#${id})` }),
      linear(id, [
        [0, '#2B211C', 1],
        [1, ink.background, 1],
      ]),
    ),
    backdrop(w, h, ink.accent, [w / 2, h * 0.25], 0),
    art(
      [70, 130, 190].map(shelf).join('') +
        el('rect', { x: 0, y: h * 0.62, width: w, height: h * 0.38, fill: '#161210' }) +
        treadmill(40, h * 0.86, 140) +
        drawRunner(stride, { scale: 1.05, hip: hipOnGround(stride, 104, h * 0.86, 1.05) }),
    ),
  );
}

/**
 * Takes the left end of the sole, not a centre. The outline rises 14 above y and runs 38 to the
 * right, closing along the flat sole.
 */
function miniShoe(x: number, y: number, color: string): string {
  return el('path', {
    d: `M${x} ${y}C${x} ${y - 10} ${x + 6} ${y - 14} ${x + 14} ${y - 14}L${x + 20} ${y - 8}L${x + 34} ${y - 5}Q${x + 38} ${y - 3} ${x + 38} ${y}Z`,
    fill: color,
  });
}

// Posters: a still of the scene each video shows.
function posterScene(
  w: number,
  h: number,
  kind: 'track' | 'treadmill' | 'lab' | 'road' | 'back' | 'filming' | 'training' | 'welcome',
) {
  // The ground is shared by treadmill, mat, platform and runner, so they move together if the
  // factor changes. In a poster of 180 by 320 it lies at 256.
  const ground = h * 0.8;
  // Figures are somewhat smaller in the open scenes: at h = 320 the scale is 1.6 for track and
  // road and 1.792 for the rest. The welcome poster has a track too, yet takes the larger scale.
  const scale = (h * (kind === 'track' || kind === 'road' ? 0.5 : 0.56)) / 100;
  // The order of pushes is the order of painting, so the sky has to come first and whatever should
  // stand in front must be pushed later.
  const parts: string[] = [];
  const defs: string[] = [];
  // A fresh id per poster, used by both the gradient and the rectangle filled with it, so several
  // posters can share a page without taking each other's sky.
  const sky = nextId('sky');
  defs.push(
    linear(sky, [
      [0, kind === 'road' ? '#2A1A12' : '#17171B', 1],
      [1, ink.background, 1],
    ]),
  );
  parts.push(el('rect', { x: 0, y: 0, width: w, height: h, fill: `url(#${sky})` }));
  // The track begins at 60 percent of the height, the same horizon the road uses.
  if (kind === 'track' || kind === 'welcome') parts.push(track(w, h * 0.6, h));
  // The road narrows from the full width at the bottom edge to 16 percent of it at the horizon,
  // which gives the depth. The disc is added afterwards, at 30 percent of the height.
  if (kind === 'road') {
    parts.push(
      el('path', { d: `M${w * 0.42} ${h * 0.6}L${w * 0.58} ${h * 0.6}L${w} ${h}L0 ${h}Z`, fill: '#1E1E22' }),
    );
    parts.push(
      el('circle', { cx: w * 0.78, cy: h * 0.3, r: w * 0.09, fill: ink.accent, 'fill-opacity': 0.8 }),
    );
  }
  if (kind === 'lab') {
    // Both loops step by an eighth of the width, so the cells are square in any format. At 180 by
    // 320 the step is 22.5, giving 9 upright and 15 level lines, the last level one at 315.
    for (let x = 0; x <= w; x += w / 8)
      parts.push(el('line', { x1: x, y1: 0, x2: x, y2: h, stroke: ink.border, 'stroke-width': 0.8 }));
    for (let y = 0; y <= h; y += w / 8)
      parts.push(el('line', { x1: 0, y1: y, x2: w, y2: y, stroke: ink.border, 'stroke-width': 0.8 }));
  }
  // Pushed before the runner so that the feet are painted over the belt. It spans 12 to 82 percent
  // of the width, around the runner's hip at 46 percent.
  if (kind === 'treadmill' || kind === 'lab' || kind === 'filming')
    parts.push(treadmill(w * 0.12, ground, w * 0.7));
  // Chooses the figure: legs from behind, a lunge, or a runner from the side for the remaining
  // kinds. The scale computed above isn't used for the legs.
  if (kind === 'back') {
    parts.push(
      el('rect', {
        x: w * 0.18,
        y: ground + 6,
        width: w * 0.64,
        height: h * 0.06,
        rx: 6,
        fill: ink.dark,
        stroke: ink.border,
      }),
    );
    // This figure is sized by width, w / 180, so it is drawn at scale 1 in a poster 180 wide. Its
    // centre lies 112 scaled units above the ground, here 256 - 112 = 144. The offset has to grow
    // with the scale or the feet would leave the platform.
    parts.push(
      drawLegsFromBehind({
        centre: [w / 2, ground - 112 * (w / 180)],
        scale: w / 180,
        kneeShift: 3,
        accent: ink.accent,
      }),
    );
  } else if (kind === 'training') {
    // The long list of overrides replaces the running posture at phase 0 by a lunge. Both arms get
    // the same shoulder and elbow angles, as they don't swing here.
    const lungePose = runningPose(0, {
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
    });
    // The mat's upper edge is exactly the ground height, so the lunge rests on top of it.
    parts.push(
      el('rect', {
        x: w * 0.15,
        y: ground,
        width: w * 0.7,
        height: 5,
        rx: 2.5,
        fill: ink.accent,
        'fill-opacity': 0.6,
      }),
    );
    // The hip height is worked out from the lunge itself; reusing the one of a running pose would
    // leave the bent legs off the mat.
    parts.push(drawRunner(lungePose, { scale, hip: hipOnGround(lungePose, w / 2, ground, scale) }));
  } else {
    // The welcome poster gets its own phase, which sets it apart from the track posters. Joints
    // are marked in the lab scene only.
    const pose = kind === 'welcome' ? runningPose(0.3) : stride;
    parts.push(
      drawRunner(pose, {
        scale,
        hip: hipOnGround(pose, w * 0.46, ground, scale),
        joints: kind === 'lab' ? ink.accent : undefined,
      }),
    );
  }
  // Comes last so that the phone lies in front of the scene. Both its sides are taken from the
  // width, which keeps its proportions in any format: 39.6 by 75.6 at w = 180.
  if (kind === 'filming') parts.push(phone(w * 0.04, h * 0.12, w * 0.22, w * 0.42));
  return { defs: defs.join(''), body: parts.join('') };
}

/**
 * The const assertion keeps the last column as literal names. Without it they would widen to
 * string and posterScene would not accept them. Two entries are landscape, the others upright, and
 * posterScene adapts through w and h.
 */
const posterPictures: Picture[] = (
  [
    ['EXEMPLE_ANALYSIS_THUMBNAIL', 320, 180, 'track'],
    ['EXEMPLE_TRAINING_THUMBNAIL', 320, 180, 'training'],
    ['ATHLETE_ANALYSIS_POSTER', 180, 320, 'track'],
    ['LAB_ANALYSIS_POSTER', 180, 320, 'lab'],
    ['BRASKET_TRACK_POSTER', 180, 320, 'track'],
    ['TREADMILL_BRASKET_POSTER', 180, 320, 'treadmill'],
    ['RUNNING_VIDEO_POSTER', 180, 320, 'road'],
    ['ANALYSIS_ACCESSIBILITY_COACH_POSTER', 180, 320, 'filming'],
    ['ANALYSIS_ACCESSIBILITY_PRO_POSTER', 180, 320, 'lab'],
    ['ANALYSIS_BACKVIEW_POSTER', 180, 320, 'back'],
    ['WELCOME_POSTER', 180, 320, 'welcome'],
  ] as const
).map(([key, w, h, kind]) => pic(key, 'posters/', w, h, () => posterScene(w, h, kind)));

// Upload guides: the analysis kinds and the three filming steps of each.
type UploadKind = 'overground' | 'treadmill' | 'full' | 'lower';

/**
 * The point c is where the legs hang from, and the upper body is built upwards from it. Its
 * offsets are multiplied by the scale, so the parts stay joined at any size; the top of the head
 * lies 98 + 16 = 114 scaled units above c. Leaving out the upper body does not move the legs.
 */
function backFigure(c: Point, scale: number, lowerOnly: boolean): string {
  const [x, y] = c;
  const upper = lowerOnly
    ? ''
    : el('rect', {
        x: x - 30 * scale,
        y: y - 78 * scale,
        width: 60 * scale,
        height: 70 * scale,
        rx: 18 * scale,
        fill: figureInk.near,
      }) +
      el('circle', { cx: x, cy: y - 98 * scale, r: 16 * scale, fill: figureInk.near }) +
      el('line', {
        x1: x - 34 * scale,
        y1: y - 66 * scale,
        x2: x - 46 * scale,
        y2: y - 10 * scale,
        stroke: figureInk.far,
        'stroke-width': 11 * scale,
        'stroke-linecap': 'round',
      }) +
      el('line', {
        x1: x + 34 * scale,
        y1: y - 66 * scale,
        x2: x + 46 * scale,
        y2: y - 10 * scale,
        stroke: figureInk.far,
        'stroke-width': 11 * scale,
        'stroke-linecap': 'round',
      });
  // The legs follow the upper body in the markup and so overlap its lower edge. With a knee shift
  // of 0 the guide shows a neutral stance.
  return upper + drawLegsFromBehind({ centre: [x, y], scale, kneeShift: 0, accent: ink.accent });
}

function frameCorners(x: number, y: number, w: number, h: number, color: string = ink.accent): string {
  // The arms of the corners are 18 percent of the shorter side, so opposite corners can't meet.
  // For the 88 by 132 frame that is 15.84.
  const k = Math.min(w, h) * 0.18;
  // Four separate strokes, each running through its corner in one go, so that the round line join
  // applies there. The order is top left, top right, bottom right, bottom left.
  const d = `M${x} ${y + k}V${y}H${x + k}M${x + w - k} ${y}H${x + w}V${y + k}M${x + w} ${y + h - k}V${y + h}H${x + w - k}M${x + k} ${y + h}H${x}V${y + h - k}`;
  return el('path', {
    d,
    fill: 'none',
    stroke: color,
    'stroke-width': 3,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}

/**
 * Returns bare markup without layers, which lets stepPicture shrink a whole scene inside a group
 * or put it beside other shapes.
 */
function kindScene(kind: UploadKind, w: number, h: number): string {
  const ground = h * 0.84;
  if (kind === 'overground' || kind === 'treadmill') {
    // The figure grows with the height alone. Step 2 makes use of this by passing a taller scene
    // to get a larger runner at the same width.
    const scale = (h * 0.6) / 100;
    return (
      (kind === 'treadmill'
        ? treadmill(w * 0.14, ground, w * 0.66)
        : groundLine(ground + 2, w * 0.06, w * 0.94)) +
      drawRunner(stride, { scale, hip: hipOnGround(stride, w * 0.46, ground, scale) })
    );
  }
  // Showing just the legs leaves room for a larger scale. At h = 200 the full figure is drawn at
  // 0.667 and the lower body at 1.053.
  const scale = kind === 'full' ? h / 300 : h / 190;
  // The centre is lifted from the ground by the scaled leg length, so the feet stay put when the
  // scale changes. At h = 200 the ground is 168, which puts the centre at 93.3 for the full
  // figure, its head ending at 17.3, and at 46.9 for the legs alone.
  return backFigure(
    [w / 2, kind === 'full' ? ground - 112 * scale : ground - 115 * scale],
    scale,
    kind === 'lower',
  );
}

/**
 * The size 200 by 140 appears in the picture, the backdrop and the scene; all three must change
 * together.
 */
function uploadKindPicture(key: string, kind: UploadKind): Picture {
  return pic(key, 'upload/', 200, 140, () =>
    layers(backdrop(200, 140, ink.accent, [100, 80]), art(kindScene(kind, 200, 140))),
  );
}

/**
 * The prefix names the file and the kind chooses the scene, with nothing to check that they agree;
 * the pairs are set in uploadPictures. BACKVIEW_LB with step 1 is written to
 * images/upload/backview_lb_step_1.png.
 */
function stepPicture(prefix: string, kind: UploadKind, step: 1 | 2 | 3): Picture {
  return pic(`${prefix}_STEP_${step}`, 'upload/', 280, 200, () => {
    const w = 280;
    const h = 200;
    // Separates the side views from the back views, which need another camera position in step 1
    // and get no speed lines in step 3.
    const side = kind === 'overground' || kind === 'treadmill';
    // Filled by exactly one of the three branches and wrapped once at the end, so they share the
    // same backdrop.
    let body = '';
    if (step === 1) {
      // Set the phone up: side-on at hip height for side views, straight behind for back views.
      const phoneX = side ? 36 : 120;
      // For back views the scene is halved and moved, which puts its middle at 280 / 2 * 0.5 + 70
      // = 140. The phone is 40 wide and starts at 120, so it stands on that same line. The tripod
      // precedes the phone so that the phone covers its top.
      body =
        (side
          ? kindScene(kind, w, h)
          : el('g', { transform: 'translate(70 -10) scale(0.5)' }, kindScene(kind, w, h))) +
        el('line', {
          x1: phoneX + 20,
          y1: 128,
          x2: phoneX + 20,
          y2: 176,
          stroke: ink.light,
          'stroke-width': 3,
        }) +
        el('path', {
          d: `M${phoneX + 6} 176L${phoneX + 20} 160L${phoneX + 34} 176`,
          fill: 'none',
          stroke: ink.light,
          'stroke-width': 3,
        }) +
        phone(phoneX, 80, 40, 52) +
        dashedLine([phoneX + 44, 106], side ? [110, 106] : [140, 70], ink.accent, 2, 0.9);
    } else if (step === 2) {
      // Frame the runner whole on the phone's screen.
      body =
        phone(80, 10, 120, 180, '#161616') +
        el('g', { transform: 'translate(92 28) scale(0.34)' }, kindScene(kind, w, h * 1.3)) +
        frameCorners(96, 34, 88, 132);
    } else {
      // Run at the usual pace for the length of the clip.
      body =
        kindScene(kind, w, h) +
        (side
          ? [0, 1, 2]
              .map((i) =>
                el('line', {
                  x1: 30 + i * 6,
                  y1: 60 + i * 22,
                  x2: 70 + i * 6,
                  y2: 60 + i * 22,
                  stroke: ink.accent,
                  'stroke-width': 3,
                  'stroke-linecap': 'round',
                  'stroke-opacity': 0.8 - i * 0.2,
                }),
              )
              .join('')
          : '') +
        el('circle', { cx: 238, cy: 40, r: 20, fill: 'none', stroke: ink.accent, 'stroke-width': 3 }) +
        el('path', {
          d: 'M238 28V40L246 46',
          fill: 'none',
          stroke: ink.white,
          'stroke-width': 3,
          'stroke-linecap': 'round',
        });
    }
    // Everything in body is one layer above the glow, so overlaps within a step depend solely on
    // the order in which its strings were joined.
    return layers(backdrop(w, h, ink.accent, [w / 2, h / 2]), art(body));
  });
}

/**
 * Four kinds and three steps for each, 16 pictures in all. The steps abbreviate the back views to
 * LB and FB, unlike the kind pictures, so a key can't be derived from one set for the other.
 */
const uploadPictures: Picture[] = [
  uploadKindPicture('SIDEVIEW_OVERGROUND', 'overground'),
  uploadKindPicture('SIDEVIEW_TREADMILL', 'treadmill'),
  uploadKindPicture('BACKVIEW_FULL_BODY', 'full'),
  uploadKindPicture('BACKVIEW_LOWER_BODY', 'lower'),
  ...([1, 2, 3] as const).flatMap((step) => [
    stepPicture('SIDEVIEW_OVERGROUND', 'overground', step),
    stepPicture('SIDEVIEW_TREADMILL', 'treadmill', step),
    stepPicture('BACKVIEW_LB', 'lower', step),
    stepPicture('BACKVIEW_FB', 'full', step),
  ]),
];

/** The five small runner badges of the referral sheet, each its own colour and stride phase. */
const referralRunners: Picture[] = [ink.accent, ink.teal, ink.yellow, ink.green, ink.primary].map(
  (color, i) => ({
    key: `runner${i + 1}.png`,
    file: `images/runner${i + 1}.png`,
    width: 62,
    height: 62,
    draw: () => {
      // Phases run from 0 to 0.8 in steps of 0.2. The hip is fixed near the middle of the disc, as
      // there is no ground to meet, and the second and fourth runners wear the ponytail.
      const pose = runningPose(i * 0.2);
      return art(
        el('circle', { cx: 31, cy: 31, r: 30, fill: color }) +
          drawRunner(pose, {
            scale: 0.36,
            hip: [31, 33],
            near: ink.white,
            far: ink.dark,
            ponytail: i % 2 === 1,
          }),
      );
    },
  }),
);

/**
 * Joins the four groups into 50 pictures. The referral runners carry the .png ending in their key,
 * which the others here don't, so a lookup has to ask for runner1.png in full.
 */
export const showcaseAndGuidePictures: Picture[] = [
  ...showcasePictures,
  ...posterPictures,
  ...uploadPictures,
  ...referralRunners,
];
