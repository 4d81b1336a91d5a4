/*
 * Drives the create and edit form through a real navigation stack against a test cloud, and checks
 * both what the screen shows and what the user's document holds afterwards. Each test starts with
 * a fresh cloud and a signed-up coach, then fills in or prefills the form and presses submit. The
 * stores are shared modules, so they are reset after each test. The last test swaps in a fake
 * clock to measure when the form leaves.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Pressable, Text } from 'react-native';

import { userItemsStore } from '../../core/stores/userItemsStore';
import { userProfile } from '../../core/stores/userProfile';
import { UserType } from '../../foundation/constants';
import { ToastProvider } from '../../foundation/ui/ToastProvider';
import { DocumentsError } from '../../platform/Documents';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { renderWithProviders } from '../../test/renderWithProviders';
import { UserItemsHandler } from './UserItemsHandler';

// The form makes an id for each record it builds; here the runtime's own crypto supplies it,
// without the native module.
jest.mock('expo-crypto', () => ({ randomUUID: () => crypto.randomUUID() }));

const Stack = createNativeStackNavigator();
const T = 'accounts.userItemsHandler';

let cloud: TestCloud;
let uid: string;
/**
 * Reads the document at the moment of the call, so it has to be called again after a write; null
 * means nothing has been written for this user.
 */
const stored = () => cloud.app.cloud.documents.get(`userItems/${uid}`)?.data ?? null;

/**
 * The form is the first route here, so these tests look at the form itself and not at where it
 * goes back to.
 */
function renderForm() {
  renderWithProviders(
    <ToastProvider>
      <Stack.Navigator initialRouteName="form">
        <Stack.Screen name="people" component={() => <Text>people</Text>} />
        <Stack.Screen name="form" component={UserItemsHandler} />
      </Stack.Navigator>
    </ToastProvider>,
  );
}

/**
 * Waits for the first field, since the navigator may not have drawn the form yet, and at the end
 * for submit to be enabled, because a press on a disabled button would do nothing. The email stays
 * empty, as it is optional.
 */
async function fillIn(name: string) {
  fireEvent.changeText(await screen.findByTestId(`${T}.name`), name);
  fireEvent.changeText(screen.getByTestId('accounts.heightOrWeightInput.height.value'), '178');
  fireEvent.changeText(screen.getByTestId('accounts.heightOrWeightInput.weight.value'), '72');
  await waitFor(() => expect(screen.getByTestId(`${T}.submit`)).toBeEnabled());
}

// The uid comes from the sign-up, so the profile is set only after it. With these settings a typed
// 178 is taken as centimetres, which a test below finds stored as 1.78.
beforeEach(async () => {
  cloud = await createTestCloud();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  uid = (await cloud.signUp('coach@club.fr', 'secret-pass')).uid;
  runInAction(() => {
    userProfile.userType = UserType.COACH;
    userProfile.setSettings({ selectedHeightMetric: 'default', selectedWeightMetric: 'default' });
  });
});

