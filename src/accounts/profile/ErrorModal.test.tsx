/*
 * Runs ErrorModal through one full life on fake timers and reads the animated opacity and scale
 * off the rendered card. The card has to start at zero, settle near full size, and stay mounted
 * after visible turns false until the exit ends.
 */
import { act, render, screen } from '@testing-library/react-native';

import { animatedLook } from '../../test/animatedLook';
import { ErrorModal } from './ErrorModal';

function lookOf(testID: string): { opacity: number; scale: number } {
  const { opacity, scale } = animatedLook(screen.getByTestId(testID));
  return { opacity, scale };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ErrorModal', () => {
  it('bounces in from nothing and out again, drawn until it is gone', () => {
    const onExited = jest.fn();
    const { rerender } = render(<ErrorModal text="Not a number" onExited={onExited} />);
    expect(lookOf('accounts.errorModal')).toEqual({ opacity: 0, scale: 0 });
    act(() => jest.advanceTimersByTime(1000));
    expect(lookOf('accounts.errorModal').scale).toBeCloseTo(1, 2);
    rerender(<ErrorModal text="Not a number" visible={false} onExited={onExited} />);
    act(() => jest.advanceTimersByTime(450));
    expect(lookOf('accounts.errorModal').scale).toBeLessThan(1);
    // 450 ms into the exit the card is still shrinking, so the callback must be silent; 450 + 200
    // = 650 ms lies past the end.
    expect(onExited).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('accounts.errorModal')).toBeNull();
    expect(onExited).toHaveBeenCalledTimes(1);
  });
});
