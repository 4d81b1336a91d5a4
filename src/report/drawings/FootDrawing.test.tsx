/*
 * Runs one set of checks over both foot components, then compares the two with each other. The
 * drawings are rendered and read back by test id, by paint order or by the group transform around
 * a shape. The shared cases cover layout, stroke widths, the choice of foot outline, turning,
 * colours and missing input.
 */
import { render } from '@testing-library/react-native';

import FootBVRightSvg from './FootBVRightSvg';
import FootBVSvg from './FootBVSvg';
import {
  drawn,
  drawnElements,
  gradientOf,
  groupOf,
  paintedShapes,
  paintingOrder,
} from './testing/drawnElements';

const SCORES = ['score_bad', 'score_okay', 'score_good', 'score_grey', 'score_unknown'];

// The id and side build the expected test ids, so each foot must show outlines marked with its own
// side.
describe.each([
  ['footBVSvg', 'left', FootBVSvg],
  ['footBVRightSvg', 'right', FootBVRightSvg],
] as const)('%s', (id, side, Foot) => {
  it('paints the foot outline, leg and heel, the two lines, then dots at leg end, ankle and heel point', () => {
    render(<Foot angle={0} rotation={90} score="score_good" />);
    expect(drawnElements()[0].props.viewBox).toBe('0 0 150 150');
    expect(paintingOrder()).toEqual([
      `report.${id}.foot.${side}.neutral`,
      `report.${id}.leg`,
      `report.${id}.heel`,
      `report.${id}.legLine`,
      `report.${id}.heelLine`,
      'dot',
      'dot',
      'dot',
    ]);
    const circles = paintedShapes().filter((e) => e.kind === 'Circle');
    expect(circles.map((c) => c.props.r)).toEqual([5, 2.5, 5, 2.5, 5, 2.5]);
    // Each dot is a ring followed by an inner circle, so the even entries give one centre per dot.
    // Number evens out the coordinates' type, and toFixed below absorbs the rounding error of the
    // trigonometry.
    const centres = circles.filter((_, i) => i % 2 === 0).map((c) => [c.props.cx, c.props.cy].map(Number));
    expect(centres.map(([x, y]) => [x.toFixed(2), y.toFixed(2)])).toEqual([
      ['75.00', '30.00'],
      ['75.00', '100.00'],
      ['75.00', '125.00'],
    ]);
  });

  it.each(SCORES)('draws every outline 1.5 wide and solid for %s', (score) => {
    render(<Foot angle={20} rotation={100} score={score} />);
    // Angle 20 lies beyond 10, hence the positive foot outline.
    for (const part of ['leg', 'heel', `foot.${side}.positive`]) {
      expect(drawn(`report.${id}.${part}`).props).toEqual(
        expect.objectContaining({ strokeWidth: 1.5, strokeDasharray: undefined }),
      );
    }
    expect(drawn(`report.${id}.legLine`).props.strokeWidth).toBe(2);
  });

  // The rotation stays at 90 throughout, so the angle alone picks the outline. Exactly 10 and -10
  // still count as neutral.
  it.each([
    [10, 'neutral'],
    [-10, 'neutral'],
    [10.01, 'positive'],
    [-10.01, 'negative'],
  ])('at angle %p shows the %s outline of its own foot', (angle, band) => {
    render(<Foot angle={angle} rotation={90} score="score_bad" />);
    expect(drawn(`report.${id}.foot.${side}.${band}`)).toBeTruthy();
  });

  it('turns the heel with the heel line and the foot with the leg, both at the heel point', () => {
    render(<Foot angle={20} rotation={100} score="score_bad" />);
    // The heel turns by rotation plus angle, 100 + 20 = 120. The heel point lies 25 from the ankle
    // at (75, 100) along that direction: x is 75 + 12.5 and y is 100 + 21.651. The foot moves to
    // the same point but turns by the rotation alone, 100.
    expect(groupOf(`report.${id}.heel`)).toMatch(
      /^translate\(87\.5 121\.651\) rotate\(-120\) translate\(-15 -43\) scale\(0\.9\)$/,
    );
    expect(groupOf(`report.${id}.foot.${side}.positive`)).toMatch(
      /^translate\(87\.5 121\.651\) rotate\(-100\) /,
    );
    expect(groupOf(`report.${id}.leg`)).toBe('translate(75 100) rotate(-100) translate(-40 -42) scale(0.9)');
  });

  it('paints with the score colours only', () => {
    render(<Foot angle={20} rotation={100} score="score_bad" />);
    const heel = drawn(`report.${id}.heel`).props;
    expect(gradientOf(heel.fill).stops.map((s) => s.stopColor)).toEqual(['#391B13', '#391B13', '#391B13']);
    // The outline is opaque up to the middle stop and then fades out; only the opacity changes,
    // not the colour.
    expect(gradientOf(heel.stroke).stops.map((s) => [s.offset, s.stopColor, s.stopOpacity])).toEqual([
      [0, '#FF4117', 1],
      [0.704759, '#FF4117', 1],
      [1, '#FF4117', 0],
    ]);
    expect(drawn(`report.${id}.heelLine`).props.stroke).toBe('#FF4117');
  });

  it.each([
    [undefined, 5],
    ['', 5],
    ['score_good', undefined],
  ])('draws nothing with score %p and angle %p', (score, angle) => {
    render(<Foot angle={angle} rotation={90} score={score} />);
    // Not even the canvas is rendered, so the list of drawn elements is empty.
    expect(drawnElements()).toHaveLength(0);
  });
});

describe('the right foot', () => {
  it('takes the right foot outlines, not the left ones', () => {
    const { unmount } = render(<FootBVRightSvg angle={-20} rotation={100} score="score_bad" />);
    // The outline is read before unmounting, so the left foot is later the only drawing mounted.
    const right = drawn('report.footBVRightSvg.foot.right.negative').props.d;
    unmount();
    render(<FootBVSvg angle={-20} rotation={100} score="score_bad" />);
    const left = drawn('report.footBVSvg.foot.left.negative').props.d;
    expect(right).not.toBe(left);
  });

  it('draws the same leg and heel as the left foot', () => {
    const { unmount } = render(<FootBVRightSvg angle={12} rotation={95} score="score_okay" />);
    const right = ['leg', 'heel'].map((part) => drawn(`report.footBVRightSvg.${part}`).props.d);
    unmount();
    render(<FootBVSvg angle={12} rotation={95} score="score_okay" />);
    // The angle and rotation are the same on both sides here, and the outlines are compared as
    // path strings, so placement plays no part.
    expect(['leg', 'heel'].map((part) => drawn(`report.footBVSvg.${part}`).props.d)).toEqual(right);
  });
});
