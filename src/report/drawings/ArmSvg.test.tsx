/*
 * Tests the arm drawing through the SVG elements it renders: their painting order, transforms,
 * dash patterns, gradients and arc flags. The helpers read the elements of the current render, so
 * each case renders first and inspects afterwards. The expected coordinates follow from an elbow
 * fixed at (25, 150) and two lines of length 100.
 */
import { render } from '@testing-library/react-native';

import { ArmSvg } from './ArmSvg';
import {
  drawn,
  drawnElements,
  gradientOf,
  groupOf,
  paintedShapes,
  paintingOrder,
} from './testing/drawnElements';

describe('ArmSvg', () => {
  it('paints upper arm, forearm and hand, the two lines, the wedge, then dots at shoulder, elbow and wrist', () => {
    render(<ArmSvg angle={80} rotation={70} score="score_okay" />);
    expect(drawnElements()[0].props.viewBox).toBe('0 0 300 300');
    // Later SVG shapes cover earlier ones, so this order keeps the dots on top of the lines and
    // the wedge.
    expect(paintingOrder()).toEqual([
      'report.armSvg.upperArm',
      'report.armSvg.forearm',
      'report.armSvg.hand',
      'report.armSvg.upperArmLine',
      'report.armSvg.forearmLine',
      'report.armSvg.wedge',
      'dot',
      'dot',
      'dot',
    ]);
    // The shoulder lies 70 degrees up from the elbow: 25 + 100 cos 70 = 59.20 and 150 - 100 sin 70
    // = 56.03. The forearm turns by 80 - 70 = 10 degrees, which puts the wrist at (123.48,
    // 167.36).
    const rings = paintedShapes().filter((e) => e.kind === 'Circle' && e.props.fill === 'black');
    expect(rings.map((e) => [Number(e.props.cx).toFixed(2), Number(e.props.cy).toFixed(2)])).toEqual([
      ['59.20', '56.03'],
      ['25.00', '150.00'],
      ['123.48', '167.36'],
    ]);
    expect(groupOf('report.armSvg.upperArm')).toBe(
      'translate(25 150) rotate(-70) translate(-10 -15) scale(1.2)',
    );
    expect(groupOf('report.armSvg.forearm')).toBe(
      'translate(25 150) rotate(10) translate(-10 -15) scale(1.3)',
    );
    expect(groupOf('report.armSvg.hand')).toBe('translate(25 150) rotate(10) translate(85 -40) scale(1.2)');
  });

  // Only a good score gives solid outlines; grey and an unknown score are dashed like the rest.
  it.each(['score_bad', 'score_okay', 'score_good', 'score_grey', 'score_unknown'])(
    'dashes upper arm and forearm by the rule for %s, never the hand',
    (score) => {
      render(<ArmSvg angle={80} rotation={70} score={score} />);
      const dash = score === 'score_good' ? undefined : '7 7';
      expect(drawn('report.armSvg.upperArm').props.strokeDasharray).toBe(dash);
      expect(drawn('report.armSvg.forearm').props.strokeDasharray).toBe(dash);
      expect(drawn('report.armSvg.hand').props.strokeDasharray).toBeUndefined();
    },
  );

  it('paints the hand from its fill and outline gradients, transparent at the wrist', () => {
    render(<ArmSvg angle={80} rotation={70} score="score_bad" />);
    const hand = drawn('report.armSvg.hand').props;
    expect(gradientOf(hand.fill).stops.map((s) => [s.offset, s.stopColor, s.stopOpacity])).toEqual([
      [0, '#391B13', 0],
      [0.05, '#391B13', 0.8],
      [1, '#391B13', 0.8],
    ]);
    expect(gradientOf(hand.stroke).stops.map((s) => s.stopColor)).toEqual(['#FF4117', '#FF4117', '#FF4117']);
  });

  // The two flags before the end point are the large-arc and sweep flags: 200 degrees sets both,
  // -40 clears both. Unmounting first leaves a single wedge to look up.
  it('takes the large arc beyond a half turn and the other side for a negative angle', () => {
    const { unmount } = render(<ArmSvg angle={200} rotation={70} score="score_bad" />);
    expect(drawn('report.armSvg.wedge').props.d).toMatch(/A 60 60 0 1 1 /);
    unmount();
    render(<ArmSvg angle={-40} rotation={70} score="score_bad" />);
    expect(drawn('report.armSvg.wedge').props.d).toMatch(/A 60 60 0 0 0 /);
  });

  it.each([
    [undefined, 80],
    ['score_bad', undefined],
  ])('draws nothing with score %p and angle %p', (score, angle) => {
    render(<ArmSvg angle={angle} rotation={70} score={score} />);
    expect(drawnElements()).toHaveLength(0);
  });

  // Zero is a real angle, unlike a missing one: the forearm turns by 0 - 70 and lies along the
  // upper arm.
  it('draws an angle of 0 folded flat', () => {
    render(<ArmSvg angle={0} rotation={70} score="score_bad" />);
    expect(groupOf('report.armSvg.forearm')).toContain('rotate(-70)');
  });
});
