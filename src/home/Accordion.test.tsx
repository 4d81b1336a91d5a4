/*
 * Checks the accordion row by its animated styles: the height of the clip around the body and the
 * turn of the arrow. Each test renders a row, reports a body height of 120 by hand because no real
 * layout runs, then presses the header and moves a fake clock through the animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Accordion, ACCORDION_DURATION_MS } from './Accordion';

/**
 * Turns a style such as "-90deg" into -90. A missing transform gives NaN, which fails the
 * comparisons instead of passing as 0.
 */
const rotation = () => {
  const style = getAnimatedStyle(screen.getByTestId('home.accordion.arrow')) as {
    transform?: { rotate: string }[];
  };
  return parseFloat(style.transform?.[0]?.rotate ?? 'NaN');
};
const clipHeight = () =>
  (getAnimatedStyle(screen.getByTestId('home.accordion.clip')) as { height: number }).height;

function renderRow(arrow?: { visible?: boolean }) {
  render(
    <Accordion title={{ text: 'Can I film on a treadmill?' }} arrow={arrow}>
      <Text>Yes.</Text>
    </Accordion>,
  );
  // The body reports its natural height while the row is still closed.
  fireEvent(screen.getByTestId('home.accordion.body', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Accordion', () => {
  it('opens in 500 ms to the measured height with the arrow turning from -90° to +90°, and closes again', () => {
    renderRow();
    // The body has already reported 120, so the 0 comes from the opening progress: 0 × 120.
    expect(clipHeight()).toBe(0);
    expect(rotation()).toBeCloseTo(-90);
    const header = screen.getByTestId('home.accordion.header');
    expect(header.props.accessibilityState).toMatchObject({ expanded: false });

    fireEvent.press(header);
    act(() => jest.advanceTimersByTime(ACCORDION_DURATION_MS / 2));
    expect(clipHeight()).toBeGreaterThan(0);
    expect(clipHeight()).toBeLessThan(120);
    // The extra 50 ms carries the clock past the last animation frame, so the end value is
    // reached.
    act(() => jest.advanceTimersByTime(ACCORDION_DURATION_MS / 2 + 50));
    expect(clipHeight()).toBeCloseTo(120);
    expect(rotation()).toBeCloseTo(90);
    expect(header.props.accessibilityState).toMatchObject({ expanded: true });

    fireEvent.press(header);
    act(() => jest.advanceTimersByTime(ACCORDION_DURATION_MS + 50));
    expect(clipHeight()).toBeCloseTo(0);
    expect(rotation()).toBeCloseTo(-90);
  });

  it('a press halfway through the opening closes it from where it is', () => {
    renderRow();
    const header = screen.getByTestId('home.accordion.header');
    fireEvent.press(header);
    act(() => jest.advanceTimersByTime(ACCORDION_DURATION_MS / 2));
    // Taken before the second press, as the height from which the closing must go down.
    const halfway = clipHeight();
    fireEvent.press(header);
    act(() => jest.advanceTimersByTime(50));
    expect(clipHeight()).toBeLessThan(halfway);
    act(() => jest.advanceTimersByTime(ACCORDION_DURATION_MS));
    expect(clipHeight()).toBeCloseTo(0);
  });

  // Progress is not 0 while the row is closing, so the press in between targets closed once more
  // instead of opening.
  it('a press while closing restarts the closing, and only a fully closed row opens', () => {
    renderRow();
    const header = screen.getByTestId('home.accordion.header');
    fireEvent.press(header);
    act(() => jest.advanceTimersByTime(ACCORDION_DURATION_MS + 50));
    fireEvent.press(header);
    act(() => jest.advanceTimersByTime(ACCORDION_DURATION_MS / 2));
    const closing = clipHeight();
    fireEvent.press(header);
    // The restarted closing takes a full duration again, so the wait is not just the half that was
    // left.
    act(() => jest.advanceTimersByTime(ACCORDION_DURATION_MS + 50));
    expect(clipHeight()).toBeLessThan(closing);
    expect(clipHeight()).toBeCloseTo(0);
  });

  // The arrow is hidden only by an explicit false; leaving out the record counts as visible.
  it.each([
    ['no arrow record', undefined, true],
    ['an arrow marked visible', { visible: true }, true],
    ['an arrow marked not visible', { visible: false }, false],
  ])('with %s the arrow is drawn: %p', (_name, arrow, drawn) => {
    renderRow(arrow);
    expect(screen.queryByTestId('home.accordion.arrow') !== null).toBe(drawn);
  });
});
