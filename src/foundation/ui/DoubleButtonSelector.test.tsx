/*
 * Covers DoubleButtonSelector's automatic choices and presses, then how ButtonGroup marks and
 * reports its items. The selector reads its settings and onboarding state from shared module
 * state, which withProfile fills before a render and afterEach resets. Comparing the full list of
 * setLabel calls checks their order and that no extra choice was made.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getUserLanguage } from '../text/translate';
import { resetUtilsProfile, setUtilsProfile, utilsProfile } from '../utils/utilsProfile';
import { ButtonGroup } from './ButtonGroup';
import { DoubleButtonSelector } from './DoubleButtonSelector';
import { setKitDependencies } from './kitDependencies';

jest.mock('../text/translate', () => jest.requireActual('./testing/kitTestDoubles').translateDouble);

/**
 * Replaces just the settings of the current profile and keeps its other members. It must be called
 * before render, because the selector's mount effects use these values.
 */
function withProfile(settings: Record<string, string>, onBoarded: boolean) {
  setUtilsProfile({ ...utilsProfile(), settings: () => settings });
  setKitDependencies({ isOnBoarded: () => onBoarded });
}

afterEach(() => {
  resetUtilsProfile();
  setKitDependencies({});
});

describe('DoubleButtonSelector', () => {
  it('switches a height selector to the second option for an onboarded imperial user', () => {
    withProfile({ selectedHeightMetric: 'imperial' }, true);
    const setLabel = jest.fn();
    const setLabelChange = jest.fn();
    render(
      <DoubleButtonSelector label={0} setLabel={setLabel} setLabelChange={setLabelChange} type="height" />,
    );
    // A single call: the unit rule moves 0 to 1, and the language rule stays silent for an
    // onboarded user.
    expect(setLabel.mock.calls).toEqual([[1]]);
    expect(setLabelChange).toHaveBeenCalledWith(false);
  });

  it.each([
    ['en', 1],
    ['fr', 0],
  ])(
    'before onboarding a small selector follows the language (%s gives %s), after the unit rule',
    (language, option) => {
      (getUserLanguage as jest.Mock).mockReturnValue(language);
      withProfile({ selectedWeightMetric: 'imperial' }, false);
      const setLabel = jest.fn();
      render(<DoubleButtonSelector label={0} setLabel={setLabel} type="weight" />);
      // The mock never changes the label, so both effects report in turn. For 'fr' the calls are 1
      // from the imperial weight and then 0 from the language, so the language has the last word.
      expect(setLabel.mock.calls).toEqual([[1], [option]]);
    },
  );

  it('leaves a big selector to its caller and reports presses by position', () => {
    // Not onboarded, so it is big alone that keeps the language rule from choosing.
    withProfile({}, false);
    const setLabel = jest.fn();
    render(<DoubleButtonSelector big label={0} setLabel={setLabel} firstText="cm" secondText="ft" />);
    expect(setLabel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('kit.doubleSelector.1'));
    fireEvent.press(screen.getByTestId('kit.doubleSelector.0'));
    expect(setLabel.mock.calls).toEqual([[1], [0]]);
  });
});

describe('ButtonGroup', () => {
  const selected = () =>
    [0, 1, 2].filter(
      (position) => screen.getByTestId(`kit.buttonGroup.${position}`).props.accessibilityState.selected,
    );

  // The repeated '1Month' tells the two modes apart: index 1 marks one button, while the value
  // '1Month' marks positions 0 and 1.
  it('marks by position with withIndex and by item without', () => {
    const { rerender } = render(
      <ButtonGroup data={['1Month', '1Month', '6Months']} selectedIndex={1} withIndex />,
    );
    expect(selected()).toEqual([1]);
    rerender(<ButtonGroup data={['1Month', '1Month', '6Months']} selectedIndex="1Month" />);
    expect(selected()).toEqual([0, 1]);
    expect(screen.getAllByText('t:1Month')).toHaveLength(2);
  });

  // The same press on the third button reports its position, 2, or its item, '6Months'.
  it.each([
    [true, 2],
    [false, '6Months'],
  ])('reports a press (withIndex %s) as %p', (withIndex, reported) => {
    const setSelected = jest.fn();
    render(
      <ButtonGroup data={['1Month', '3Months', '6Months']} setSelected={setSelected} withIndex={withIndex} />,
    );
    fireEvent.press(screen.getByTestId('kit.buttonGroup.2'));
    expect(setSelected).toHaveBeenCalledWith(reported);
  });
});
