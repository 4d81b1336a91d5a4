/*
 * Covers the two ways a lazy screen can first appear: through the loading view while its code is
 * fetched, or directly when it was preloaded. The first test also holds the chosen way fixed for
 * as long as the screen stays mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

describe('lazyComponent', () => {
  it('keeps a screen first drawn through the loading view mounted when its parent draws again', async () => {
    const mounts: string[] = [];
    function Screen({ label }: { label: string }) {
      const [first] = useState(label);
      useEffect(() => {
        mounts.push(first);
      }, [first]);
      return <Text>{`${first} / ${label}`}</Text>;
    }
    // Keeps the promise's resolver, so the test decides when the code arrives and can look at the
    // loading view before that.
    let deliver: (component: typeof Screen) => void = () => undefined;
    const Lazy = lazyComponent(() => new Promise<typeof Screen>((resolve) => (deliver = resolve)));

    const view = render(<Lazy label="one" />);
    expect(screen.getByTestId('app.lazyComponent.loading')).toBeTruthy();
    await act(async () => deliver(Screen));
    expect(screen.getByText('one / one')).toBeTruthy();

    // The code is in by now: a later draw must not swap the loading road for the direct one.
    view.rerender(<Lazy label="two" />);
    // The first label lives in state: a remount would show "two / two" and add a second entry to
    // the mounts.
    expect(screen.getByText('one / two')).toBeTruthy();
    expect(mounts).toEqual(['one']);
  });

  it('draws a preloaded screen at once, without the loading view', async () => {
    const Lazy = lazyComponent(async () => () => <Text>ready</Text>);
    await Lazy.preload();
    render(<Lazy />);
    expect(screen.getByText('ready')).toBeTruthy();
    expect(screen.queryByTestId('app.lazyComponent.loading')).toBeNull();
  });
});
