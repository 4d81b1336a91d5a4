import { render, screen } from '@testing-library/react-native';

import { AnimatedCount, countText } from './AnimatedCount';

describe('AnimatedCount', () => {
  it.each([
    [7, '07'],
    [0, '00'],
    [123, '123'],
    [-4, '00'],
    [12.8, '12'],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['5', null],
  ])('shows %p as %p', (number, text) => {
    expect(countText(number)).toBe(text);
  });

  it('keeps the units column in place when the number gains a digit', () => {
    const { rerender } = render(<AnimatedCount number={99} />);
    const units = screen.getByTestId('kit.animatedCount.place0');
    expect(screen.queryByTestId('kit.animatedCount.place2')).toBeNull();
    rerender(<AnimatedCount number={100} />);
    expect(screen.getByTestId('kit.animatedCount.place0')).toBe(units);
    expect(screen.getByTestId('kit.animatedCount.place0').props.accessibilityLabel).toBe('0');
    expect(screen.getByTestId('kit.animatedCount.place2').props.accessibilityLabel).toBe('1');
  });

  it('draws nothing for a value that is not a number', () => {
    render(<AnimatedCount number={Number.NaN} />);
    expect(screen.queryByTestId('kit.animatedCount')).toBeNull();
  });
});
