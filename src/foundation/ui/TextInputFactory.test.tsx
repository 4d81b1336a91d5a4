/*
 * Drives each kind of field through the factory as a screen would: typing by change events,
 * reading and setting by the handle, and listening on onChangeText. Most cases go through
 * renderField, which supplies the reference the factory needs before it draws anything. Texts and
 * images come from doubles, so a label reads as "t:" plus its key and a picture can be told by its
 * name. The user kind sits in a profile shared by the module, which is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, Profiler, useState } from 'react';

import { resetUtilsProfile, setUtilsProfile, utilsProfile } from '../utils/utilsProfile';
import { TEXT_INPUT_TYPES, TextInputFactory } from './TextInputFactory';
import type { TextInputHandle } from './TextInputComponent';

// Jest lifts these mocks above the imports, so each factory loads its double itself and does not
// rely on an imported name.
jest.mock('../text/translate', () => jest.requireActual('./testing/kitTestDoubles').translateDouble);
jest.mock('../theme/images', () => jest.requireActual('./testing/kitTestDoubles').imagesDouble);

/**
 * The props are spread last, so a test can replace any of the defaults, the testID included.
 */
function renderField(props: Partial<Parameters<typeof TextInputFactory>[0]> = {}) {
  const ref = createRef<TextInputHandle>();
  const onChangeText = jest.fn();
  const utils = render(<TextInputFactory ref={ref} testID="f" onChangeText={onChangeText} {...props} />);
  return { ref, onChangeText, ...utils };
}

const typed = () => screen.getByTestId('f').props.value;

// The search bar cases replace the shared profile; without the reset their user kind would leak
// into later tests.
afterEach(() => resetUtilsProfile());

