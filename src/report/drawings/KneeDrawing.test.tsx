/*
 * Runs one set of checks over the left and right knee drawings, then compares the two with each
 * other. The cases cover paint order, score colours and dashes, missing input, and the rule that
 * the shoe stays put while the limbs follow the knee. Where a case needs two drawings, it saves
 * the first one's values, unmounts it and only then renders the second.
 */
import { render } from '@testing-library/react-native';

import KneeAdductionLeftSvg from './KneeAdductionLeftSvg';
import KneeAdductionRightSvg from './KneeAdductionRightSvg';
import {
  drawn,
  drawnElements,
  gradientOf,
  groupOf,
  paintedShapes,
  paintingOrder,
} from './testing/drawnElements';

/**
 * These are fed to the dash test; score_unknown makes sure that an unrecognised score is dashed
 * like the others.
 */
const SCORES = ['score_bad', 'score_okay', 'score_good', 'score_grey', 'score_unknown'];

// The last column is the knee's x at 10 degrees. The knee moves 100 sin 10 = 17.36 away from its
// resting x of 100: to 82.64 for the right leg and to 117.36 for the left.
describe.each([
  ['kneeAdductionRightSvg', KneeAdductionRightSvg, 82.64],
  ['kneeAdductionLeftSvg', KneeAdductionLeftSvg, 117.36],
] as const)('%s', (id, Knee, kneeAt10) => {
  it('paints lower leg, shoe with its lines, thigh, the two lines, then dots at hip, knee and ankle', () => {
    render(<Knee angle={10} rotation={90} score="score_bad" />);
    expect(drawnElements()[0].props.viewBox).toBe('0 0 300 300');
    // The shoe comes after the lower leg and so covers its end, while the thigh is painted over
    // both. The dots come last, on top of the line ends.
    expect(paintingOrder()).toEqual([
      `report.${id}.lowerLeg`,
      `report.${id}.shoe`,
      `report.${id}.shoeUpperLine`,
      `report.${id}.shoeSoleLine`,
      `report.${id}.thigh`,
      `report.${id}.thighLine`,
      `report.${id}.lowerLegLine`,
      'dot',
      'dot',
      'dot',
    ]);
    // Keeps one black circle per dot, in paint order: hip, knee, ankle. Hip and ankle have exact
    // coordinates because they do not move with the angle.
    const rings = paintedShapes().filter((e) => e.kind === 'Circle' && e.props.fill === 'black');
    expect(rings.map((r) => r.props.r)).toEqual([7.16, 7.16, 7.16]);
    expect(rings[0].props).toEqual(expect.objectContaining({ cx: 100, cy: 30 }));
    expect(Number(rings[1].props.cx)).toBeCloseTo(kneeAt10, 2);
    expect(rings[2].props).toEqual(expect.objectContaining({ cx: 100, cy: 230 }));
  });

  it.each(SCORES)(
    'dashes thigh and lower leg by the rule for %s; the shoe lines always, its outline never',
    (score) => {
      render(<Knee angle={10} rotation={90} score={score} />);
      const dash = score === 'score_good' ? undefined : '7 7';
      for (const limb of ['thigh', 'lowerLeg']) {
        expect(drawn(`report.${id}.${limb}`).props).toEqual(
          expect.objectContaining({ strokeDasharray: dash, strokeWidth: 1.5, strokeLinecap: 'round' }),
        );
      }
      // The shoe has fixed colours, so the same values are expected for each score in the list,
      // also for the one without colours.
      expect(drawn(`report.${id}.shoe`).props).toEqual(
        expect.objectContaining({
          fill: '#0D0F0B',
          fillOpacity: 0.7,
          stroke: '#AAAAAA',
          strokeOpacity: 0.5,
          strokeWidth: 0.739758,
          strokeDasharray: undefined,
        }),
      );
      for (const line of ['shoeUpperLine', 'shoeSoleLine']) {
        expect(drawn(`report.${id}.${line}`).props).toEqual(
          expect.objectContaining({ stroke: 'white', strokeOpacity: 0.3, strokeDasharray: '2.22 2.22' }),
        );
      }
    },
  );

  // The angles 30 and 0 share one rotation, so any difference in a group comes from the angle
  // alone. The thigh must differ, which shows that the angle really reached the drawing, and the
  // shoe must not.
  it('keeps the shoe in place while the knee moves', () => {
    const { unmount } = render(<Knee angle={30} rotation={90} score="score_bad" />);
    const moved = groupOf(`report.${id}.shoe`);
    const thigh = groupOf(`report.${id}.thigh`);
    // Both renders use the same testIDs, so the first drawing has to go before the second is
    // queried; its transforms were saved above.
    unmount();
    render(<Knee angle={0} rotation={90} score="score_bad" />);
    expect(groupOf(`report.${id}.shoe`)).toBe(moved);
    expect(groupOf(`report.${id}.thigh`)).not.toBe(thigh);
    // At angle 0 the knee rests at (100, 130), halfway between hip (100, 30) and ankle (100, 230),
    // and the limbs point straight up and straight down.
    expect(groupOf(`report.${id}.thigh`)).toContain('translate(100 130) rotate(-90)');
    expect(groupOf(`report.${id}.lowerLeg`)).toContain('translate(100 130) rotate(90)');
  });

  it('takes the score colours for limbs, lines and dots', () => {
    render(<Knee angle={10} rotation={90} score="score_okay" />);
    const thigh = drawn(`report.${id}.thigh`).props;
    // Both stops share the score's fill colour; the thigh fades in through opacity alone.
    expect(gradientOf(thigh.fill).stops.map((s) => [s.stopColor, s.stopOpacity])).toEqual([
      ['#434713', 0],
      ['#434713', 1],
    ]);
    expect(gradientOf(thigh.stroke).stops.every((s) => s.stopColor === '#F5D000')).toBe(true);
    expect(drawn(`report.${id}.thighLine`).props.stroke).toBe('#F5D000');
  });

  // One row lacks the score and the other the angle; either is enough to draw nothing, canvas
  // included.
  it.each([
    [undefined, 10],
    ['score_good', undefined],
  ])('draws nothing with score %p and angle %p', (score, angle) => {
    render(<Knee angle={angle} rotation={90} score={score} />);
    expect(drawnElements()).toHaveLength(0);
  });
});

