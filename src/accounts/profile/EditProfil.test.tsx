/*
 * Drives the profile edit screen from a stored user document to the document after a save, with
 * the live sync and a test cloud in between. Each case seeds the document, waits for the sync to
 * fill the profile store, opens the screen through a small navigator, and presses save. The
 * assertions then read the cloud's document, so they cover the unit conversions, the fields left
 * out of a write and the return to the previous screen together.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cleanupSync, initializeSync } from '../../core/services/liveSync';
import { userProfile } from '../../core/stores/userProfile';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { renderWithProviders } from '../../test/renderWithProviders';
import { EditProfil } from './EditProfil';

const Stack = createNativeStackNavigator();
const T = 'accounts.editProfil';
const HEIGHT = 'accounts.heightOrWeightInput.height';
const WEIGHT = 'accounts.heightOrWeightInput.weight';

// The screen the edit screen goes back to.
function Profile({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  return <Text onPress={() => navigation.navigate('edit')}>profile</Text>;
}

let cloud: TestCloud;
let uid: string;
const stored = () => cloud.app.cloud.documents.get(`users/${uid}`)?.data ?? {};

/**
 * The order matters. The edit screen reads the profile once on mounting, so the store must hold
 * the document before rendering; the wait on `fullName` ensures this, and each document therefore
 * needs that field. The edit screen is entered from the profile screen so that going back has
 * somewhere to go.
 */
async function openWith(document: Record<string, unknown>) {
  cloud.app.cloud.documents.set(`users/${uid}`, { emailAddress: 'ann@club.fr', ...document });
  initializeSync(uid);
  await waitFor(() => expect(userProfile.fullName).toBe(document.fullName));
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="profile" component={Profile} />
      <Stack.Screen name="edit" component={EditProfil} />
    </Stack.Navigator>,
  );
  fireEvent.press(await screen.findByText('profile'));
  expect(await screen.findByTestId(`${T}.save`)).toBeOnTheScreen();
}

/**
 * Saving leaves the screen without waiting for the write, so the two are awaited one after the
 * other. The second wait needs a save that really changes the document: with identical contents it
 * would time out.
 */
async function saveAndWait() {
  const before = JSON.stringify(stored());
  fireEvent.press(screen.getByTestId(`${T}.save`));
  await waitFor(() => expect(screen.queryByTestId(`${T}.save`)).toBeNull());
  await waitFor(() => expect(JSON.stringify(stored())).not.toBe(before));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await createTestCloud();
  uid = (await cloud.signUp('ann@club.fr', 'secret-pass')).uid;
});

// The sync stops first, so that it cannot refill the profile after the reset. The reset runs in
// `act` because it can re-render a component observing the store.
afterEach(async () => {
  cleanupSync();
  act(() => userProfile.resetProfile());
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('EditProfil', () => {
  // An untouched save still rounds through the displayed units. Metric 1.756 m shows as 176 and is
  // saved as 1.76. Imperial 1.8 m is 70.87 in, shown as 5 ft 11 in and stored as 1.8; 70.4 kg
  // shows as 155 lbs, which is 70.3 kg and saved as 70.
  it.each([
    ['metric', 'default', 1.756, 70.4, '176', '70.4', 1.76, 70.4],
    ['imperial', 'imperial', 1.8, 70.4, '5', '155', 1.8, 70],
  ])(
    'saves an untouched %s athlete through the units shown',
    async (_case, unit, height, weight, heightShown, weightShown, savedHeight, savedWeight) => {
      await openWith({
        type: 'athlete',
        fullName: 'Ann',
        height,
        weight,
        settings: { selectedHeightMetric: unit, selectedWeightMetric: unit },
      });
      const heightField = unit === 'imperial' ? `${HEIGHT}.feet` : `${HEIGHT}.value`;
      expect(screen.getByTestId(heightField)).toHaveProp('placeholder', heightShown);
      if (unit === 'imperial') expect(screen.getByTestId(`${HEIGHT}.inches`)).toHaveProp('placeholder', '11');
      expect(screen.getByTestId(`${WEIGHT}.value`)).toHaveProp('placeholder', weightShown);
      expect(screen.queryByTestId(`${T}.organisation`)).toBeNull();
      expect(screen.queryByTestId(`${T}.logo`)).toBeNull();

      await saveAndWait();
      await waitFor(() =>
        expect(stored()).toMatchObject({ fullName: 'Ann', height: savedHeight, weight: savedWeight }),
      );
    },
  );

  // Emptying any one field, even just the feet, must leave that measure out of the write, so the
  // stored one survives. The typed name gives `saveAndWait` a change to detect.
  it.each([
    ['weight', 'default', `${WEIGHT}.value`],
    ['height', 'default', `${HEIGHT}.value`],
    ['height in feet', 'imperial', `${HEIGHT}.feet`],
  ])(
    'writes a typed name and keeps the stored measures when the %s field was emptied',
    async (_case, unit, field) => {
      await openWith({
        type: 'athlete',
        fullName: 'Ann',
        height: 1.7,
        weight: 60,
        settings: { selectedHeightMetric: unit, selectedWeightMetric: 'default' },
      });
      fireEvent.changeText(screen.getByTestId(`${T}.name`), 'Anna');
      // A digit is typed first so that the empty text arrives as a real edit and not as an
      // untouched field.
      fireEvent.changeText(screen.getByTestId(field), '7');
      fireEvent.changeText(screen.getByTestId(field), '');
      await saveAndWait();
      await waitFor(() => expect(stored()).toMatchObject({ fullName: 'Anna', height: 1.7, weight: 60 }));
    },
  );

  it('keeps the stored height out of the save when its field was emptied', async () => {
    await openWith({
      type: 'athlete',
      fullName: 'Ann',
      height: 1.7,
      weight: 60,
      settings: { selectedHeightMetric: 'default', selectedWeightMetric: 'default' },
    });
    fireEvent.changeText(screen.getByTestId(`${T}.name`), 'Anna');
    fireEvent.changeText(screen.getByTestId(`${HEIGHT}.value`), '18');
    fireEvent.changeText(screen.getByTestId(`${HEIGHT}.value`), '');
    await saveAndWait();
    await waitFor(() => expect(stored()).toMatchObject({ fullName: 'Anna', height: 1.7, weight: 60 }));
  });

  // The unknown kind has neither the athlete's nor the business fields. Without an organisation
  // field there is no text to read, and the save writes an empty `brandName`.
  it.each([
    ['a coach', 'coach', true],
    ['the unknown kind', 'unknown', false],
  ])('shows %s its own fields and writes the name and organisation', async (_case, type, business) => {
    await openWith({ type, fullName: 'Ann', brandName: 'Club' });
    expect(screen.queryByTestId(`${HEIGHT}.value`)).toBeNull();
    expect(screen.queryByTestId(`${T}.logo`) !== null).toBe(business);
    expect(screen.queryByTestId(`${T}.organisation`) !== null).toBe(business);
    if (business) fireEvent.changeText(screen.getByTestId(`${T}.organisation`), 'Club Nord');
    await saveAndWait();
    await waitFor(() =>
      expect(stored()).toMatchObject({ fullName: 'Ann', brandName: business ? 'Club Nord' : '' }),
    );
  });
});
