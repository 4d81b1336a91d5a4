/*
 * Checks how the height and weight input passes typed numbers and unit switches to the parent that
 * owns the data. A small holder keeps that data and exposes its latest value, so each step can
 * compare what was stored with what the fields show. The profile store is shared and supplies the
 * starting units, which is why it is set before and reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { userProfile } from '../../core/stores/userProfile';
import { BodyMeasurement } from '../../foundation/constants';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { HeightOrWeightData } from './heightOrWeightData';
import { HeightOrWeightInputWrapper } from './HeightOrWeightInputWrapper';

/**
 * Refreshed at each render of the holder, so a test reads the data after the last update.
 */
const held: { current?: HeightOrWeightData } = {};

function Holder({ type }: { type: string }) {
  // Starts with -1, the mark for no value, and unity 0, the first button of the toggle.
  const [data, setData] = useState<HeightOrWeightData>({ value: -1, unity: 0 });
  held.current = data;
  return <HeightOrWeightInputWrapper type={type} title={{ main: 'Title' }} data={data} setData={setData} />;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Metric start for both measures; the imperial test overrides it before rendering.
  act(() => userProfile.setSettings({ selectedHeightMetric: 'default', selectedWeightMetric: 'default' }));
});
afterEach(() => {
  act(() => userProfile.resetProfile());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HeightOrWeightInputWrapper', () => {
  it('skips the first weight edit after a unit switch and takes the next', async () => {
    renderWithProviders(<Holder type={BodyMeasurement.WEIGHT} />);
    const id = `accounts.heightOrWeightInput.${BodyMeasurement.WEIGHT}`;
    fireEvent.changeText(screen.getByTestId(`${id}.value`), '72');
    // Typing with no switch before it is stored at once.
    expect(held.current).toEqual({ value: 72, unity: 0 });

    fireEvent.press(screen.getByTestId(`${id}.unit.1`));
    // 72 kg times 2.2046 is about 158.7, stored as the whole number 159.
    expect(held.current).toEqual({ value: 159, unity: 1 });
    expect(userProfile.settings.selectedWeightMetric).toBe('imperial');

    fireEvent.changeText(screen.getByTestId(`${id}.value`), '160');
    // The switch left its flag up and the weight field stays mounted, so this edit only takes the
    // flag down; 161 is then stored.
    expect(held.current).toEqual({ value: 159, unity: 1 });
    fireEvent.changeText(screen.getByTestId(`${id}.value`), '161');
    expect(held.current).toEqual({ value: 161, unity: 1 });
  });

  it('turns 178 cm into two empty fields showing 5 and 10, and back into 178', async () => {
    renderWithProviders(<Holder type={BodyMeasurement.HEIGHT} />);
    const id = `accounts.heightOrWeightInput.${BodyMeasurement.HEIGHT}`;
    fireEvent.changeText(screen.getByTestId(`${id}.value`), '178');
    fireEvent.press(screen.getByTestId(`${id}.unit.1`));
    expect(await screen.findByTestId(`${id}.feet`)).toHaveProp('placeholder', '5');
    expect(screen.getByTestId(`${id}.inches`)).toHaveProp('placeholder', '10');
    expect(screen.getByTestId(`${id}.feet`)).toHaveProp('value', '');
    // 178 / 2.54 is about 70.1 inches, that is 5 feet and 10 inches. The fields stay empty and
    // show the numbers as placeholders.
    expect(held.current).toEqual({ valueImperial: { ft: 5, in: 10 }, unity: 1 });

    fireEvent.press(screen.getByTestId(`${id}.unit.0`));
    expect(await screen.findByTestId(`${id}.value`)).toHaveProp('placeholder', '178');
    // Back again, 70 inches times 2.54 is 177.8, rounded to 178.
    expect(held.current).toEqual({ value: 178, unity: 0 });
  });

  it('starts in feet and inches for a user with imperial settings', async () => {
    act(() => userProfile.setSettings({ selectedHeightMetric: 'imperial', selectedWeightMetric: 'default' }));
    renderWithProviders(<Holder type={BodyMeasurement.HEIGHT} />);
    const id = `accounts.heightOrWeightInput.${BodyMeasurement.HEIGHT}`;
    expect(await screen.findByTestId(`${id}.feet`)).toHaveProp('placeholder', 'ft');
    // The holder handed in unity 0, so a selected second button shows that the user's setting won
    // over it.
    expect(screen.getByTestId(`${id}.unit.1`)).toHaveProp('accessibilityState', { selected: true });
    fireEvent.changeText(screen.getByTestId(`${id}.feet`), '5');
    fireEvent.changeText(screen.getByTestId(`${id}.inches`), '10');
    // Each field fills its own half: the inches edit keeps the 5 typed before.
    expect(held.current).toEqual({ valueImperial: { ft: 5, in: 10 }, unity: 1 });
  });
});