describe('left and right knees', () => {
  it('turn their limbs the opposite ways and place the same shoe one unit apart', () => {
    const { unmount } = render(<KneeAdductionRightSvg angle={10} rotation={90} score="score_bad" />);
    // Plain strings are copied out here because the elements can no longer be looked up after the
    // unmount.
    const right = {
      thigh: groupOf('report.kneeAdductionRightSvg.thigh'),
      lowerLeg: groupOf('report.kneeAdductionRightSvg.lowerLeg'),
      shoe: groupOf('report.kneeAdductionRightSvg.shoe'),
      shoeD: drawn('report.kneeAdductionRightSvg.shoe').props.d,
    };
    unmount();
    render(<KneeAdductionLeftSvg angle={10} rotation={90} score="score_bad" />);
    // From the resting turns of -90 and 90, an angle of 10 takes the right limbs to -80 and 80 and
    // the left limbs to -100 and 100, so the two knees bend to opposite sides.
    expect(right.thigh).toContain('rotate(-80)');
    expect(right.lowerLeg).toContain('rotate(80)');
    expect(groupOf('report.kneeAdductionLeftSvg.thigh')).toContain('rotate(-100)');
    expect(groupOf('report.kneeAdductionLeftSvg.lowerLeg')).toContain('rotate(100)');
    // The path itself is shared: mirroring applies to the limbs and not to the shoe, so only the
    // offset below differs between the sides.
    expect(drawn('report.kneeAdductionLeftSvg.shoe').props.d).toBe(right.shoeD);
    expect(right.shoe).toBe('translate(100 130) rotate(90) translate(-15 -19) scale(1.7)');
    // At rotation 90 the frame's y runs to the left: one unit more of it is one unit further left.
    expect(groupOf('report.kneeAdductionLeftSvg.shoe')).toBe(
      'translate(100 130) rotate(90) translate(-15 -18) scale(1.7)',
    );
  });
});
