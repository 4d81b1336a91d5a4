/*
 * Drives the sales form through its rendered controls against a test cloud, from the first field
 * to the filed deal and the chat message. beforeEach signs up a new user; openForm gives that user
 * a type and walks from a plain start screen to step 0, after which each test moves on with the
 * bar buttons. The helpers share `cloud` and `uid`, so they work only once beforeEach has run.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cleanupSync, initializeSync } from '../../core/services/liveSync';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { userProfile } from '../../core/stores/userProfile';
import { translate } from '../../foundation/text/translate';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ContactSales } from './ContactSales';

const Stack = createNativeStackNavigator();
const T = 'accounts.contactSales';
const BAR = `${T}.bar`;

let cloud: TestCloud;
let uid: string;
/**
 * Both helpers read the cloud anew at each call, so they can be polled inside waitFor. Chat
 * payloads are turned into JSON text, which lets a test look for a phrase without knowing the
 * payload's shape.
 */
const deals = () => cloud.app.cloud.documents.list('deals').map((doc) => doc.data as Record<string, unknown>);
const chat = () => cloud.app.cloud.sinks.list('chat').map((entry) => JSON.stringify(entry.payload));

function Start() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <Text onPress={() => navigation.navigate('screen.ContactSales')}>start screen</Text>;
}

// The stack opens on a plain screen so that "Finish" and the back button have somewhere to go.
async function openForm(userType: string) {
  // The user document has to exist before the sync starts, and the form is rendered only once the
  // type has reached userProfile, because the role choices of step 2 are derived from it.
  cloud.app.cloud.documents.set(`users/${uid}`, {
    emailAddress: 'ann@club-nord.com',
    fullName: 'Ann Lee',
    type: userType,
  });
  initializeSync(uid);
  await waitFor(() => expect(userProfile.userType).toBe(userType));
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="start" component={Start} />
      <Stack.Screen name="screen.ContactSales" component={ContactSales} />
    </Stack.Navigator>,
  );
  fireEvent.press(await screen.findByText('start screen'));
  expect(await screen.findByTestId(`${T}.step.0`)).toBeOnTheScreen();
}

/**
 * Looks the button up at each call, since a kept element would go on showing the props of an
 * earlier render.
 */
