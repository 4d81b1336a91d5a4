/*
 * Walks the state rules as a table, in which each row changes only the inputs that matter to it.
 * Since the first matching rule wins, several rows set inputs that point to two different states
 * and so pin down the order of the rules.
 */
import { navigationStateOf, type NavigationStateInputs, type NavigationStateName } from './navigationState';

/**
 * The base for each row is a returning user whose load is over and who needs no update, which
 * gives "main-app" when nothing is overridden.
 */
const returning: NavigationStateInputs = {
  userID: 'uid1',
  registered: true,
  updateNeeded: false,
  isLoading: false,
  hasInitialLoad: true,
};

describe('navigationStateOf', () => {
  // For example, "load over before the check answered" has updateNeeded null, so the main-app rule
  // fails, and isLoading false, so the loading rule fails too: what remains is "error".
  const cases: [string, Partial<NavigationStateInputs>, NavigationStateName][] = [
    ['no user id yet', { userID: null }, 'bootsplash'],
    ['no user id, even with registered false', { userID: null, registered: false }, 'bootsplash'],
    ['user document not read yet', { registered: null }, 'bootsplash'],
    ['document unread while the check says update', { registered: null, updateNeeded: true }, 'bootsplash'],
    [
      'new user, check not answered',
      { registered: false, updateNeeded: null, isLoading: true, hasInitialLoad: false },
      'onboarding',
    ],
    ['new user, no update needed', { registered: false, updateNeeded: false }, 'onboarding'],
    ['new user who must update', { registered: false, updateNeeded: true }, 'update-needed'],
    ['returning user, load over, no update', {}, 'main-app'],
    ['returning user, load over, update needed', { updateNeeded: true }, 'update-needed'],
    [
      'returning user while the first load runs',
      { isLoading: true, hasInitialLoad: false, updateNeeded: null },
      'loading',
    ],
    ['first load runs, check already answered', { isLoading: true, hasInitialLoad: false }, 'loading'],
    [
      'first load runs, update needed',
      { isLoading: true, hasInitialLoad: false, updateNeeded: true },
      'loading',
    ],
    ['load over before the check answered', { updateNeeded: null }, 'error'],
    ['loading again after the first load', { isLoading: true, hasInitialLoad: true }, 'error'],
    ['neither loading nor loaded', { isLoading: false, hasInitialLoad: false }, 'error'],
  ];

  it.each(cases)('%s', (_name, inputs, expected) => {
    expect(navigationStateOf({ ...returning, ...inputs })).toBe(expected);
  });
});
