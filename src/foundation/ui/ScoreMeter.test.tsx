/*
 * Pins the score meter at two levels. The plain functions that choose the ring, the dot and the
 * centre picture are called directly with tables of inputs, which fixes their numbers and the
 * order of their rules without drawing. The component is then rendered and read back through its
 * test IDs, whose endings name the chosen ring, picture and side. Expected band colours come from
 * the shared colour table, so a new palette needs no edit in these cases.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { SCORE_COLORS } from '../constants';
import { BACK_VIEW_ICON_GREY } from './PelvicDropIcon';
import {
  getScoreDotPosition,
  getScoreMeterCentre,
  getScoreMeterRing,
  isScoreDotShown,
  ScoreMeter,
} from './ScoreMeter';

// react-native-svg hands its colours to the native side as processed values.
const paint = (colour: string) => ({ type: 0, payload: processColor(colour) });
const GOOD = SCORE_COLORS.score_good;
const OKAY = SCORE_COLORS.score_okay;
const BAD = SCORE_COLORS.score_bad;

describe('getScoreDotPosition', () => {
  // The expected points lie on a circle of radius 34 about (50, 50), with y growing downwards.
  // Score 0 sits at 125 degrees and each quarter adds 72.5, so 0.25 lands at 197.5 degrees: 50 +
  // 34 × cos gives 17.57 and 50 + 34 × sin gives 39.78.
  it.each([
    [0, 30.5, 77.85],
    [0.5, 50, 16],
    [1, 69.5, 77.85],
    [0.25, 17.57, 39.78],
  ])('puts %p at (%p, %p)', (score, cx, cy) => {
    const dot = getScoreDotPosition(score);
    expect(dot.cx).toBeCloseTo(cx, 2);
    expect(dot.cy).toBeCloseTo(cy, 2);
  });

  // Mirror points about x = 50 have x values that sum to 100 and share one y, so this holds for
  // whatever radius the ring has, unlike the fixed numbers above.
  it('puts the two ends of the arc symmetric about the vertical axis', () => {
    const low = getScoreDotPosition(0);
    const high = getScoreDotPosition(1);
    expect(low.cx + high.cx).toBeCloseTo(100, 10);
    expect(low.cy).toBeCloseTo(high.cy, 10);
  });
});

describe('getScoreMeterRing', () => {
  // The rows follow the order of the rules. Variant beats everything, even an unscored foot; the
  // unscored foot beats its band; -1 on another item is ignored and the band decides. The last two
  // rows show that a grey or empty band falls through to the good ring.
  it.each([
    [{ variant: 'orange', item: 'foot', scoreNumber: -1, score_text: 'score_bad' }, 'orange'],
    [{ variant: 'grey', item: 'foot', scoreNumber: -1, score_text: 'score_bad' }, 'grey'],
    [{ variant: 'rounded', item: 'foot', scoreNumber: -1, score_text: 'score_good' }, 'footWithoutScore'],
    [{ variant: 'rounded', item: 'foot', scoreNumber: 0.2, score_text: 'score_bad' }, 'bad'],
    [{ variant: 'rounded', item: 'head', scoreNumber: -1, score_text: 'score_bad' }, 'bad'],
    [{ variant: 'rounded', item: 'trunk', scoreNumber: 0.5, score_text: 'score_okay' }, 'okay'],
    [{ variant: 'rounded', item: 'arm', scoreNumber: 0.9, score_text: 'score_good' }, 'good'],
    [{ variant: 'rounded', item: 'arm', scoreNumber: 0.9, score_text: 'score_grey' }, 'good'],
    [{ variant: 'rounded', item: 'arm', scoreNumber: 0.9, score_text: '' }, 'good'],
  ])('%o gives the %s ring', (inputs, ring) => {
    expect(getScoreMeterRing(inputs)).toBe(ring);
  });
});

describe('isScoreDotShown', () => {
  // Zero is a real score and keeps its dot, so a truthiness check on the number would break the
  // second row. Only -1 means not measured, and NaN is refused because it would give the circle no
  // usable centre.
  it.each([
    [{ scoreNumber: 0.4, personalised: true, variant: 'rounded' }, true],
    [{ scoreNumber: 0, personalised: true, variant: 'grey' }, true],
    [{ scoreNumber: -1, personalised: true, variant: 'rounded' }, false],
    [{ scoreNumber: 0.4, personalised: false, variant: 'rounded' }, false],
    [{ scoreNumber: 0.4, personalised: true, variant: 'orange' }, false],
    [{ scoreNumber: Number.NaN, personalised: true, variant: 'rounded' }, false],
  ])('%o: %p', (inputs, shown) => {
    expect(isScoreDotShown(inputs)).toBe(shown);
  });
});

describe('getScoreMeterCentre', () => {
  // With 100 the divisors can be read straight off the results: 100 / 2.5 is 40 for most pictures,
  // the arm takes 5 off that to get 35, and the head is 100 / 3.5.
  const size = 100;
  it.each([
    [
      'foot',
      0.5,
      'score_okay',
      { picture: 'foot', size: 40, fill: OKAY.fill, stroke: OKAY.stroke, strokeWidth: 2 },
    ],
    ['head', 0.5, 'score_good', { picture: 'head', size: 100 / 3.5, fill: GOOD.fill, stroke: GOOD.stroke }],
    ['trunk', 0.5, 'score_bad', { picture: 'trunk', size: 40, fill: BAD.fill, stroke: BAD.stroke }],
    ['arm', 0.5, 'score_bad', { picture: 'arm', size: 35, mirrored: true }],
    ['forwardCycle', 0.5, 'score_good', { picture: 'forward_cycle', size: 40 }],
    ['back_cycle', 0.5, 'score_good', { picture: 'back_cycle', size: 40 }],
    ['backCycle', 0.5, 'unknown_band', { picture: 'back_cycle', fill: '#5B2D17', stroke: '#FFFFFF' }],
    ['score', 0.7, 'score_good', { picture: 'score', fill: GOOD.stroke }],
    ['score', 0.5, 'score_okay', { picture: 'score', fill: OKAY.stroke }],
    ['score', 0.5, 'score_grey', { picture: 'score', fill: BAD.stroke }],
  ])('%s at %p in %s', (item, scoreNumber, score_text, expected) => {
    // A partial match, so each row lists just the properties it is about. The total score picture
    // takes the band's stroke colour as its fill, and a band that is neither good nor okay counts
    // as bad there, while the other pictures fall back to fixed brown and white.
    expect(getScoreMeterCentre({ item, size, scoreNumber, score_text })).toMatchObject({
      kind: 'segment',
      ...expected,
    });
  });

  it("outlines an unscored foot in white with the picture's own fill, and gives the head no stroke width", () => {
    // The full result is compared here, so a fill added to the unscored foot would fail; without
    // one the picture keeps its own. Any negative number takes this path, and score_okay is passed
    // to show that the band colours are then unused.
    expect(getScoreMeterCentre({ item: 'foot', size, scoreNumber: -1, score_text: 'score_okay' })).toEqual({
      kind: 'segment',
      picture: 'foot',
      size: 40,
      stroke: 'white',
      strokeWidth: 2,
      mirrored: false,
    });
    expect(getScoreMeterCentre({ item: 'head', size, score_text: 'score_good' })).not.toHaveProperty(
      'strokeWidth',
    );
  });

  it('draws no side-view picture without a band, and nothing for an unknown item', () => {
    // An empty band stops a side-view picture early, whereas a non-empty unknown band still draws
    // it in the fallback colours.
    expect(getScoreMeterCentre({ item: 'trunk', size, scoreNumber: 0.5, score_text: '' })).toBeNull();
    expect(getScoreMeterCentre({ item: 'elbow', size, score_text: 'score_good' })).toBeNull();
    expect(getScoreMeterCentre({ size, score_text: 'score_good' })).toBeNull();
  });

  it.each([
    [
      'pelvic_left',
      'score_bad',
      'left',
      { leftFill: BAD.stroke, rightFill: BACK_VIEW_ICON_GREY, fill: BAD.stroke },
    ],
    [
      'pelvic_right',
      'score_good',
      'right',
      { leftFill: BACK_VIEW_ICON_GREY, rightFill: GOOD.stroke, fill: GOOD.stroke },
    ],
    [
      'pelvic_left',
      '',
      'left',
      { leftFill: BACK_VIEW_ICON_GREY, rightFill: BACK_VIEW_ICON_GREY, fill: BACK_VIEW_ICON_GREY },
    ],
  ])('%s in %p on the %s side', (item, score_text, side, colours) => {
    // Only the limb on the named side is coloured, and only when the band is known. In the last
    // row the side is left but the band is empty, so all three colours are grey.
    expect(getScoreMeterCentre({ item, size, score_text, side })).toEqual({
      kind: 'pelvic',
      size: 40,
      ...colours,
    });
  });

  // The knee has its own divisor: 90 / 1.8 gives 50.
  it('gives the knee limb on its side the band stroke and its gradient the band fill', () => {
    expect(
      getScoreMeterCentre({
        item: 'knee_adduction_right',
        size: 90,
        score_text: 'score_okay',
        side: 'right',
      }),
    ).toEqual({
      kind: 'knee',
      size: 50,
      leftFill: BACK_VIEW_ICON_GREY,
      leftFillLinear: BACK_VIEW_ICON_GREY,
      rightFill: OKAY.stroke,
      rightFillLinear: OKAY.fill,
    });
  });

  // A finding in search_key wins over the item, since it can name a different foot shape than the
  // segment key does; a missing or empty one falls back to the item.
  it('names the pronation foot by its finding, else by the segment key', () => {
    expect(
      getScoreMeterCentre({
        item: 'pronation_left',
        size,
        score_text: 'score_bad',
        side: 'left',
        search_key: 'Oversupination',
      }),
    ).toMatchObject({ kind: 'pronation', type: 'Oversupination' });
    expect(
      getScoreMeterCentre({ item: 'pronation_right', size, score_text: 'score_bad', side: 'right' }),
    ).toMatchObject({ kind: 'pronation', type: 'pronation_right' });
  });
});

describe('ScoreMeter', () => {
  // Leaving out scoreNumber gives the default 0.5, the top of the arc, so the dot appears although
  // nothing was measured. Passing -1 is what hides it.
  it('puts the dot at the top without a score number, in the band colour with a black outline', () => {
    render(<ScoreMeter item="trunk" size={80} score_text="score_good" />);
    const dot = screen.getByTestId('kit.scoreMeter.dot');
    expect(dot.props.cx).toBeCloseTo(50, 6);
    expect(dot.props.cy).toBeCloseTo(16, 6);
    expect(dot.props.fill).toEqual(paint(GOOD.stroke));
    expect(dot.props.stroke).toEqual(paint('black'));
    expect(screen.getByTestId('kit.scoreMeter.ring.good')).toBeTruthy();
    expect(screen.getByTestId('kit.scoreMeter.centre.trunk')).toBeTruthy();
  });

  it('shows a foot without a score as the foot-without-score ring, a white outline and no dot', () => {
    render(<ScoreMeter item="foot" size={80} scoreNumber={-1} score_text="score_okay" />);
    expect(screen.getByTestId('kit.scoreMeter.ring.footWithoutScore')).toBeTruthy();
    expect(screen.queryByTestId('kit.scoreMeter.dot')).toBeNull();
    expect(screen.getByTestId('kit.scoreMeter.centre.foot')).toBeTruthy();
  });

  // The row's props are spread last and override the 0.2 score below. Grey changes the ring but
  // keeps the dot, while orange drops both the band ring and the dot; the centre picture depends
  // on neither variant nor personalisation.
  it.each([
    ['orange', { variant: 'orange' }, 'orange', false],
    ['grey', { variant: 'grey' }, 'grey', true],
    ['not personalised', { personalised: false }, 'bad', false],
    ['not measured', { scoreNumber: -1 }, 'bad', false],
  ])('%s: the %s ring, dot %p, picture kept', (_name, props, ring, dot) => {
    render(<ScoreMeter item="head" size={80} scoreNumber={0.2} score_text="score_bad" {...props} />);
    expect(screen.getByTestId(`kit.scoreMeter.ring.${ring}`)).toBeTruthy();
    expect(screen.queryByTestId('kit.scoreMeter.dot') !== null).toBe(dot);
    expect(screen.getByTestId('kit.scoreMeter.centre.head')).toBeTruthy();
  });

  it('fills the dot transparently for a band without colours, and draws only ring and dot without an item', () => {
    // The band is non-empty but has no colours, so the ring falls through to good while the dot's
    // fill becomes transparent; its black outline still shows the position.
    render(<ScoreMeter size={80} scoreNumber={0.8} score_text="score_unknown" />);
    expect(screen.getByTestId('kit.scoreMeter.dot').props.fill).toEqual(paint('transparent'));
    expect(screen.queryByTestId(/^kit\.scoreMeter\.centre/)).toBeNull();
  });

  // The picture's 24-wide frame, placed by its matrix, in the meter's own points.
  function pictureBox(testID: string, size: number) {
    // The matrix is [a, b, c, d, e, f], with a and d as scales and e and f as offsets. A mirrored
    // picture has a negative a and grows leftwards from e, so its left edge is e + 24 × a.
    const [a, , , d, e, f] = screen.getByTestId(testID).props.matrix as number[];
    // The viewBox is 100 units wide whatever the size, so an 80-point meter has 0.8 points to a
    // unit.
    const points = size / 100;
    return {
      left: (a < 0 ? e + 24 * a : e) * points,
      top: f * points,
      width: 24 * Math.abs(a) * points,
      height: 24 * d * points,
      mirrored: a < 0,
    };
  }

  it.each([
    ['head', 80, 80 / 3.5, false],
    ['arm', 80, 80 / 2.5 - 5, true],
    ['foot', 60, 24, false],
    ['score', 120, 48, false],
  ])(
    'draws the %s picture in the ring’s own drawing, over the dot, centred in a %p-point meter, %p points wide',
    (item, size, box, mirrored) => {
      // For the arm at 80 the box is 27 points, and (80 - 27) / 2 = 26.5 rounds to a start of 27.
      // Without that rounding the edges would fall between whole points.
      render(<ScoreMeter item={item} size={size} scoreNumber={0.2} score_text="score_good" />);
      const picture = pictureBox(`kit.scoreMeter.centre.${item}`, size);
      expect(picture.mirrored).toBe(mirrored);
      for (const [key, value] of Object.entries({
        // Centred, at a whole point.
        left: Math.round((size - box) / 2),
        top: Math.round((size - box) / 2),
        width: box,
        height: box,
      }))
        expect([key, picture[key as 'left']]).toEqual([key, expect.closeTo(value, 3)]);
      const drawings = screen.UNSAFE_getAllByType(Svg);
      // Keeping to string types counts host elements alone; the components wrapping them carry the
      // same testID and would otherwise appear twice in the list.
      expect(drawings).toHaveLength(1);
      // The named elements drawn, in drawing order: each lies over the ones before it.
      const layers = drawings[0]
        .findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string')
        .map((node) => node.props.testID as string);
      // The SVG is the meter itself.
      expect(layers).toEqual([
        'kit.scoreMeter',
        'kit.scoreMeter.ring.good',
        'kit.scoreMeter.dot',
        `kit.scoreMeter.centre.${item}`,
      ]);
    },
  );

  it.each([
    ['a side-view meter', 'trunk'],
    ['a back-view meter', 'pelvic_left'],
  ])('gives the style of its caller to %s, around one drawing of its size', (_name, item) => {
    // A style, even an empty one, makes the meter wrap its SVG in a view. That view then takes
    // both the style and the testID, so the SVG must have none, or the ID would match two
    // elements.
    render(<ScoreMeter item={item} size={50} score_text="score_bad" side="left" style={{ marginTop: 7 }} />);
    const meter = screen.getByTestId('kit.scoreMeter');
    expect(StyleSheet.flatten(meter.props.style)).toMatchObject({ marginTop: 7 });
    const drawings = screen.UNSAFE_getAllByType(Svg);
    expect(drawings[0].props).toMatchObject({ width: 50, height: 50 });
    expect(drawings[0].props.testID).toBeUndefined();
  });

  it('draws the pelvis half of its side and the axes in the band colour', () => {
    // The right half stays grey because the side is left, but the hip line follows the band
    // whichever side is named.
    render(<ScoreMeter item="pelvic_left" size={80} scoreNumber={0.2} score_text="score_bad" side="left" />);
    expect(screen.getByTestId('kit.scoreMeter.centre.pelvic.left').props.fill).toEqual(paint(BAD.stroke));
    expect(screen.getByTestId('kit.scoreMeter.centre.pelvic.right').props.fill).toEqual(
      paint(BACK_VIEW_ICON_GREY),
    );
    expect(screen.getByTestId('kit.scoreMeter.centre.pelvic.hipLine').props.stroke).toEqual(
      paint(BAD.stroke),
    );
  });

  it('mirrors the supination foot of a left oversupination; the right pronation foot is not mirrored', () => {
    const { unmount } = render(
      <ScoreMeter
        item="pronation_left"
        size={80}
        score_text="score_bad"
        side="left"
        search_key="Oversupination"
      />,
    );
    expect(screen.getByTestId('kit.scoreMeter.centre.pronation.supination.mirrored')).toBeTruthy();
    // Unmounted before the second render, so the later query can find only the right foot.
    unmount();
    // No search_key here, so the item itself is the type and picks the pronation picture.
    render(<ScoreMeter item="pronation_right" size={80} score_text="score_okay" side="right" />);
    expect(screen.getByTestId('kit.scoreMeter.centre.pronation.pronation')).toBeTruthy();
  });
});
