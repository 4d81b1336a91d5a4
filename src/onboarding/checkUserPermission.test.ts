/*
 * Checks that the permission answer follows the onboarding store's kind alone, first over a table
 * of chosen kinds and lists, then with a profile whose kind differs. Both stores are shared module
 * state, so they are reset after each test.
 */
import { act } from '@testing-library/react-native';

import { userProfile } from '../core/stores/userProfile';
import { checkUserPermission } from './checkUserPermission';
import { OnBoardingUserDataStore } from './OnBoardingUserDataStore';

afterEach(() => {
  OnBoardingUserDataStore.reset();
  act(() => userProfile.resetProfile());
});

describe('the onboarding’s checkUserPermission', () => {
  // The second row refuses an empty choice even though the list holds an empty string, which plain
  // `includes` would accept.
  it.each([
    ['', ['coach'], false],
    ['', [''], false],
    ['coach', ['coach'], true],
    ['coach', ['athlete', 'coach'], true],
    ['coach', ['athlete'], false],
    ['retailStore', ['coach', 'retailStore'], true],
    ['coach', undefined, false],
    ['coach', null, false],
    ['coach', [], false],
  ])('with the chosen kind %p and %p: %p', (chosen, kinds, allowed) => {
    OnBoardingUserDataStore.userType = chosen;
    expect(checkUserPermission(kinds)).toBe(allowed);
  });

  it('follows the kind chosen in the onboarding, whatever the profile’s kind', () => {
    userProfile.userType = 'coach';
    expect(checkUserPermission(['coach'])).toBe(false);
    OnBoardingUserDataStore.userType = 'professional';
    expect(checkUserPermission(['professional'])).toBe(true);
    expect(checkUserPermission(['coach'])).toBe(false);
  });
});
