/*
 * Checks the ruler's pointer movement, markers, labels and empty cases, then when the angle block
 * around it appears and under which title. The ruler draws its contents after a layout event,
 * which the tests fire by hand with a fixed width. Fake timers then step the pointer's animation,
 * so its position can be read at chosen moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SCORE_COLORS } from '../foundation/constants';
import { colors } from '../foundation/theme/colors';
import { BodyContainerContentAngle } from './BodyContainerContentAngle';
import { getRulerAngleTexts } from './getRulerAngleTexts';
import { Ruler } from './Ruler';

/**
 * With a ruler of 360 the basis below is 400, the width the expected positions are worked out
 * from.
 */
const WIDTH = 360;
// The pointer and the labels are measured against the width the ruler is 90 % of.
const BASIS = WIDTH / 0.9;

/**
 * Rendering here does no real layout, so without this event the ruler's width stays 0 and its
 * pointer, markers and labels are absent.
 */
function layOut(testID = 'report.ruler') {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 104 } },
  });
}

/**
 * Gives NaN when the transform is missing, which fails the comparisons below instead of passing as
 * position 0.
 */
function pointerX(): number {
  const style = getAnimatedStyle(screen.getByTestId('report.ruler.pointer')) as {
    transform?: { translateX: number }[];
  };
  return style.transform?.[0]?.translateX ?? Number.NaN;
}

// Set before each test renders, so the pointer's animation runs on the timers that the tests
// advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Ruler', () => {
  // The displayed range of 0 to 8 makes positions easy to follow: the angle 6.3 is rounded to 6,
  // three quarters of the way along, and 2 is one quarter.
  const pelvic = {
    rangeGood: [0, 2],
    rangeOkay: [2, 4],
    score: 'score_bad',
    rangeToDisplay: [0, 8],
  } as const;

  it('moves its pointer from the left end to the angle in 1000 ms once laid out, then from there on a change', () => {
    const { rerender } = render(<Ruler {...pelvic} angle={6.3} />);
    layOut();
    expect(pointerX()).toBeCloseTo(-10);
    act(() => jest.advanceTimersByTime(500));
    const halfway = pointerX();
    expect(halfway).toBeGreaterThan(-10);
    // The end position is 0.75 * 0.9 * 400 - 10 = 260, so at 500 ms the pointer must lie strictly
    // between -10 and 260.
    expect(halfway).toBeLessThan(0.75 * 0.9 * BASIS - 10);
    // 500 and 600 ms make 1100, a little past the 1000 ms duration, so the animation has finished.
    act(() => jest.advanceTimersByTime(600));
    expect(pointerX()).toBeCloseTo(0.75 * 0.9 * BASIS - 10);
    expect(screen.getByTestId('report.ruler.pointerText')).toHaveTextContent('6°');

    rerender(<Ruler {...pelvic} angle={2} />);
    // About one frame. A restart from the left end would put the pointer near -10, while one
    // continuing from 260 is still well beyond the 90 checked next.
    act(() => jest.advanceTimersByTime(16));
    // From where it stood, not from the left end.
    expect(pointerX()).toBeGreaterThan(0.25 * 0.9 * BASIS);
    act(() => jest.advanceTimersByTime(1100));
    expect(pointerX()).toBeCloseTo(0.25 * 0.9 * BASIS - 10);
    expect(screen.getByTestId('report.ruler.pointerText')).toHaveTextContent('2°');
  });

  it('shows the bound numbers as they stand and the pointer in the segment colour', () => {
    render(<Ruler {...pelvic} angle={6.3} />);
    layOut();
    // `getByTestId` throws for a missing marker, so the lookups themselves prove that all four
    // exist.
    expect([0, 1, 2, 3].map((index) => screen.getByTestId(`report.ruler.marker.${index}`))).toHaveLength(4);
    expect(screen.getByTestId('report.ruler.marker.3')).toHaveTextContent('4');
    expect(screen.getByTestId('report.ruler.pointerText')).toHaveStyle({
      color: SCORE_COLORS.score_bad.stroke,
    });
  });

  it('shows the end labels of the texts given, at most their share of the width', () => {
    render(
      <Ruler
        {...pelvic}
        angle={6.3}
        rulerTexts={getRulerAngleTexts('pelvic_left', 'score_bad', 6.3, [2, 4])}
      />,
    );
    layOut();
    const first = screen.getByTestId('report.ruler.firstText');
    expect(first).toHaveTextContent('Pelvis aligned');
    // The label may take a quarter of the 400 basis, which is 100, not a quarter of the 360 the
    // ruler measures.
    expect(first).toHaveStyle({ color: SCORE_COLORS.score_good.stroke, maxWidth: BASIS * 0.25 });
    expect(screen.queryByTestId('report.ruler.secondText')).toBeNull();
  });

  it('draws an angle of 0 and of -1, and nothing without ranges or a number', () => {
    const { rerender } = render(<Ruler {...pelvic} angle={0} />);
    expect(screen.getByTestId('report.ruler')).toBeTruthy();
    // Here -1 is a real angle within the good range, not a sign for a missing value, so the
    // pointer must show it.
    rerender(<Ruler rangeGood={[-10, 10]} rangeOkay={[-15, 15]} score="score_grey" angle={-1} />);
    layOut();
    expect(screen.getByTestId('report.ruler.pointerText')).toHaveTextContent('-1°');
    // A score without colours leaves the pointer in the default colour.
    rerender(<Ruler rangeGood={[-10, 10]} rangeOkay={[-15, 15]} score="" angle={-1} />);
    expect(screen.getByTestId('report.ruler.pointerText')).toHaveStyle({ color: colors.WHITE });
    // A good range with a single bound is not usable, so the whole ruler goes, not just a marker.
    rerender(<Ruler rangeGood={[0]} rangeOkay={[2, 4]} score="score_bad" angle={3} />);
    expect(screen.queryByTestId('report.ruler')).toBeNull();
    rerender(<Ruler {...pelvic} angle={Number.NaN} />);
    expect(screen.queryByTestId('report.ruler')).toBeNull();
  });
});

describe('BodyContainerContentAngle', () => {
  // A complete set of props; the cases below override one at a time to show what each contributes.
  const base = { rangeGood: [-10, 5], rangeOkay: [5, 10], score: 'score_okay', angle: 7 } as const;

  it.each([
    [{ overstride: true }, 'Overstride angle'],
    [{ analysisType: 'pronation' }, 'Mean angle during foot landing'],
    [{ analysisType: 'running' }, 'Angles'],
    [{}, 'Angles'],
  ])('with %p is titled %p', (props, title) => {
    render(<BodyContainerContentAngle {...base} {...props} />);
    expect(screen.getByTestId('report.angleBlock.title')).toHaveTextContent(title);
    expect(screen.getByTestId('report.angleBlock.ruler')).toBeTruthy();
  });

  // Each of these props is required by itself: taking one away hides the whole block, title
  // included.
  it.each([
    [{ angle: undefined }],
    [{ angle: null }],
    [{ score: '' }],
    [{ rangeGood: undefined }],
    [{ rangeOkay: null }],
  ])('shows nothing with %p', (missing) => {
    render(<BodyContainerContentAngle {...base} {...missing} />);
    expect(screen.queryByTestId('report.angleBlock')).toBeNull();
  });

  // Guards against a truthiness check on the angle, which would treat 0 as missing.
  it('counts an angle of 0 as present', () => {
    render(<BodyContainerContentAngle {...base} angle={0} />);
    expect(screen.getByTestId('report.angleBlock')).toBeTruthy();
  });
});
