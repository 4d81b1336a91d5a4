/*
 * Checks the head drawing by what it renders: paint order, colours and dashes for each score,
 * turns, missing input and gradient ids. Each case renders HeadSvg first and then queries the
 * result through the shared helpers, which find shapes by testID. Expected values are literals, so
 * a changed constant in the artwork, paint or geometry modules can fail a case here even when the
 * component itself is untouched.
 */
import { render } from '@testing-library/react-native';

import { HeadSvg } from './HeadSvg';
import {
  drawn,
  drawnElements,
  gradientOf,
  groupOf,
  paintedShapes,
  paintingOrder,
} from './testing/drawnElements';

/**
 * The last value covers a score that has no colours of its own but still counts as drawable.
 */
const SCORES = ['score_bad', 'score_okay', 'score_good', 'score_grey', 'score_unknown'];

describe('HeadSvg', () => {
  it('fills its box with its view box, and paints artwork, lines, wedge, then the dots', () => {
    render(<HeadSvg angle={10} rotation={0} score="score_bad" />);
    expect(drawnElements()[0].props).toEqual(
      expect.objectContaining({ viewBox: '0 0 200 200', width: '100%', height: '100%' }),
    );
    // The order matters because later SVG shapes cover earlier ones: the marks must stay readable
    // over the artwork, and the dots over the line ends.
    expect(paintingOrder()).toEqual([
      'report.headSvg.bust',
      'report.headSvg.head',
      'report.headSvg.reference',
      'report.headSvg.measured',
      'report.headSvg.wedge',
      'dot',
      'dot',
    ]);
    // Filtering on the black fill keeps one circle for each of the two dots, in paint order: the
    // joint first, then the end of the measured line.
    const dots = paintedShapes().filter((e) => e.kind === 'Circle' && e.props.fill === 'black');
    expect(dots[0].props).toEqual(expect.objectContaining({ cx: 100, cy: 100 }));
    // The measured line is 35 long, so at 10 degrees it ends at x = 100 + 35 cos 10 = 134.47 and y
    // = 100 - 35 sin 10 = 93.92. SVG's y grows downwards, so the smaller y is the raised end.
    expect(dots[1].props.cx).toBeCloseTo(134.47, 2);
    expect(dots[1].props.cy).toBeCloseTo(93.92, 2);
  });

  it.each(SCORES)('dashes the bust and the head by the rule for %s, the reference always', (score) => {
    render(<HeadSvg angle={10} rotation={0} score={score} />);
    // Only score_good gives solid outlines; the other four values, the unknown one included, give
    // dashes.
    const dash = score === 'score_good' ? undefined : '7 7';
    expect(drawn('report.headSvg.bust').props.strokeDasharray).toBe(dash);
    expect(drawn('report.headSvg.head').props.strokeDasharray).toBe(dash);
    expect(drawn('report.headSvg.reference').props).toEqual(
      expect.objectContaining({ stroke: '#fff', strokeWidth: 2, strokeDasharray: '10' }),
    );
    expect(drawn('report.headSvg.measured').props.strokeDasharray).toBeUndefined();
    expect(drawn('report.headSvg.wedge').props.strokeDasharray).toBeUndefined();
  });

  it('paints a bad head in the bad colours: gradients on the bust, plain fill on the head', () => {
    render(<HeadSvg angle={10} rotation={0} score="score_bad" />);
    expect(drawn('report.headSvg.measured').props).toEqual(
      expect.objectContaining({ stroke: '#FF4117', strokeWidth: 2, fill: 'none' }),
    );
    expect(drawn('report.headSvg.wedge').props).toEqual(
      expect.objectContaining({
        fill: '#FF4117',
        fillOpacity: 0.4,
        stroke: '#FF4117',
        strokeWidth: 2,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      }),
    );
    const bust = drawn('report.headSvg.bust').props;
    const fill = gradientOf(bust.fill);
    // User space means the gradient's end points are given in the path's own coordinates, not as
    // fractions of its bounding box.
    expect(fill.props.gradientUnits).toBe('userSpaceOnUse');
    // The colour stays the same along the gradient and only the opacity changes: 0.8 up to about
    // 60% of the way, then down to 0 at about 90%.
    expect(fill.stops.map((s) => [s.offset, s.stopColor, s.stopOpacity])).toEqual([
      [0, '#391B13', 0.8],
      [0.602409, '#391B13', 0.8],
      [0.905017, '#391B13', 0],
    ]);
    expect(gradientOf(bust.stroke).stops.map((s) => s.stopColor)).toEqual(['#FF4117', '#FF4117', '#FF4117']);
    // The head's fill is a plain colour and not a gradient reference, so it is compared directly;
    // only its outline goes through gradientOf.
    const head = drawn('report.headSvg.head').props;
    expect(head.fill).toBe('#391B13');
    expect(gradientOf(head.stroke).stops.map((s) => [s.offset, s.stopOpacity])).toEqual([
      [0.0752893, 0],
      [0.215561, 1],
      [1, 1],
    ]);
  });

  it('leaves grey fills to the vector default and outlines them in grey', () => {
    render(<HeadSvg angle={10} rotation={0} score="score_grey" />);
    // An unset fill is not the same as 'none': SVG falls back to black unless an ancestor sets
    // something else. An unset stop colour is black as well.
    expect(drawn('report.headSvg.head').props.fill).toBeUndefined();
    const bust = drawn('report.headSvg.bust').props;
    expect(gradientOf(bust.fill).stops.map((s) => s.stopColor)).toEqual([undefined, undefined, undefined]);
    expect(gradientOf(bust.stroke).stops.map((s) => s.stopColor)).toEqual(['#E8E8E8', '#E8E8E8', '#E8E8E8']);
    expect(drawn('report.headSvg.measured').props.stroke).toBe('#E8E8E8');
  });

  // An unknown score passes the drawing guard, so the shapes are there with their score colours
  // unset. The white reference does not depend on the score and keeps its stroke.
  it('has no score colour at all for an unknown score', () => {
    render(<HeadSvg angle={10} rotation={0} score="score_unknown" />);
    expect(drawn('report.headSvg.measured').props.stroke).toBeUndefined();
    expect(drawn('report.headSvg.wedge').props.fill).toBeUndefined();
    expect(drawn('report.headSvg.wedge').props.stroke).toBeUndefined();
    expect(drawn('report.headSvg.reference').props.stroke).toBe('#fff');
  });

  // With a rotation of 30 the bust still reads rotate(0) and the head rotate(-10), so a rotation
  // that leaked into either group would change these strings.
  it('turns the head alone by minus the angle, never by the rotation', () => {
    render(<HeadSvg angle={10} rotation={30} score="score_good" />);
    expect(groupOf('report.headSvg.bust')).toBe('translate(100 100) rotate(0) translate(-25 -5) scale(1.3)');
    expect(groupOf('report.headSvg.head')).toBe(
      'translate(100 100) rotate(-10) translate(-30 -35) scale(1.3)',
    );
    expect(drawn('report.headSvg.reference').props).toEqual(expect.objectContaining({ x1: 60, y1: 100 }));
  });

  // Each row breaks one condition: a non-empty score or a present angle. The canvas counts as a
  // drawn element too, so a length of 0 means the component returned nothing at all, not an empty
  // canvas.
  it.each([
    [undefined, 10],
    ['', 10],
    [null, 10],
    ['score_bad', undefined],
    ['score_bad', null],
  ])('draws nothing with score %p and angle %p', (score, angle) => {
    render(<HeadSvg angle={angle} rotation={0} score={score} />);
    expect(drawnElements()).toHaveLength(0);
  });

  // Zero is a real measurement, so the guard must not test the angle for truthiness. The arc of
  // radius 20 starts and ends at (120, 100), and the measured line ends level with the joint at
  // 100 + 35 = 135.
  it('draws an angle of 0 with the wedge collapsed on the reference', () => {
    render(<HeadSvg angle={0} rotation={0} score="score_okay" />);
    expect(drawn('report.headSvg.wedge').props.d).toBe(
      'M 100 100 L 120 100 A 20 20 0 0 1 120 100 L 100 100 Z',
    );
    expect(drawn('report.headSvg.measured').props).toEqual(expect.objectContaining({ x2: 135, y2: 100 }));
  });

  // On the web a gradient reference is looked up by id in the whole document, so two drawings with
  // equal ids could take each other's colours.
  it('gives every drawing on a page gradients of its own', () => {
    render(
      <>
        <HeadSvg angle={10} rotation={0} score="score_bad" />
        <HeadSvg angle={10} rotation={0} score="score_good" />
      </>,
    );
    const ids = drawnElements()
      .filter((e) => e.kind === 'LinearGradient')
      .map((e) => e.props.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The bust's fill, the bust's outline and the head's outline need one gradient each, so two
    // drawings make 2 x 3 = 6. Without this count the uniqueness check would also pass on an empty
    // list.
    expect(ids).toHaveLength(6);
  });
});
