import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import * as analytics from '../core/services/analytics';
import { cleanupSync, initializeSync } from '../core/services/liveSync';
import { uploadStore } from '../core/stores/uploadStore';
import { userProfile } from '../core/stores/userProfile';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { renderWithProviders } from '../test/renderWithProviders';
import { ProfileScreen, type ProfileTutorialRow } from './ProfileScreen';

const Stack = createNativeStackNavigator();
const T = 'accounts.profileScreen';

/**
 * Both are replaced before each test; the helpers below read them when called, so they must not
 * run while the suite is being defined.
 */
let cloud: TestCloud;
let uid: string;
/**
 * The types of the messaging entries recorded so far, read afresh on each call so that waitFor can
 * poll it.
 */
const messaging = () =>
  cloud.app.cloud.sinks.list('messaging').map((entry) => (entry.payload as { type: string }).type);

/**
 * Plays the caller that supplies the rows, with one row leading to the stack's faqs screen.
 */
function tutorials(navigation: { navigate: (route: string) => void }): ProfileTutorialRow[] {
  return [{ title: 'Faqs', icon: <Text>?</Text>, onPress: () => navigation.navigate('faqs') }];
}

/**
 * Puts a user document in the cloud and opens the profile with it. Extra fields are spread last,
 * so a test can override the default e-mail address. Pass fullName as well, since the helper waits
 * for the store to show it.
 */
async function openAs({ userType, ...document }: { userType: string } & Record<string, unknown>) {
  cloud.app.cloud.documents.set(`users/${uid}`, {
    emailAddress: 'ann@club-nord.com',
    type: userType,
    ...document,
  });
  // Started after the document is written, so the sync has the test's values to deliver.
  initializeSync(uid);
  // The store fills asynchronously. Rendering only after the kind and the name have arrived keeps
  // the first checks from seeing an empty profile.
  await waitFor(() => expect(userProfile.userType).toBe(userType));
  await waitFor(() => expect(userProfile.fullName).toBe(document.fullName));
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="profile">{() => <ProfileScreen tutorialRows={tutorials} />}</Stack.Screen>
      <Stack.Screen name="screen.EditProfil">{() => <Text>edit screen</Text>}</Stack.Screen>
      <Stack.Screen name="faqs">{() => <Text>faqs screen</Text>}</Stack.Screen>
    </Stack.Navigator>,
  );
  expect(await screen.findByTestId(`${T}.name`)).toBeOnTheScreen();
}

beforeEach(async () => {
  // Silences console.log for the length of a test; restoreAllMocks brings it back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await createTestCloud();
  uid = (await cloud.signUp('ann@club-nord.com', 'secret-pass')).uid;
});