describe('TextInputFactory', () => {
  // The third row shows that signs and spaces pass the filter. The next two drop the separator
  // although acceptDecimal is true, because the factory hands that setting on for NUMBER only.
  it.each([
    [TEXT_INPUT_TYPES.NUMBER, false, '12.5', '125'],
    [TEXT_INPUT_TYPES.NUMBER, true, '12.5', '12.5'],
    [TEXT_INPUT_TYPES.NUMBER, false, '+33 6 12', '+33 6 12'],
    [TEXT_INPUT_TYPES.NO_ROUNDED_NUMBER, true, '1.5', '15'],
    [TEXT_INPUT_TYPES.TWO_ROUNDED_NUMBER, true, '5,9', '59'],
    [TEXT_INPUT_TYPES.DEFAULT, false, '12.5', '12.5'],
  ])('a %s field (acceptDecimal %s) turns %j into %j', (type, acceptDecimal, input, kept) => {
    const { ref, onChangeText } = renderField({ type, acceptDecimal });
    fireEvent.changeText(screen.getByTestId('f'), input);
    // The drawn value, the handle and the last report must agree on the filtered text.
    expect(typed()).toBe(kept);
    expect(ref.current!.getText()).toBe(kept);
    expect(onChangeText).toHaveBeenLastCalledWith(kept);
  });

  it('reports its starting text once at first show, "" without one', () => {
    const withValue = renderField({ type: TEXT_INPUT_TYPES.NUMBER, value: '42' });
    // Comparing the whole list of calls also proves that the text was reported just once.
    expect(withValue.onChangeText.mock.calls).toEqual([['42']]);
    withValue.unmount();
    const without = renderField({ type: TEXT_INPUT_TYPES.DEFAULT });
    expect(without.onChangeText.mock.calls).toEqual([['']]);
  });

  it('keeps its own text: setText and clear report, a new value input does not', () => {
    const { ref, onChangeText, rerender } = renderField({ type: TEXT_INPUT_TYPES.DEFAULT, value: 'a' });
    act(() => ref.current!.setText('typed'));
    expect(onChangeText).toHaveBeenLastCalledWith('typed');
    // The type and testID stay the same, so React keeps the mounted field and its text; "other"
    // would seed only a newly mounted one.
    rerender(
      <TextInputFactory ref={ref} testID="f" onChangeText={onChangeText} type="default" value="other" />,
    );
    expect(typed()).toBe('typed');
    act(() => ref.current!.clear());
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(ref.current!.getText()).toBe('');
  });

  it('hands a key to the screen in the same update as the field, so a burst of keys stacks no updates', () => {
    // A screen that keeps the text in its own state, as the forms do: one commit a key, where an effect's report
    // made a second one after each.
    const ref = createRef<TextInputHandle>();
    // The profiler calls onRender for each commit that updates its tree, so this counts how often
    // the screen is drawn again.
    let commits = 0;
    function Screen() {
      const [, setHeld] = useState('');
      return (
        <Profiler id="screen" onRender={() => (commits += 1)}>
          <TextInputFactory ref={ref} testID="f" type={TEXT_INPUT_TYPES.DEFAULT} onChangeText={setHeld} />
        </Profiler>
      );
    }
    render(<Screen />);
    // Commits of the first show are left out, so the difference belongs to the keys alone.
    const before = commits;
    for (const text of ['A', 'AB', 'ABC']) fireEvent.changeText(screen.getByTestId('f'), text);
    // Three keys give three commits: the field's state and the screen's state change together. A
    // report from an effect would add a commit after each key.
    expect(commits - before).toBe(3);
    expect(ref.current!.getText()).toBe('ABC');
  });

  it('shows the user icon of the name field only while it holds text', () => {
    renderField({ type: TEXT_INPUT_TYPES.FULL_NAME });
    expect(screen.queryByTestId('f.picture')).toBeNull();
    fireEvent.changeText(screen.getByTestId('f'), 'A');
    expect(screen.getByTestId('f.picture').props.source).toEqual({ testUri: 'image:USER_ICON_BLACK' });
    // Going back to an empty text must take the icon away again, since the picture follows the
    // current text and not the first key.
    fireEvent.changeText(screen.getByTestId('f'), '');
    expect(screen.queryByTestId('f.picture')).toBeNull();
  });

  it.each([
    [TEXT_INPUT_TYPES.FULL_NAME, 't:FirstName', { keyboardType: 'default', autoCapitalize: 'sentences' }],
    [TEXT_INPUT_TYPES.EMAIL, 't:EmailAdress', { keyboardType: 'email-address', autoComplete: 'email' }],
    [TEXT_INPUT_TYPES.PASSWORD, 't:Password', { secureTextEntry: true, autoComplete: 'current-password' }],
  ])('the %s field carries its label and settings', (type, label, settings) => {
    renderField({ type });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('f').props).toMatchObject({
      ...settings,
      autoCorrect: false,
      returnKeyType: 'next',
    });
  });

  it('calls onValidate from the return key, except on a long text', () => {
    const onValidate = jest.fn();
    const { unmount } = renderField({ type: TEXT_INPUT_TYPES.EMAIL, onValidate });
    fireEvent(screen.getByTestId('f'), 'submitEditing');
    expect(onValidate).toHaveBeenCalledTimes(1);
    unmount();
    renderField({ type: TEXT_INPUT_TYPES.LONG_TEXT, onValidate });
    fireEvent(screen.getByTestId('f'), 'submitEditing');
    // The same mock serves both fields, so a count still at 1 means the long text added no call.
    expect(onValidate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('f').props.multiline).toBe(true);
  });

  it.each([
    ['coach', 't:SearchPlaceholderAthlete'],
    ['athlete', 't:SearchPlaceholderAthlete'],
    ['professional', 't:SearchPlaceholderPatient'],
  ])('a search bar for a %s shows %s whatever placeholder is given', (userType, placeholder) => {
    // The rest of the profile is kept and only the user kind is replaced.
    setUtilsProfile({ ...utilsProfile(), userType: () => userType });
    renderField({ type: TEXT_INPUT_TYPES.SEARCH_BAR, placeholder: 'ignored' });
    expect(screen.getByTestId('f').props.placeholder).toBe(placeholder);
  });

  it('draws nothing without a reference', () => {
    render(<TextInputFactory testID="f" type={TEXT_INPUT_TYPES.EMAIL} />);
    expect(screen.queryByTestId('f')).toBeNull();
  });

  it('turns system font scaling off', () => {
    renderField({ type: TEXT_INPUT_TYPES.DEFAULT });
    expect(screen.getByTestId('f').props.allowFontScaling).toBe(false);
  });
});
