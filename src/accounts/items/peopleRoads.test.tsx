/*
 * Plays whole user journeys through the people list, the form and a selected person's header, with
 * live sync running against a test cloud. Presses go through the real screens and stores, and the
 * results are checked on screen and in the stored document. The setup order matters: the cloud is
 * seeded, sync is started, and a test begins only once the stores have received the data. The
 * cleanup stops sync before it resets the stores.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { UserItemsStackParamList } from '../../core/navigation/userItemsRoutes';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { View } from 'react-native';

import { cleanupSync, initializeSync } from '../../core/services/liveSync';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { UsageStore } from '../../core/stores/UsageStore';
import { userItemsStore } from '../../core/stores/userItemsStore';
import { userProfile } from '../../core/stores/userProfile';
import { UserType } from '../../foundation/constants';
import type { OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { ToastProvider } from '../../foundation/ui/ToastProvider';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { renderWithProviders } from '../../test/renderWithProviders';
import { UserItemManagementScreen } from '../UserItemManagementScreen';
import { AthleteSelectedHeader } from './AthleteSelectedHeader';
import { EditOrDeleteItemBottomSheet } from './EditOrDeleteItemBottomSheet';
import { UserItemsHandler } from './UserItemsHandler';

// The form asks for a random id when it saves, and here the runtime's crypto answers in place of
// the native module.
jest.mock('expo-crypto', () => ({ randomUUID: () => crypto.randomUUID() }));

const Stack = createNativeStackNavigator<UserItemsStackParamList>();
const FORM = 'accounts.userItemsHandler';
const HEADER = 'accounts.athleteSelectedHeader';

// The analysis list's part that this feature draws: the selected person's header and its edit sheet.
const PersonAnalyses = observer(function PersonAnalyses() {
  // Links the two parts: the header's edit button opens the sheet through this handle. The header
  // is drawn only while the analyses search holds text, which choosing a person fills with the
  // name.
  const sheet = useRef<OpenCloseHandle>(null);
  return (
    <View>
      {analysisListStore.search !== '' ? (
        <AthleteSelectedHeader handleEdit={() => sheet.current?.open()} />
      ) : null}
      <EditOrDeleteItemBottomSheet ref={sheet} />
    </View>
  );
});

// The form's success message stays its full time before the stack goes back.
jest.setTimeout(20_000);

let cloud: TestCloud;
let uid: string;
/**
 * Looks the document up anew on each call, in stored order, which is the reverse of the order on
 * screen.
 */
const stored = () => cloud.app.cloud.documents.get(`userItems/${uid}`)?.data?.items as { name: string }[];
/**
 * The names in the order they are drawn, so comparing the array also checks the sorting.
 */
const cardNames = () =>
  screen.queryAllByTestId('accounts.itemCard.name').map((node) => node.props.children as string);

/**
 * The people list comes first and is therefore the initial route. The screens find each other by
 * route name, so the names have to match those they navigate to. The toast provider is there for
 * the form, which calls useToast.
 */
function renderPeopleStack() {
  renderWithProviders(
    <ToastProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="screen.UserItemManagementScreen" component={UserItemManagementScreen} />
        <Stack.Screen name="screen.UserItemHandler" component={UserItemsHandler} />
        <Stack.Screen name="screen.AnalysisListScreen" component={PersonAnalyses} />
      </Stack.Navigator>
    </ToastProvider>,
  );
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await createTestCloud();
  uid = (await cloud.signUp('coach@club.fr', 'secret-pass')).uid;
  // The profile and the people are in the cloud before sync starts, so the first data to arrive is
  // already complete.
  cloud.app.cloud.documents.set(`users/${uid}`, {
    type: UserType.COACH,
    settings: { selectedHeightMetric: 'default', selectedWeightMetric: 'default' },
  });
  cloud.app.cloud.documents.set(`userItems/${uid}`, {
    items: [
      { id: 'c', name: 'Clara', emailAddress: '', height: 1.7, weight: 60 },
      { id: 'd', name: 'Dario', emailAddress: '', height: 1.85, weight: 80 },
    ],
  });
  initializeSync(uid);
  // Sync fills the stores asynchronously. Without these two waits a test could start on an empty
  // list or before the user counts as a coach, which decides the wording.
  await waitFor(() => expect(userItemsStore.items).toHaveLength(2));
  await waitFor(() => expect(userProfile.userType).toBe(UserType.COACH));
});

