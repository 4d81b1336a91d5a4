/*
 * Plays entrances and exits on Jest's fake clock and reads the animated values along the way.
 * Three cases go through `Owner`, which adds and drops keyed cards inside a `PresenceGroup`; the
 * last drives a lone `Presence` by its `visible` prop. Each looks at a view during a motion and
 * again after enough time for it to end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { animatedLook, type AnimatedLook } from '../../test/animatedLook';
import { Presence, PresenceGroup } from './Presence';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Look = Pick<AnimatedLook, 'opacity' | 'scale' | 'translateX'>;

/**
 * Narrows the look to three values, so that `toEqual` compares just these.
 */
function lookOf(testID: string): Look {
  const { opacity, scale, translateX } = animatedLook(screen.getByTestId(testID));
  return { opacity, scale, translateX };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// An owner that drops its card in the same render that starts the exit, as a list or a wrapper does.
function Owner({ items }: { items: string[] }) {
  // `items` only seeds the list. Drop takes off the first item, and add names the new one by the
  // list's length: after `['a']` comes `n1`.
  const [shown, setShown] = useState(items);
  return (
    <>
      <Text testID="drop" onPress={() => setShown((was) => was.slice(1))}>
        drop
      </Text>
      <Text testID="add" onPress={() => setShown((was) => [...was, `n${was.length}`])}>
        add
      </Text>
      <PresenceGroup>
        {shown.map((item) => (
          <Presence
            key={item}
            testID={`card.${item}`}
            entering={{ pose: { opacity: 0, translateX: -100 }, duration: 500 }}
            exiting={{ pose: { opacity: 0, scale: 0.8 }, duration: 400 }}
          >
            <Text>{item}</Text>
          </Presence>
        ))}
      </PresenceGroup>
    </>
  );
}

describe('Presence', () => {
  it('plays its entrance from the given pose to rest over its duration', () => {
    render(<Owner items={['a']} />);
    // The entering pose leaves out `scale`, which therefore stands at its rest value of 1 from the
    // start.
    expect(lookOf('card.a')).toEqual({ opacity: 0, scale: 1, translateX: -100 });
    advance(250);
    const half = lookOf('card.a');
    expect(half.opacity).toBeGreaterThan(0);
    expect(half.opacity).toBeLessThan(1);
    expect(half.translateX).toBeLessThan(0);
    // 550 ms in all, past the end of the 500 ms entrance.
    advance(300);
    expect(lookOf('card.a')).toEqual({ opacity: 1, scale: 1, translateX: 0 });
  });

  it('keeps a child its owner dropped drawn through its exit, then removes it', () => {
    render(<Owner items={['a', 'b']} />);
    advance(600);
    fireEvent.press(screen.getByTestId('drop'));
    // Still drawn, on its way out, in its place before the one that stays.
    expect(screen.getByTestId('card.a')).toBeTruthy();
    // Half of the 400 ms exit, so opacity and scale lie strictly between rest and the exit pose.
    advance(200);
    const leaving = lookOf('card.a');
    expect(leaving.opacity).toBeGreaterThan(0);
    expect(leaving.opacity).toBeLessThan(1);
    expect(leaving.scale).toBeLessThan(1);
    expect(leaving.scale).toBeGreaterThan(0.8);
    expect(lookOf('card.b').opacity).toBe(1);
    // 450 ms since the drop: the exit has ended, its `onExited` has marked the key as exited in
    // the group, and the redraw leaves the card out.
    advance(250);
    expect(screen.queryByTestId('card.a')).toBeNull();
    expect(screen.getByTestId('card.b')).toBeTruthy();
  });

  it('enters a child added later and leaves the others at rest', () => {
    render(<Owner items={['a']} />);
    advance(600);
    fireEvent.press(screen.getByTestId('add'));
    expect(lookOf('card.n1').opacity).toBe(0);
    expect(lookOf('card.a').opacity).toBe(1);
    advance(600);
    expect(lookOf('card.n1').opacity).toBe(1);
  });

  it('with visible false plays the exit and tells its owner when it has ended', () => {
    const onExited = jest.fn();
    const { rerender } = render(
      <Presence
        testID="solo"
        exiting={{ pose: { opacity: 0 }, spring: { duration: 300 } }}
        onExited={onExited}
      />,
    );
    // With no `entering`, the view stands at rest from its first render.
    expect(lookOf('solo').opacity).toBe(1);
    // The `exiting` object is a new one here, but `Presence` plays the motion it kept from its
    // first render.
    rerender(
      <Presence
        testID="solo"
        visible={false}
        exiting={{ pose: { opacity: 0 }, spring: { duration: 300 } }}
        onExited={onExited}
      />,
    );
    advance(100);
    expect(lookOf('solo').opacity).toBeLessThan(1);
    expect(onExited).not.toHaveBeenCalled();
    // A spring may settle later than its nominal `duration`, so the wait is far longer than 300
    // ms.
    advance(1000);
    expect(screen.queryByTestId('solo')).toBeNull();
    expect(onExited).toHaveBeenCalledTimes(1);
  });
});