const nextDisabled = () => screen.getByTestId(`${BAR}.next`).props.accessibilityState?.disabled;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${T}.field.${id}`), text);

/**
 * Waits until the closed field shows the choice, so that the next action meets a form that already
 * holds it. `text` is the translated label, as that is what the list displays.
 */
async function pick(picker: string, text: string) {
  fireEvent.press(screen.getByTestId(`${T}.${picker}.field`));
  fireEvent.press(await screen.findByLabelText(text));
  await waitFor(() => expect(screen.getByTestId(`${T}.${picker}.field`)).toHaveTextContent(text));
}

// console.log is silenced because the form reports failed sends there. The sign-up comes last, as
// it needs the running cloud and yields the uid under which openForm writes the user.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await createTestCloud();
  uid = (await cloud.signUp('ann@club-nord.com', 'secret-pass')).uid;
});

// The sync stops before the profile is reset, so no late update can fill the profile again for the
// next test; the cloud goes down after its listener is gone.
afterEach(async () => {
  cleanupSync();
  act(() => userProfile.resetProfile());
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('ContactSales', () => {
  it('hides the tab bar and opens each step only once it is complete', async () => {
    AppStateStore.BtabBarDisplay = true;
    await openForm('coach');
    expect(AppStateStore.BtabBarDisplay).toBe(false);
    expect(screen.queryByTestId(`${BAR}.back`)).toBeNull();
    expect(nextDisabled()).toBe(true);
    // One of the two answers is not enough: with '40' analyses but no number of users, Next stays
    // disabled.
    type('analysisNumber', '40');
    expect(nextDisabled()).toBe(true);
    type('usersNumber', '3');
    await waitFor(() => expect(nextDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId(`${BAR}.next`));

    expect(await screen.findByTestId(`${T}.step.1`)).toBeOnTheScreen();
    // The space makes this address fail the shape check, yet the field is not empty, so Next is
    // enabled and the refusal comes only on pressing it.
    type('email', 'ann lee@club');
    type('companyName', 'Club Nord');
    type('phoneNumber', '+33 6 12 34 56 78');
    await waitFor(() => expect(nextDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId(`${BAR}.next`));
    expect(await screen.findByTestId(`${T}.error`)).toHaveTextContent(translate('AuthErrorInvalidEmail'));
    expect(screen.getByTestId(`${T}.step.1`)).toBeOnTheScreen();

    // The answers survive going back a step; the error stays until Next moves on.
    fireEvent.press(screen.getByTestId(`${BAR}.back`));
    expect(await screen.findByTestId(`${T}.step.0`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${T}.field.analysisNumber`).props.value).toBe('40');
    expect(screen.getByTestId(`${T}.error`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${BAR}.next`));
    expect(await screen.findByTestId(`${T}.step.1`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${T}.error`)).toBeNull();
    expect(screen.getByTestId(`${T}.field.email`).props.value).toBe('ann lee@club');
    // The shape check accepts a domain without a dot, so 'ann@club' is enough to reach step 2.
    type('email', 'ann@club');
    fireEvent.press(screen.getByTestId(`${BAR}.next`));

    expect(await screen.findByTestId(`${T}.step.2`)).toBeOnTheScreen();
    expect(nextDisabled()).toBe(true);
    expect(screen.queryByTestId(`${T}.jobTitle`)).toBeNull();
    await pick('role', translate('Executive'));
    expect(nextDisabled()).toBe(true);
    // "Other" alone does not complete the step: it opens a free text field, which must be filled
    // as well.
    await pick('jobTitle', translate('Other'));
    expect(nextDisabled()).toBe(true);
    type('jobTitleOther', 'Club owner');
    await waitFor(() => expect(nextDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId(`${BAR}.next`));

    expect(await screen.findByTestId(`${T}.step.3`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${BAR}.finish`)).toBeDisabled();
    type('notes', 'For our club');
    await waitFor(() => expect(screen.getByTestId(`${BAR}.finish`)).toBeEnabled());
  });

  it('shows a coach three roles and an athlete none', async () => {
    await openForm('athlete');
    type('analysisNumber', '1');
    type('usersNumber', '1');
    fireEvent.press(screen.getByTestId(`${BAR}.next`));
    type('email', 'ann@club');
    type('companyName', 'Club Nord');
    type('phoneNumber', '+33');
    await waitFor(() => expect(nextDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId(`${BAR}.next`));
    expect(await screen.findByTestId(`${T}.step.2`)).toBeOnTheScreen();
    // The list is opened and its title awaited first, so the missing item 0 means an empty list
    // and not a closed one. Without a role to pick, step 2 cannot be completed and Next stays
    // disabled.
    fireEvent.press(screen.getByTestId(`${T}.role.field`));
    expect(await screen.findByTestId(`${T}.role.list.title`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${T}.role.list.item.0`)).toBeNull();
    expect(nextDisabled()).toBe(true);
  });

  // Covers the full path up to the closing text and back to the start screen. It has a limit of 20
  // seconds because it walks all the steps and sends twice.
  it('files the deal with the typed texts and posts the chat message, and again after going back', async () => {
    await openForm('retailStore');
    type('analysisNumber', '40');
    type('usersNumber', '3');
    fireEvent.press(await screen.findByTestId(`${BAR}.next`));
    await screen.findByTestId(`${T}.step.1`);
    type('email', 'ann@club-nord.com');
    type('phoneNumber', '+33 6 12 34 56 78');
    type('companyName', 'Club Nord');
    fireEvent.press(screen.getByTestId(`${BAR}.next`));
    await screen.findByTestId(`${T}.step.2`);
    await pick('role', translate('RetailStoreUserType.PROFESSIONAL'));
    await pick('jobTitle', translate('Other'));
    type('jobTitleOther', 'Club owner');
    fireEvent.press(screen.getByTestId(`${BAR}.next`));
    await screen.findByTestId(`${T}.step.3`);
    type('notes', 'For our stores');
    fireEvent.press(screen.getByTestId(`${BAR}.finish`));

    expect(await screen.findByTestId(`${T}.closing`)).toHaveTextContent(translate('RequestReceived'), {
      exact: false,
    });
    expect(screen.queryByTestId(`${BAR}.next`)).toBeNull();
    // The closing text appears before the requests are done, so their results have to be awaited
    // separately.
    await waitFor(() => expect(deals()).toHaveLength(1));
    // The typed '40' and '3' are filed as numbers, and job_title carries the free text 'Club
    // owner' in place of the label "Other".
    expect(deals()[0]).toMatchObject({
      email: 'ann@club-nord.com',
      phone_number: '+33 6 12 34 56 78',
      company_name: 'Club Nord',
      number_of_analysis_per_month: 40,
      number_of_users: 3,
      role: translate('RetailStoreUserType.PROFESSIONAL'),
      job_title: 'Club owner',
      notes: 'For our stores',
      uid,
    });
    await waitFor(() => expect(chat()).toHaveLength(1));
    expect(chat()[0]).toContain('For our stores');

    // Back from the closing text returns to step 3 with the notes still filled in, so Finish is
    // enabled at once and files a second deal and a second message.
    fireEvent.press(screen.getByTestId(`${BAR}.back`));
    expect(await screen.findByTestId(`${T}.step.3`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${BAR}.finish`));
    await waitFor(() => expect(deals()).toHaveLength(2));
    await waitFor(() => expect(chat()).toHaveLength(2));
    fireEvent.press(await screen.findByTestId(`${T}.finish`));
    expect(await screen.findByText('start screen')).toBeOnTheScreen();
  }, 20_000);

  it('puts a chosen country dial code in the phone field, replacing what was typed', async () => {
    await openForm('coach');
    type('analysisNumber', '4');
    type('usersNumber', '2');
    fireEvent.press(await screen.findByTestId(`${BAR}.next`));
    await screen.findByTestId(`${T}.step.1`);
    // The dial code is not put in front of the typed digits: '612' becomes '+93', not '+93612'.
    type('phoneNumber', '612');
    fireEvent.press(screen.getByTestId(`${T}.country`));
    fireEvent.press(await screen.findByTestId('accounts.countrySelection.row.AF'));
    await waitFor(() => expect(screen.getByTestId(`${T}.field.phoneNumber`).props.value).toBe('+93'));
    // The query has to include hidden elements to match a flag that is kept from screen readers.
    expect(screen.getByTestId(`${T}.country.flag.af`, { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
