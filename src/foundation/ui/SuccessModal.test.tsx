/*
 * Follows the success card through its entrance and exit on fake timers, reading the animated
 * opacity and scale at chosen moments. A small owner component removes the modal when its button
 * is pressed, which exercises the exit that runs after removal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { animatedLook } from '../../test/animatedLook';
import { PresenceGroup } from './Presence';
import { SuccessModal } from './SuccessModal';

function lookOf(testID: string): { opacity: number; scale: number } {
  const { opacity, scale } = animatedLook(screen.getByTestId(testID));
  return { opacity, scale };
}
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The group must stay mounted around the condition, since it keeps the removed modal drawn while
 * its card bounces out.
 */
function Owner() {
  const [shown, setShown] = useState(true);
  return (
    <PresenceGroup>
      {shown ? <SuccessModal key="success" text="Saved" onPress={() => setShown(false)} /> : null}
    </PresenceGroup>
  );
}

describe('SuccessModal', () => {
  it('bounces its card in past full size, and out to nothing while it is still drawn', () => {
    render(<Owner />);
    expect(lookOf('kit.successModal.card')).toEqual({ opacity: 0, scale: 0 });
    let largest = 0;
    // Samples every 20 ms over one second, because the overshoot is a passing peak that a single
    // reading could miss.
    for (let elapsed = 0; elapsed < 1000; elapsed += 20) {
      advance(20);
      largest = Math.max(largest, lookOf('kit.successModal.card').scale);
    }
    expect(largest).toBeGreaterThan(1.05);
    expect(lookOf('kit.successModal.card').scale).toBeCloseTo(1, 2);

    fireEvent.press(screen.getByTestId('kit.successModal.close'));
    // At 450 ms the card is still shrinking; by 650 ms in total the layer must be gone.
    advance(450);
    const leaving = lookOf('kit.successModal.card');
    expect(leaving.scale).toBeLessThan(1);
    expect(leaving.opacity).toBeLessThan(1);
    expect(screen.getByTestId('kit.successModal.layer')).toBeTruthy();
    advance(200);
    expect(screen.queryByTestId('kit.successModal.layer')).toBeNull();
  });
});
