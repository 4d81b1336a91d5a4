/*
 * Runs the same checks over the front and back leg drawings, which share one component but differ
 * in view box and fill strength. The cases cover paint order, how lines and dots meet, dashes,
 * gradients, turns and missing input. A last case covers the front leg's default rotation.
 */
import { render } from '@testing-library/react-native';

import { BackLegSvg } from './BackLegSvg';
import { FrontLegSvg } from './FrontLegSvg';
import {
  drawn,
  drawnElements,
  gradientOf,
  groupOf,
  paintedShapes,
  paintingOrder,
} from './testing/drawnElements';

/**
 * Each row holds the test id, the component, a thigh rotation, the expected view box and the
 * highest opacity its limb fills reach.
 */
const KINDS = [
  ['frontLegSvg', FrontLegSvg, 80, '0 0 300 300', 1],
  ['backLegSvg', BackLegSvg, 110, '-160 10 400 400', 0.8],
] as const;

describe.each(KINDS)('%s', (id, Leg, rotation, viewBox, peak) => {
  it('paints thigh, lower leg, shoe and its lines, then wedge, lines and dots at knee, hip and ankle', () => {
    render(<Leg angle={160} rotation={rotation} score="score_bad" />);
    expect(drawnElements()[0].props.viewBox).toBe(viewBox);
    expect(paintingOrder()).toEqual([
      `report.${id}.thigh`,
      `report.${id}.lowerLeg`,
      `report.${id}.shoe`,
      `report.${id}.shoeLine1`,
      `report.${id}.shoeLine2`,
      `report.${id}.wedge`,
      `report.${id}.thighLine`,
      `report.${id}.lowerLegLine`,
      'dot',
      'dot',
      'dot',
    ]);
    // The names follow the paint order, in which the knee's dot comes before those of the hip and
    // ankle.
    const [knee, hip, ankle] = paintedShapes().filter((e) => e.kind === 'Circle' && e.props.fill === 'black');
    const thighLine = drawn(`report.${id}.thighLine`).props;
    const lowerLegLine = drawn(`report.${id}.lowerLegLine`).props;
    expect([hip.props.cx, hip.props.cy]).toEqual([thighLine.x1, thighLine.y1]);
    // The thigh line runs 5 units below the centre of the knee's dot, while the lower-leg line
    // starts exactly at that centre.
    expect(thighLine.y2).toBeCloseTo(Number(knee.props.cy) + 5, 6);
    expect([knee.props.cx, knee.props.cy]).toEqual([lowerLegLine.x1, lowerLegLine.y1]);
    expect([ankle.props.cx, ankle.props.cy]).toEqual([lowerLegLine.x2, lowerLegLine.y2]);
  });

  it.each(['score_bad', 'score_okay', 'score_good', 'score_grey', 'score_unknown'])(
    'dashes thigh and lower leg by the rule for %s, never the shoe',
    (score) => {
      render(<Leg angle={120} rotation={rotation} score={score} />);
      // Dashes depend on the score alone; the shoe checked below has its own fixed colours and a
      // solid outline.
      const dash = score === 'score_good' ? undefined : '7 7';
      expect(drawn(`report.${id}.thigh`).props.strokeDasharray).toBe(dash);
      expect(drawn(`report.${id}.lowerLeg`).props.strokeDasharray).toBe(dash);
      expect(drawn(`report.${id}.shoe`).props).toEqual(
        expect.objectContaining({
          fill: '#0D0F0B',
          stroke: '#AAAAAA',
          strokeWidth: 1,
          strokeDasharray: undefined,
        }),
      );
      expect(drawn(`report.${id}.shoeLine1`).props).toEqual(
        expect.objectContaining({
          stroke: 'white',
          strokeOpacity: 0.36,
          strokeWidth: 0.8,
          strokeDasharray: '3 3',
        }),
      );
      // The detail lines keep the default fill.
      expect(drawn(`report.${id}.shoeLine1`).props.fill).toBeUndefined();
      expect(drawn(`report.${id}.shoeLine2`).props.strokeLinecap).toBe('round');
    },
  );

  it('fills with its own peak opacity', () => {
    render(<Leg angle={120} rotation={rotation} score="score_okay" />);
    const thigh = gradientOf(drawn(`report.${id}.thigh`).props.fill).stops;
    // The thigh fades out at both ends, whereas the lower leg below fades only at its start and
    // keeps the peak to its last stop. The peak is 1 for the front leg and 0.8 for the back leg.
    expect(thigh.map((s) => [s.stopColor, s.stopOpacity])).toEqual([
      ['#434713', 0],
      ['#434713', peak],
      ['#434713', peak],
      ['#434713', 0],
    ]);
    const lowerLeg = gradientOf(drawn(`report.${id}.lowerLeg`).props.fill).stops;
    expect(lowerLeg.map((s) => s.stopOpacity)).toEqual([0, peak, peak]);
    const outline = gradientOf(drawn(`report.${id}.lowerLeg`).props.stroke).stops;
    // The outline runs the other way, from opaque to transparent, and its opacity starts at 1 for
    // both kinds, whatever the fill's peak.
    expect(outline.map((s) => [s.offset, s.stopColor, s.stopOpacity])).toEqual([
      [0, '#F5D000', 1],
      [1, '#F5D000', 0],
    ]);
  });

  it('turns the lower-leg group about the knee itself', () => {
    render(<Leg angle={120} rotation={rotation} score="score_good" />);
    expect(groupOf(`report.${id}.thigh`)).toMatch(
      new RegExp(`^translate\\(\\S+ \\S+\\) rotate\\(${rotation}\\)`),
    );
    // A knee angle of 180 is a straight leg, so the lower leg turns on from the thigh by 180 minus
    // the angle. At 120 that is 60 more: 140 for the front row with rotation 80, and 170 for the
    // back row with 110.
    const turn = rotation + 180 - 120;
    expect(groupOf(`report.${id}.lowerLeg`)).toContain(`rotate(${turn})`);
    // Equal transforms keep the shoe attached to the lower leg at any angle.
    expect(groupOf(`report.${id}.shoe`)).toBe(groupOf(`report.${id}.lowerLeg`));
  });

  // An empty score counts as missing, just like an undefined one.
  it.each([
    [undefined, 120],
    ['', 120],
    ['score_bad', undefined],
  ])('draws nothing with score %p and angle %p', (score, angle) => {
    render(<Leg angle={angle} rotation={rotation} score={score} />);
    expect(drawnElements()).toHaveLength(0);
  });

  // Zero must pass the guard. Checking the wedge's stroke shows both that it is drawn and that it
  // takes the grey score colour.
  it('draws an angle of 0', () => {
    render(<Leg angle={0} rotation={rotation} score="score_grey" />);
    expect(drawn(`report.${id}.wedge`).props.stroke).toBe('#E8E8E8');
  });
});

// The rotation is left out on purpose, so this covers the default in FrontLegSvg; the shared cases
// above always pass one.
describe('FrontLegSvg without a rotation', () => {
  it('points the thigh straight right from the hip', () => {
    render(<FrontLegSvg angle={160} score="score_good" />);
    expect(groupOf('report.frontLegSvg.thigh')).toBe(
      'translate(130 30) rotate(0) translate(-30 -33) scale(1.2)',
    );
    // From the hip at (130, 30) the thigh reaches 100 to the right, to x = 230. The line ends at y
    // = 40 and not 30, because it is drawn to a point below the thigh's own level.
    expect(drawn('report.frontLegSvg.thighLine').props).toEqual(expect.objectContaining({ x2: 230, y2: 40 }));
  });
});