afterEach(async () => {
  // First, so that a late update from the cloud cannot refill the stores after their reset.
  cleanupSync();
  act(() => {
    userProfile.resetProfile();
    UsageStore.reset();
    userItemsStore.reset();
    trainingPlanStore.reset();
    analysisListStore.reset();
  });
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('the people stack over the live list', () => {
  it('puts a created person on top of the list the form goes back to', async () => {
    renderPeopleStack();
    // Stored as Clara, Dario and shown the other way round: the last one added is on top.
    await waitFor(() => expect(cardNames()).toEqual(['Dario', 'Clara']));
    fireEvent.press(screen.getByTestId('accounts.userItemManagementScreen.header.addButton'));
    fireEvent.changeText(await screen.findByTestId(`${FORM}.name`), 'Elio');
    fireEvent.changeText(screen.getByTestId('accounts.heightOrWeightInput.height.value'), '176');
    fireEvent.changeText(screen.getByTestId('accounts.heightOrWeightInput.weight.value'), '70');
    await waitFor(() => expect(screen.getByTestId(`${FORM}.submit`)).toBeEnabled());
    fireEvent.press(screen.getByTestId(`${FORM}.submit`));

    expect(await screen.findByTestId(`${FORM}.successModal.text`)).toBeOnTheScreen();
    // The new person is appended at the end of the stored list, which puts Elio first on screen
    // below.
    await waitFor(() => expect(stored().map((item) => item.name)).toEqual(['Clara', 'Dario', 'Elio']));
    // Back on the list once the message has had its time.
    await waitFor(() => expect(screen.queryByTestId(`${FORM}.success`)).toBeNull(), { timeout: 4000 });
    await waitFor(() => expect(cardNames()).toEqual(['Elio', 'Dario', 'Clara']));
  });

  it('empties the analyses search each time the list gains focus, and the people search on a choice', async () => {
    // Both searches are filled before rendering, so the first focus of the list meets leftover
    // text. "da" is in Dario but not in Clara.
    act(() => {
      analysisListStore.search = 'Clara';
      userItemsStore.search = 'da';
    });
    renderPeopleStack();
    await waitFor(() => expect(analysisListStore.search).toBe(''));
    // The people search is not cleared on focus: the list still shows only the match.
    expect(userItemsStore.search).toBe('da');
    await waitFor(() => expect(cardNames()).toEqual(['Dario']));
    // The choice takes effect within the press itself, so the two searches are checked without
    // waiting.
    fireEvent.press(screen.getByTestId('accounts.itemCard.d'));
    expect(userItemsStore.search).toBe('');
    expect(analysisListStore.search).toBe('Dario');
    expect(await screen.findByTestId(`${HEADER}.name`)).toHaveTextContent('Dario');
  });

  it('shows the edited measures in the header the form goes back to', async () => {
    renderPeopleStack();
    fireEvent.press(await screen.findByTestId('accounts.itemCard.d'));
    // The weight before the edit, so that the 82 kg at the end is known to come from the form.
    expect(await screen.findByTestId(`${HEADER}.weight`)).toHaveProp('accessibilityLabel', '80 kg');

    fireEvent.press(screen.getByTestId(`${HEADER}.edit`));
    // The sheet's edit button leads to the form in edit mode, as the title checked next confirms.
    fireEvent.press(await screen.findByTestId('accounts.editAndDeleteButtons.edit'));
    expect(await screen.findByTestId(`${FORM}.title`)).toHaveTextContent('Edit Athlete');
    fireEvent.changeText(screen.getByTestId('accounts.heightOrWeightInput.weight.value'), '82');
    fireEvent.press(screen.getByTestId(`${FORM}.submit`));
    expect(await screen.findByTestId(`${FORM}.successModal.text`)).toHaveTextContent('Update successful');

    // The message stays for 2000 ms, longer than the 1000 ms waitFor allows by default, hence the
    // longer timeout.
    await waitFor(() => expect(screen.queryByTestId(`${FORM}.success`)).toBeNull(), { timeout: 4000 });
    expect(screen.getByTestId(`${HEADER}.weight`)).toHaveProp('accessibilityLabel', '82 kg');
    expect(screen.getByTestId(`${HEADER}.name`)).toHaveTextContent('Dario');
    // Clara must be unchanged. Dario keeps his id and gets his height back as 1.85 after the form
    // held it as 185 cm.
    expect(stored()).toEqual([
      expect.objectContaining({ name: 'Clara', weight: 60 }),
      expect.objectContaining({ id: 'd', name: 'Dario', height: 1.85, weight: 82 }),
    ]);
  });

  it('follows a change of the selected person that arrives from another device', async () => {
    renderPeopleStack();
    fireEvent.press(await screen.findByTestId('accounts.itemCard.d'));
    expect(await screen.findByTestId(`${HEADER}.weight`)).toHaveProp('accessibilityLabel', '80 kg');
    // Written straight to the cloud, as another device would do it. Nothing is pressed here, so
    // the header can learn of the new measures only through sync, which has to refresh the
    // selected person along with the list.
    cloud.app.cloud.documents.set(`userItems/${uid}`, {
      items: [
        { id: 'c', name: 'Clara', emailAddress: '', height: 1.7, weight: 60 },
        { id: 'd', name: 'Dario', emailAddress: '', height: 1.86, weight: 79 },
      ],
    });
    await waitFor(() =>
      expect(screen.getByTestId(`${HEADER}.weight`)).toHaveProp('accessibilityLabel', '79 kg'),
    );
    // The stored 1.86 m is shown as whole centimetres.
    expect(screen.getByTestId(`${HEADER}.height`)).toHaveProp('accessibilityLabel', '186 cm');
  });
});
