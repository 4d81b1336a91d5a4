import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { UserType, type UserTypeValue } from '../../foundation/constants';
import { userProfile } from '../../core/stores/userProfile';
import { UpdateNeededScreen } from './UpdateNeededScreen';

afterEach(() => {
  act(() => userProfile.resetProfile());
  jest.restoreAllMocks();
});

describe('UpdateNeededScreen', () => {
  it.each([
    [UserType.RETAIL_STORE, true],
    [UserType.ATHLETE, false],
    [UserType.COACH, false],
    [UserType.PROFESSIONAL, false],
    [UserType.UNKNOWN, false],
  ])('a %s may skip the update: %p', (userType: UserTypeValue, canSkip) => {
    act(() => {
      userProfile.userType = userType;
    });
    const setUpdateNeeded = jest.fn();
    render(
      <UpdateNeededScreen setUpdateNeeded={setUpdateNeeded} storeUrl="https://apps.apple.com/app/id1" />,
    );
    expect(screen.getByTestId('core.updateNeeded.title')).toHaveTextContent('Update needed');
    expect(screen.queryByTestId('core.updateNeeded.notNowButton') !== null).toBe(canSkip);
    if (canSkip) {
      fireEvent.press(screen.getByTestId('core.updateNeeded.notNowButton'));
      expect(setUpdateNeeded).toHaveBeenCalledWith(false);
    }
  });

  it('opens the store page; a refused address changes nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const setUpdateNeeded = jest.fn();
    render(<UpdateNeededScreen setUpdateNeeded={setUpdateNeeded} storeUrl="" />);
    fireEvent.press(screen.getByTestId('core.updateNeeded.updateButton'));
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('');
    expect(setUpdateNeeded).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error opening the store page:', expect.any(Error));
  });
});
