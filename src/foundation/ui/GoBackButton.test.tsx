/*
 * Checks what a press on the back button does and how the button presents itself. A small fake
 * navigator is handed in through NavigationContext, the same context the button reads, so no real
 * navigator has to be mounted. The translation double returns the key with 't:' in front, which
 * the expected names rely on.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GoBackButton } from './GoBackButton';

jest.mock('../text/translate', () => jest.requireActual('./testing/kitTestDoubles').translateDouble);

/**
 * Fakes just the two methods the button uses. The cast exposes goBack as a mock, so that its calls
 * can be counted.
 */
function navigation(canGoBack: boolean) {
  return { canGoBack: () => canGoBack, goBack: jest.fn() } as never as { goBack: jest.Mock };
}

describe('GoBackButton', () => {
  it('calls its onPress instead of going back', () => {
    const onPress = jest.fn();
    const nav = navigation(true);
    render(
      <NavigationContext.Provider value={nav as never}>
        <GoBackButton onPress={onPress} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('kit.goBack.button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('without onPress goes back only when it can (%p)', (canGoBack, calls) => {
    const nav = navigation(canGoBack);
    render(
      <NavigationContext.Provider value={nav as never}>
        <GoBackButton />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('kit.goBack.button'));
    expect(nav.goBack).toHaveBeenCalledTimes(calls);
  });

  // With no provider the context holds no navigation object, and the press must still not throw.
  it('does nothing outside a navigator', () => {
    render(<GoBackButton />);
    expect(() => fireEvent.press(screen.getByTestId('kit.goBack.button'))).not.toThrow();
  });

  it.each([
    [false, 't:Back'],
    [true, 't:Close'],
  ])('is a named 50 by 50 button (cross %p: %s)', (cross, name) => {
    render(<GoBackButton cross={cross} absolute />);
    const button = screen.getByRole('button', { name });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: 50,
      height: 50,
      position: 'absolute',
      left: 16,
    });
  });
});
