/*
 * Checks the trunk drawing through its rendered elements: paint order, placement, score colours,
 * dashes, and when it stays empty. Helpers look up an element by test id and resolve a gradient
 * reference to its stops, so colours are compared as painted. Each case renders afresh, with a
 * rotation of 90 throughout.
 */
import { render } from '@testing-library/react-native';

import { drawn, drawnElements, gradientOf, groupOf, paintingOrder } from './testing/drawnElements';
import { TrunkSvg } from './TrunkSvg';

describe('TrunkSvg', () => {
  it('paints neck, head and torso in one turned group, then reference, measured line, wedge and dots', () => {
    render(<TrunkSvg angle={5} rotation={90} score="score_good" />);
    expect(drawnElements()[0].props.viewBox).toBe('0 0 300 300');
    // Later elements cover earlier ones, so this order keeps the dots on top of the lines and the
    // wedge.
    expect(paintingOrder()).toEqual([
      'report.trunkSvg.neck',
      'report.trunkSvg.head',
      'report.trunkSvg.torso',
      'report.trunkSvg.reference',
      'report.trunkSvg.measured',
      'report.trunkSvg.wedge',
      'dot',
      'dot',
    ]);
    // The turn is angle minus rotation, 5 - 90 = -85. All three shapes must share it, or the head
    // would come apart from the torso.
    const turned = 'translate(125 230) rotate(-85) translate(-50 -50) scale(1)';
    expect(['neck', 'head', 'torso'].map((shape) => groupOf(`report.trunkSvg.${shape}`))).toEqual([
      turned,
      turned,
      turned,
    ]);
    expect(drawn('report.trunkSvg.reference').props).toEqual(
      expect.objectContaining({
        x1: 125,
        y1: 260,
        x2: expect.closeTo(125, 6),
        y2: 90,
        strokeDasharray: '10',
      }),
    );
  });

  it.each(['score_bad', 'score_okay', 'score_good', 'score_grey', 'score_unknown'])(
    'dashes only the torso by the rule for %s',
    (score) => {
      render(<TrunkSvg angle={5} rotation={90} score={score} />);
      // Only score_good gives a solid outline; an unrecognised score is dashed too.
      expect(drawn('report.trunkSvg.torso').props.strokeDasharray).toBe(
        score === 'score_good' ? undefined : '7 7',
      );
      expect(drawn('report.trunkSvg.neck').props.strokeDasharray).toBeUndefined();
      expect(drawn('report.trunkSvg.head').props.strokeDasharray).toBeUndefined();
    },
  );

  it('keeps the neck and head dark for every score while the torso takes the score', () => {
    render(<TrunkSvg angle={-12} rotation={90} score="score_bad" />);
    const neck = drawn('report.trunkSvg.neck').props;
    expect(gradientOf(neck.fill).stops.map((s) => s.stopColor)).toEqual(['#1C2018', '#1C2018', '#1C2018']);
    expect(gradientOf(neck.stroke).stops.map((s) => s.stopColor)).toEqual(['#2A381C', '#2A381C', '#2A381C']);
    expect(neck.strokeWidth).toBe(1);
    expect(drawn('report.trunkSvg.head').props.fill).toBe('#1C2018');
    const torso = drawn('report.trunkSvg.torso').props;
    expect(gradientOf(torso.fill).stops.map((s) => [s.stopColor, s.stopOpacity])).toEqual([
      ['#391B13', 0],
      ['#391B13', 0.8],
      ['#391B13', 0.8],
      ['#391B13', 0],
    ]);
    expect(gradientOf(torso.stroke).stops.every((s) => s.stopColor === '#FF4117')).toBe(true);
    // The wedge starts 80 above the joint (230 - 80 = 150). Its last flag, the sweep, is 0 because
    // an angle of -12 opens anticlockwise.
    expect(drawn('report.trunkSvg.wedge').props.d).toMatch(/^M 125 230 L 125 150 A 80 80 0 0 0 /);
  });

  it('fades a grey torso in black stops', () => {
    render(<TrunkSvg angle={5} rotation={90} score="score_grey" />);
    const torso = drawn('report.trunkSvg.torso').props;
    // An undefined stop colour leaves the SVG default, black, while the measured line keeps a grey
    // of its own.
    expect(gradientOf(torso.fill).stops.map((s) => s.stopColor)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(drawn('report.trunkSvg.measured').props.stroke).toBe('#E8E8E8');
  });

  // Either value missing is enough to suppress the whole drawing, canvas included.
  it.each([
    [undefined, 5],
    ['score_good', undefined],
  ])('draws nothing with score %p and angle %p', (score, angle) => {
    render(<TrunkSvg angle={angle} rotation={90} score={score} />);
    expect(drawnElements()).toHaveLength(0);
  });

  // Zero is a real measurement, so a plain truthiness check on the angle would wrongly hide it.
  // The measured line then runs straight up, from y = 230 to 110.
  it('draws an angle of 0 upright', () => {
    render(<TrunkSvg angle={0} rotation={90} score="score_good" />);
    expect(groupOf('report.trunkSvg.torso')).toContain('rotate(-90)');
    // x2 comes from a cosine that is not exactly zero in floating point, hence the tolerance.
    expect(drawn('report.trunkSvg.measured').props).toEqual(
      expect.objectContaining({ x2: expect.closeTo(125, 6), y2: 110 }),
    );
  });
});