afterEach(async () => {
  // The sync ends before the profile is reset, so that a late update can't fill the store again
  // for the next test.
  cleanupSync();
  // Wrapped in act because a screen observing the profile may render again on the reset.
  act(() => userProfile.resetProfile());
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('ProfileScreen', () => {
  // Measures and brand exclude each other here, and the unknown kind gets neither. Every case has
  // a brand name, a height and a weight, so a missing block comes from the user's kind and not
  // from missing data.
  it.each([
    ['athlete', 'Runner', true, false],
    ['coach', 'Coach', false, true],
    ['professional', 'Medical professional', false, true],
    ['retailStore', 'Retail store', false, true],
    ['unknown', '', false, false],
  ])('a %s sees the tag %j, measures %s and brand %s', async (userType, tag, measures, brand) => {
    await openAs({ userType, fullName: 'Ann Runner', brandName: 'Club Nord', height: 1.78, weight: 72 });
    expect(screen.getByTestId(`${T}.kindTag`)).toHaveTextContent(tag);
    // Comparing with null gives a boolean, so one line covers both the shown and the hidden cases
    // of the table.
    expect(screen.queryByTestId(`${T}.measures`) !== null).toBe(measures);
    expect(screen.queryByTestId(`${T}.brand`) !== null).toBe(brand);
  });

  it.each([
    ['athlete', true],
    ['coach', false],
    ['professional', false],
    ['retailStore', false],
    ['unknown', false],
  ])('a %s has the gift button: %s', async (userType, gift) => {
    await openAs({ userType, fullName: 'Ann Runner' });
    expect(screen.queryByRole('button', { name: 'Refer a friend' }) !== null).toBe(gift);
  });

  it("opens the referral sheet over the profile from an athlete's gift button, and its close removes it", async () => {
    // The spy has no replacement, so the real call still runs while its arguments are recorded.
    const track = jest.spyOn(analytics, 'mpTrack');
    await openAs({ userType: 'athlete', fullName: 'Ann Runner' });
    expect(screen.queryByTestId('accounts.referralModal')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Refer a friend' }));
    expect(await screen.findByRole('button', { name: 'Share my link' })).toBeOnTheScreen();
    expect(track).toHaveBeenCalledWith('Referal Button Clicked');
    // The option lets the query reach the backdrop even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('accounts.referralModal.backdrop', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('accounts.referralModal')).toBeNull());
    expect(screen.getByTestId(`${T}.name`)).toHaveTextContent('Ann Runner');
  });

  // Counts: "Maximilianus" has 12 characters and "Athletic Club Nord" 18, so both sit exactly on
  // their limit and still get the dots. The address has 16, below 18, and stays whole.
  it('cuts the name at 12 units and the brand and e-mail at 18, a text of the limit too', async () => {
    await openAs({
      userType: 'coach',
      fullName: 'Maximilianus',
      brandName: 'Athletic Club Nord',
      emailAddress: 'ann@clubnord.com',
    });
    expect(screen.getByTestId(`${T}.name`)).toHaveTextContent('Maximilianus...');
    expect(screen.getByTestId(`${T}.brand`)).toHaveTextContent('Athletic Club Nord...');
    expect(screen.getByTestId(`${T}.email`)).toHaveTextContent('ann@clubnord.com');
  });

  it('hides the brand line of a business user without a brand name', async () => {
    // The empty name is the point: the kind alone would allow the brand line.
    await openAs({ userType: 'coach', fullName: 'Carl', brandName: '' });
    expect(screen.queryByTestId(`${T}.brand`)).toBeNull();
  });

  it('opens the messenger from "Help and contact", and the help centre\'s page where there is none', async () => {
    // Replaced so that no real link is opened and the address can be checked.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openAs({ userType: 'athlete', fullName: 'Ann' });
    fireEvent.press(screen.getByTestId(`${T}.help`));
    expect(screen.getByTestId(`${T}.help`)).toHaveTextContent('Help and contact');
    await waitFor(() => expect(messaging()).toContain('present'));
    // The pattern leaves the host open and fixes only the path and the language.
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^http:\/\/[^/]+\/help\?lang=en$/)),
    );
    opened.mockRestore();
  });

  it('lists the tutorial rows it is handed under their title, each opening its screen', async () => {
    await openAs({ userType: 'coach', fullName: 'Carl' });
    expect(screen.getByTestId(`${T}.tutorials`)).toHaveTextContent(/^Tutorials/);
    fireEvent.press(screen.getByTestId(`${T}.tutorial.Faqs`));
    expect(await screen.findByText('faqs screen')).toBeOnTheScreen();
  });

  it("opens the edit screen from a business user's picture", async () => {
    // A silent replacement: the test needs to know whether the picker was asked for, not to open
    // it.
    const picker = jest.spyOn(uploadStore.cameraRef, 'open').mockImplementation(() => undefined);
    await openAs({ userType: 'coach', fullName: 'Carl' });
    fireEvent.press(screen.getByTestId(`${T}.pictureArea`));
    expect(await screen.findByText('edit screen')).toBeOnTheScreen();
    expect(picker).not.toHaveBeenCalled();
  });

  it("opens the picker, not the edit screen, from an athlete's picture", async () => {
    const picker = jest.spyOn(uploadStore.cameraRef, 'open').mockImplementation(() => undefined);
    await openAs({ userType: 'athlete', fullName: 'Ann' });
    fireEvent.press(screen.getByTestId(`${T}.picture.button`));
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    // Checked after the picker call has been seen, so the press has had its effect and did not
    // also reach the area around the picture.
    expect(screen.queryByText('edit screen')).toBeNull();
  });

  it('opens the edit screen from the edit button', async () => {
    await openAs({ userType: 'athlete', fullName: 'Ann' });
    fireEvent.press(screen.getByTestId(`${T}.edit`));
    expect(await screen.findByText('edit screen')).toBeOnTheScreen();
  });
});
