/*
 * Checks the button's two concerns: the look chosen for each kind, and when a press reaches the
 * caller. The look tests run over the values of ButtonTypes, so a newly added kind is covered
 * without editing them. The press tests drive the guards for disabled, loading and still-pending
 * presses through real press events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { contrastRatio } from '../theme/contrast';
import { Metrics } from '../theme/Metrics';
import { ButtonComponent, ButtonTypes } from './ButtonComponent';

/**
 * Flattens the style array of the inner shape into one object, with later entries winning, so that
 * the result is what is really drawn. It relies on the tested button having the test id "b".
 */
function shapeStyle() {
  // The look sits on the pressable area's only child.
  const area = screen.getByTestId('b');
  const shape = area.children[0] as unknown as { props: { style: unknown } };
  return StyleSheet.flatten(shape.props.style as never) as Record<string, unknown>;
}

describe('ButtonComponent', () => {
  // The empty argument list matters: handing onPress directly to the pressable area would pass it
  // the press event.
  it('calls onPress with no arguments on an enabled button', () => {
    const onPress = jest.fn();
    render(<ButtonComponent testID="b" title="Go" type={ButtonTypes.GREEN} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledWith();
  });

  it.each(Object.values(ButtonTypes))('a disabled %s button ignores presses', (type) => {
    const onPress = jest.fn();
    render(<ButtonComponent testID="b" title="Go" type={type} onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Only the listed keys are compared, so sizes and radii can change freely while the fill or
  // border that signals the disabled state is pinned.
  it.each([
    [ButtonTypes.GRAY, { backgroundColor: colors.WHITE_OPACITY_04 }],
    [ButtonTypes.SECONDARY, { backgroundColor: colors.WHITE_OPACITY_04 }],
    [ButtonTypes.HUGE_ORANGE, { backgroundColor: colors.SECONDARY_DISABLED }],
    [ButtonTypes.GREEN, { backgroundColor: colors.GREEN_DISABLED }],
    [ButtonTypes.HUGE_ORANGE_INVERT, { borderColor: colors.WHITE_OPACITY_30 }],
    [ButtonTypes.HUGE_DESTRUCTIVE, { backgroundColor: colors.RED_OPACITY_20 }],
  ])('the disabled look of %s', (type, look) => {
    render(<ButtonComponent testID="b" title="Go" type={type} disabled />);
    expect(shapeStyle()).toMatchObject(look);
  });

  // Every kind looks different when disabled: a changed shape and a faded label.
  it.each(Object.values(ButtonTypes))('a disabled %s button looks disabled', (type) => {
    // The enabled look has to be read before the rerender, because both looks come from the same
    // mounted button.
    const { rerender } = render(<ButtonComponent testID="b" title="Go" type={type} />);
    const enabledShape = shapeStyle();
    const enabledLabel = StyleSheet.flatten(screen.getByTestId('b.title').props.style).color;
    rerender(<ButtonComponent testID="b" title="Go" type={type} disabled />);
    expect(shapeStyle()).not.toEqual(enabledShape);
    expect(StyleSheet.flatten(screen.getByTestId('b.title').props.style).color).not.toBe(enabledLabel);
  });

  // Labels are at most 20 px: the 4.5:1 of normal text applies (on the page's background when translucent).
  it.each(Object.values(ButtonTypes))('the label of an enabled %s button has 4.5:1 contrast', (type) => {
    render(<ButtonComponent testID="b" title="Go" type={type} />);
    // A kind with only a border, such as hugeOrangeInvert, has no fill of its own, so its label is
    // measured against the page background.
    const fill = (shapeStyle().backgroundColor as string | undefined) ?? colors.APP_BACKGROUND;
    const label = StyleSheet.flatten(screen.getByTestId('b.title').props.style).color as string;
    expect(contrastRatio(label, fill)).toBeGreaterThanOrEqual(4.5);
  });

  // The type prop is a plain string, so an unknown value compiles and must still give a usable
  // button.
  it('draws the registration look for a type outside ButtonTypes', () => {
    render(<ButtonComponent testID="b" title="Go" type="nonsense" />);
    expect(shapeStyle()).toMatchObject({
      backgroundColor: colors.SECONDARY,
      height: Metrics.screenHeight * 0.1,
    });
  });

  it('shows the spinner of a loading huge orange button and ignores presses until loading ends', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ButtonComponent testID="b" title="Send" type={ButtonTypes.HUGE_ORANGE} onPress={onPress} loading />,
    );
    expect(screen.getByTestId('b.spinner')).toBeTruthy();
    // The spinner replaces the title text; the two are not shown together.
    expect(screen.queryByText('Send')).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();

    // Dropping the loading prop is enough to make the same mounted button work again.
    rerender(<ButtonComponent testID="b" title="Send" type={ButtonTypes.HUGE_ORANGE} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores a second press while the first press is still running', async () => {
    // The promise executor stores its resolve function here at the first press, which lets the
    // test decide when that press ends.
    let finish: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ButtonComponent testID="b" title="Save" type={ButtonTypes.SMALL_ORANGE} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The button is released in a promise callback, so the test must wait for it inside act;
    // pressing directly after finish() would still be ignored.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('releases the button when the press fails', async () => {
    const onPress = jest.fn(() => Promise.reject(new Error('offline')));
    render(<ButtonComponent testID="b" title="Save" type={ButtonTypes.GREEN} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    // Nothing is left to trigger, but the rejection has to reach the button's release callback
    // before the next press.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Loading affects the huge orange kind only; a green button keeps its title.
  it('has no spinner on other types even when loading', () => {
    render(<ButtonComponent testID="b" title="Go" type={ButtonTypes.GREEN} loading />);
    expect(screen.queryByTestId('b.spinner')).toBeNull();
    expect(screen.getByText('Go')).toBeTruthy();
  });
});