// Without the resets, the user type and the selected person of one test would reach the next.
// Restoring the mocks also brings back the real console.log.
afterEach(async () => {
  act(() => {
    userProfile.resetProfile();
    userItemsStore.reset();
  });
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('UserItemsHandler', () => {
  it('shows a refused write as an error toast and keeps the form with its input', async () => {
    // Each transaction is rejected. The form shows its toast only when the add resolves to a falsy
    // value, while a thrown error is just logged, so the toast also proves that the service turned
    // the rejection into a result.
    jest
      .spyOn(cloud.platform.documents, 'runTransaction')
      .mockRejectedValue(new DocumentsError('permission-denied'));
    renderForm();
    await fillIn('Anna');
    fireEvent.press(screen.getByTestId(`${T}.submit`));

    expect(await screen.findByTestId('kit.toast.0.title')).toHaveTextContent('Error');
    expect(screen.queryByTestId(`${T}.success`)).toBeNull();
    expect(screen.getByTestId(`${T}.name`)).toHaveProp('value', 'Anna');
    expect(screen.getByTestId(`${T}.submit`)).toBeEnabled();
    expect(stored()).toBeNull();
  });

  // Names are compared without regard to letter case but with their blanks: "anna" clashes with
  // the stored "Anna", while "Anna " counts as another name.
  it.each([
    ['another letter case', 'anna', true],
    ['a trailing blank, a name of its own', 'Anna ', false],
    ['a new name', 'Annabel', false],
  ])('refuses or takes a name at creation: %s', async (_case, name, refused) => {
    cloud.app.cloud.documents.set(`userItems/${uid}`, {
      items: [{ id: 'a', name: 'Anna', emailAddress: '', height: 1.7, weight: 60 }],
    });
    renderForm();
    await fillIn(name);
    fireEvent.press(screen.getByTestId(`${T}.submit`));

    if (refused) {
      expect(await screen.findByTestId(`${T}.nameError`)).toHaveTextContent('This name is already taken');
      expect(screen.getByTestId(`${T}.name`)).toHaveProp('value', name);
      expect(stored()?.items).toHaveLength(1);
    } else {
      expect(await screen.findByTestId(`${T}.successModal.text`)).toHaveTextContent(
        'Your athlete has been successfully added',
      );
      // The stored person must be untouched and the new one must follow it. Its id is random, so
      // only the known fields are compared; 178 cm has to arrive as 1.78 m.
      expect(stored()?.items).toEqual([
        { id: 'a', name: 'Anna', emailAddress: '', height: 1.7, weight: 60 },
        expect.objectContaining({ name, height: 1.78, weight: 72 }),
      ]);
    }
  });

  it('writes an edit in place of the person', async () => {
    const anna = { id: 'a', name: 'Anna', emailAddress: '', height: 1.7, weight: 60 };
    cloud.app.cloud.documents.set(`userItems/${uid}`, { items: [anna] });
    act(() => {
      // Set before rendering, because the form reads the selection once, when it mounts. The copy
      // keeps the expected record apart from the store's.
      userItemsStore.selectedItem = { ...anna };
    });
    renderWithProviders(
      <ToastProvider>
        <Stack.Navigator initialRouteName="form">
          <Stack.Screen name="people" component={() => <Text>people</Text>} />
          <Stack.Screen name="form" component={UserItemsHandler} initialParams={{ modify: true }} />
        </Stack.Navigator>
      </ToastProvider>,
    );
    expect(await screen.findByTestId(`${T}.title`)).toHaveTextContent('Edit Athlete');
    fireEvent.changeText(screen.getByTestId('accounts.heightOrWeightInput.weight.value'), '61');
    fireEvent.press(screen.getByTestId(`${T}.submit`));
    expect(await screen.findByTestId(`${T}.successModal.text`)).toHaveTextContent('Update successful');
    // Only the weight was typed. The height has to survive the round trip from 1.7 m to 170 cm and
    // back, and the id must stay the same.
    expect(stored()?.items).toEqual([{ ...anna, weight: 61 }]);
  });

  it('leaves the form 2000 ms after its success message shows', async () => {
    // The list is the first route this time, so that going back has a screen to return to.
    renderWithProviders(
      <ToastProvider>
        <Stack.Navigator initialRouteName="people">
          <Stack.Screen name="people">
            {({ navigation }) => (
              <Pressable testID="people.add" onPress={() => navigation.navigate('form')}>
                <Text>people</Text>
              </Pressable>
            )}
          </Stack.Screen>
          <Stack.Screen name="form" component={UserItemsHandler} />
        </Stack.Navigator>
      </ToastProvider>,
    );
    fireEvent.press(await screen.findByTestId('people.add'));
    await fillIn('Anna');
    // From the press on, only the form's own timer needs the clock; the write still runs.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByTestId(`${T}.submit`));
      // The write finishes over several turns of the event loop, which setImmediate, left real,
      // lets run. The fake clock stands still meanwhile, so the form's timer has not used up any
      // of its time when the message shows. After 200 turns the loop gives up and the next
      // expectation fails.
      for (let turn = 0; turn < 200 && !screen.queryByTestId(`${T}.success`); turn += 1)
        await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(screen.getByTestId(`${T}.successModal.text`)).toHaveTextContent(
        'Your athlete has been successfully added',
      );

      // One millisecond short of the limit the message must still be there; the next one reaches
      // 2000 and fires the timer.
      act(() => jest.advanceTimersByTime(1999));
      expect(screen.getByTestId(`${T}.success`)).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      await waitFor(() => expect(screen.queryByTestId(`${T}.success`)).toBeNull());
      expect(screen.queryByTestId(`${T}.name`)).toBeNull();
      expect(screen.getByTestId('people.add')).toBeOnTheScreen();
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to the cleanup and
      // the following tests.
      jest.useRealTimers();
    }
  });
});
