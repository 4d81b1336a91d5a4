// Pictures the app loads from the cloud file storage rather than from its package: the ideal position of
// each side-view segment (for a woman and a man), the running-style pictures named by result files, the
// under-foot pictures of the back-view mail and the logo of the mails and PDFs.
// The generator writes them only when asked (--cloud-dir), for the storage a cloud serves them from.
import { PICTURES } from './catalogue';
import { SCORE_ART, ink } from './palette';
import { art, layers, type Picture } from './picture';
import { drawRunner, hipOnGround, runningPose, type Pose, type Segment } from './runner';
import { backdrop, groundLine } from './scenes';
import { el, num } from './svg';

const IDEAL_SEGMENTS: [name: string, segments: Segment[], pose: Pose][] = [
  ['HEAD', ['head'], runningPose(0.05)],
  ['BACK', ['trunk'], runningPose(0.05)],
  ['ARM', ['nearArm'], runningPose(0.55)],
  ['FRONT_CYCLE', ['nearLeg'], runningPose(0.8)],
  ['BACK_CYCLE', ['nearLeg'], runningPose(0.36)],
  ['FOOT', ['nearLeg', 'nearFoot'], runningPose(0)],
];

const referencePictures: Picture[] = (['FEMALE', 'MALE'] as const).flatMap((who) =>
  IDEAL_SEGMENTS.map(([name, segments, pose]) => {
    const key = `PERFECT_${who}_${name}`;
    return {
      key,
      file: `assets/images/${key.toLowerCase()}.png`,
      width: 240,
      height: 240,
      draw: () => {
        const scale = 1.8;
        const hip = hipOnGround(pose, 120, 222, scale);
        const highlight = Object.fromEntries(segments.map((s) => [s, SCORE_ART.good.stroke]));
        return layers(
          backdrop(240, 240, ink.green),
          art(
            groundLine(224, 20, 220) +
              drawRunner(pose, { scale, hip, highlight, ponytail: who === 'FEMALE', joints: ink.white }),
          ),
        );
      },
    };
  }),
);

// The hip's rise and fall through a stride, and the pose that shows each style best.
const STYLES: [file: string, bounce: number, pose: Pose][] = [
  ['gazelle', 14, runningPose(0.45, { trunk: 6 })],
  ['horse', 8, runningPose(0.2)],
  ['bear', 4, runningPose(0.14, { trunk: 14, nearKnee: 48, farKnee: 110 })],
  ['cheetah', 9, runningPose(0.34, { trunk: 16, nearHip: -30, nearKnee: 12 })],
];

const runningStylePictures: Picture[] = STYLES.map(([name, bounce, pose]) => ({
  key: name,
  file: `running-styles/${name}.png`,
  width: 175,
  height: 175,
  draw: () => {
    const scale = 1.2;
    const hip = hipOnGround(pose, 88, 158, scale);
    // The path of the hip over two strides, a wave as tall as the style's bounce.
    const wave = Array.from({ length: 41 }, (_, i) => {
      const x = 10 + (i / 40) * 155;
      const y = hip[1] - Math.sin((i / 40) * Math.PI * 4) * bounce;
      return `${i === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`;
    }).join('');
    return layers(
      backdrop(175, 175, ink.accent),
      art(
        el('path', {
          d: wave,
          fill: 'none',
          stroke: ink.accent,
          'stroke-width': 2.5,
          'stroke-dasharray': '5 4',
        }) +
          groundLine(160, 12, 163) +
          drawRunner(pose, { scale, hip, joints: ink.accent }),
      ),
    );
  },
}));

function appPicture(test: (picture: Picture) => boolean): Picture {
  const found = PICTURES.find(test);
  if (!found) throw new Error('A storage picture names an app picture that does not exist');
  return found;
}

// The mail shows the same foot from behind as the report, one picture per foot-roll type and foot.
const UNDER_FOOT_TYPES = ['Neutral', 'Overpronation', 'Oversupination', 'Pronation', 'Supination'];

const underFootPictures: Picture[] = UNDER_FOOT_TYPES.flatMap((type) =>
  (['L', 'R'] as const).map((side) => ({
    ...appPicture(
      (picture) =>
        picture.file === `images/pronationAnalysisImages/${type.toLowerCase()}_${side.toLowerCase()}.png`,
    ),
    key: `${type}${side}`,
    file: `under-foot/${type}${side}.png`,
  })),
);

const brandPictures: Picture[] = [
  { ...appPicture((picture) => picture.key === 'MIVU_LOGO'), key: 'MIVU_LOGO', file: 'brand/mivu_logo.png' },
  // The sales contact form's picture of the team: the professional's testimonial portrait.
  {
    ...appPicture((picture) => picture.key === 'TESTIMONIAL_PICTURE_PRO'),
    key: 'SALES_TEAM',
    file: 'assets/images/sales_team.png',
  },
];

export const CLOUD_PICTURES: readonly Picture[] = [
  ...referencePictures,
  ...runningStylePictures,
  ...underFootPictures,
  ...brandPictures,
];
