/*
 * Renders the selected person's header inside a real navigator and follows one visit: reading the
 * measures, pressing edit, then pressing back. The header takes its data from shared stores, so
 * the setup fills them before each test and the checks after the back button read them directly.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { analysisListStore } from '../../core/stores/analysisListStore';
import { userItemsStore } from '../../core/stores/userItemsStore';
import { userProfile } from '../../core/stores/userProfile';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AthleteSelectedHeader } from './AthleteSelectedHeader';

const Stack = createNativeStackNavigator();
const handleEdit = jest.fn();

function Header() {
  return <AthleteSelectedHeader handleEdit={handleEdit} />;
}

// The stores outlive a single test, so the person and the search text are set afresh each time.
beforeEach(() => {
  jest.useFakeTimers();
  act(() => {
    // The two units differ on purpose, so a mix-up would show: 1.78 m reads as 178 cm, and 72 kg *
    // 2.2046 = 158.7 rounds to 159 lbs.
    userProfile.setSettings({ selectedHeightMetric: 'default', selectedWeightMetric: 'imperial' });
    userItemsStore.selectedItem = { id: 'a', name: 'Anna', emailAddress: '', height: 1.78, weight: 72 };
    analysisListStore.search = 'Anna';
  });
});
afterEach(() => {
  act(() => userProfile.resetProfile());
  jest.useRealTimers();
});

it('shows the person in the user units, edits, and leaves an emptied record on its back button', async () => {
  renderWithProviders(
    <Stack.Navigator initialRouteName="list">
      <Stack.Screen name="people" component={() => <Text>people</Text>} />
      <Stack.Screen name="list" component={Header} />
    </Stack.Navigator>,
  );
  expect(await screen.findByTestId('accounts.athleteSelectedHeader.name')).toHaveTextContent('Anna');
  expect(screen.getByTestId('accounts.athleteSelectedHeader.height')).toHaveProp(
    'accessibilityLabel',
    '178 cm',
  );
  expect(screen.getByTestId('accounts.athleteSelectedHeader.weight')).toHaveProp(
    'accessibilityLabel',
    '159 lbs',
  );

  fireEvent.press(screen.getByTestId('accounts.athleteSelectedHeader.edit'));
  expect(handleEdit).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('accounts.athleteSelectedHeader.back'));
  // Leaving replaces the person with an empty record rather than null; toEqual would still fail on
  // a leftover e-mail text.
  expect(userItemsStore.selectedItem).toEqual({ id: '', name: '', height: 0, weight: 0 });
  expect(analysisListStore.search).toBe('');
  expect(screen.queryByTestId('accounts.athleteSelectedHeader.height')).toBeNull();
});
