/*
 * Checks that the loading layer obeys its play and stop handle, and that the animation gets its
 * size from the box around it. Translation and animations are replaced by doubles, so the tests
 * look at props and styles and not at playback.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { Metrics } from '../theme/Metrics';
import { LoadingRunnerComponent, type PlayStopHandle } from './LoadingRunnerComponent';

jest.mock('../text/translate', () => jest.requireActual('./testing/kitTestDoubles').translateDouble);
jest.mock('../theme/animations', () => jest.requireActual('./testing/kitTestDoubles').animationsDouble);

describe('LoadingRunnerComponent', () => {
  it('starts shown, hides on stop() and shows again on play()', () => {
    const handle = createRef<PlayStopHandle>();
    render(<LoadingRunnerComponent ref={handle} loop />);
    expect(screen.getByTestId('kit.loadingRunner.layer')).toBeTruthy();
    expect(screen.getByText('t:LoadingDots')).toBeTruthy();
    // The handle changes React state from outside, so act is needed to render the change before
    // the next check.
    act(() => handle.current!.stop());
    expect(screen.queryByTestId('kit.loadingRunner.layer')).toBeNull();
    act(() => handle.current!.play());
    expect(screen.getByTestId('kit.loadingRunner.animation').props.loop).toBe(true);
  });

  it('sizes the animation through a 500 wide box of half the screen height that the player fills', () => {
    render(<LoadingRunnerComponent />);
    expect(StyleSheet.flatten(screen.getByTestId('kit.loadingRunner.box').props.style)).toMatchObject({
      width: 500,
      height: Metrics.screenHeight / 2,
    });
    // All four edges at 0 make the player take the box's size, 500 by half the screen height.
    expect(StyleSheet.flatten(screen.getByTestId('kit.loadingRunner.animation').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
  });
});
