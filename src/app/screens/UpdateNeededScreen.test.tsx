/*
 * These tests render the forced-update screen with a mock setter and press its buttons, checking
 * who may skip, what a failed store opening leaves behind and how large the skip target is. The
 * user type reaches the screen through the shared userProfile store, so a case sets it before
 * rendering and the clean-up resets it. The store-page cases rely on updatesByReload being false,
 * since openStore otherwise returns before it reaches Linking.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { UserType, type UserTypeValue } from '../../foundation/constants';
import { userProfile } from '../../core/stores/userProfile';
import { UpdateNeededScreen } from './UpdateNeededScreen';

afterEach(() => {
  // Wrapped in act because the screen observes this store and may redraw on the reset if it is
  // still mounted.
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
    // queryByTestId gives null instead of throwing, so one line covers both the present and the
    // absent button.
    expect(screen.queryByTestId('core.updateNeeded.notNowButton') !== null).toBe(canSkip);
    if (canSkip) {
      fireEvent.press(screen.getByTestId('core.updateNeeded.notNowButton'));
      expect(setUpdateNeeded).toHaveBeenCalledWith(false);
    }
  });

  it.each([
    ['a refused address', 'https://apps.apple.com/app/id1', 1, 'Error opening the store page:'],
    ['no address at all', '', 0, 'Error opening the store page: no store address is set'],
  ])('opens the store page; %s changes nothing', async (_name, storeUrl, opened, logged) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    // The preset's Linking is a mock of its own: its calls outlive a restore.
    openURL.mockClear();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const setUpdateNeeded = jest.fn();
    render(<UpdateNeededScreen setUpdateNeeded={setUpdateNeeded} storeUrl={storeUrl} />);
    fireEvent.press(screen.getByTestId('core.updateNeeded.updateButton'));
    // The rejection reaches the catch handler only after the press returns, hence the wait. With
    // opened at 1 the log must carry the message and an Error; at 0 the spread adds nothing, so
    // the message must stand alone.
    await waitFor(() => expect(log).toHaveBeenCalledWith(logged, ...(opened ? [expect.any(Error)] : [])));
    expect(openURL).toHaveBeenCalledTimes(opened);
    expect(setUpdateNeeded).not.toHaveBeenCalled();
  });

  it('gives "Not now" a touch target of at least 44 by 44', () => {
    act(() => {
      userProfile.userType = UserType.RETAIL_STORE;
    });
    render(<UpdateNeededScreen setUpdateNeeded={jest.fn()} storeUrl="" />);
    const target = StyleSheet.flatten(screen.getByTestId('core.updateNeeded.notNowButton').props.style);
    expect(target.minHeight).toBeGreaterThanOrEqual(44);
    expect(target.minWidth).toBeGreaterThanOrEqual(44);
  });
});
