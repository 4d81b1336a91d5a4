/*
 * Drives the edit-or-delete sheet through a real stack navigator, from opening it to the outcome
 * of a confirmed deletion. The service call is mocked, so each test picks the answer of the write,
 * while the stores are the real shared ones and must be reset after each test. Fake timers let the
 * tests stand just before and exactly on the two delays.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useRef } from 'react';
import { Pressable, Text } from 'react-native';

import { analysisListStore } from '../../core/stores/analysisListStore';
import { userItemsStore } from '../../core/stores/userItemsStore';
import { userProfile } from '../../core/stores/userProfile';
import { UserType } from '../../foundation/constants';
import type { OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { ToastProvider } from '../../foundation/ui/ToastProvider';
import { renderWithProviders } from '../../test/renderWithProviders';
import { EditOrDeleteItemBottomSheet } from './EditOrDeleteItemBottomSheet';
import { deleteItem } from './userItemsService';

// Jest lifts this call above the imports, so the sheet and this test receive the same mocked
// deleteItem.
jest.mock('./userItemsService', () => ({ deleteItem: jest.fn() }));

const Stack = createNativeStackNavigator();

/**
 * A plain marker screen: finding its text proves that navigation has arrived.
 */
function People() {
  return <Text testID="people">people</Text>;
}

/**
 * Plays the parent that holds the ref, since the sheet has no trigger of its own.
 */
function Owner() {
  const sheet = useRef<OpenCloseHandle>(null);
  return (
    <>
      <Pressable testID="open" onPress={() => sheet.current?.open()}>
        <Text>open</Text>
      </Pressable>
      <EditOrDeleteItemBottomSheet ref={sheet} />
    </>
  );
}

beforeEach(() => {
  // Comes before any render, so that the sheet's timeouts are created on the fake clock.
  jest.useFakeTimers();
  act(() => {
    runInAction(() => {
      // A coach gets the athlete wording, which the expected texts below rely on.
      userProfile.userType = UserType.COACH;
    });
    userItemsStore.selectedItem = { id: 'a', name: 'Anna', emailAddress: '', height: 1.7, weight: 60 };
    // Not empty on purpose: the tests can then tell a cleared filter from one left alone.
    analysisListStore.search = 'An';
  });
});
// The stores outlive a test, so the profile, selection and filter would otherwise leak into the
// next one.
afterEach(() => {
  act(() => {
    userProfile.resetProfile();
    userItemsStore.reset();
    analysisListStore.search = '';
  });
  jest.useRealTimers();
});

it('opens the delete confirmation only once the sheet has been closing for its delay', async () => {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="list" component={Owner} />
    </Stack.Navigator>,
  );
  fireEvent.press(await screen.findByTestId('open'));
  fireEvent.press(await screen.findByTestId('accounts.editAndDeleteButtons.delete'));

  // One millisecond short of the 500 ms delay the confirmation must still be absent; the next
  // single step reaches it.
  act(() => jest.advanceTimersByTime(499));
  expect(screen.queryByTestId('accounts.editOrDeleteSheet.confirmation.confirm')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(await screen.findByTestId('accounts.editOrDeleteSheet.confirmation.title')).toHaveTextContent(
    'Delete this athlete',
  );
  expect(screen.getByTestId('accounts.editOrDeleteSheet.confirmation.confirm')).toBeOnTheScreen();
});

describe('the confirmed deletion', () => {
  // Walks the whole path up to the confirm press, leaving the result of the write to the caller.
  // deleteItem therefore needs its mocked answer before this runs.
  async function confirmDeletion() {
    renderWithProviders(
      <ToastProvider>
        <Stack.Navigator initialRouteName="list">
          <Stack.Screen name="screen.UserItemManagementScreen" component={People} />
          <Stack.Screen name="list" component={Owner} />
        </Stack.Navigator>
      </ToastProvider>,
    );
    fireEvent.press(await screen.findByTestId('open'));
    fireEvent.press(await screen.findByTestId('accounts.editAndDeleteButtons.delete'));
    // Without this step the confirmation would still be waiting for its timeout.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(await screen.findByTestId('accounts.editOrDeleteSheet.confirmation.confirm'));
  }

  it('keeps the person, the selection and the filter when the write is refused', async () => {
    // False stands for a refused write; the promise itself still resolves.
    jest.mocked(deleteItem).mockResolvedValue(false);
    await confirmDeletion();

    expect(await screen.findByTestId('kit.toast.0.title')).toHaveTextContent('Error');
    expect(deleteItem).toHaveBeenCalledWith('a');
    expect(screen.queryByTestId('accounts.editOrDeleteSheet.deletedMessage.text')).toBeNull();
    // Selection and filter must both survive, so the user can try again on the same person.
    expect(userItemsStore.selectedItem).toEqual(expect.objectContaining({ id: 'a', name: 'Anna' }));
    expect(analysisListStore.search).toBe('An');
  });

  it('clears the selection and the filter once the write has landed', async () => {
    jest.mocked(deleteItem).mockResolvedValue(true);
    await confirmDeletion();

    expect(await screen.findByTestId('accounts.editOrDeleteSheet.deletedMessage.text')).toHaveTextContent(
      'Athlete deleted',
    );
    expect(screen.queryByTestId('kit.toast.0.title')).toBeNull();
    // The sheet leaves an empty object, not undefined, so reading an id from the selection stays
    // possible.
    expect(userItemsStore.selectedItem).toEqual({});
    expect(analysisListStore.search).toBe('');
  });

  it('shows the deleted message for 2000 ms, then the list of people', async () => {
    jest.mocked(deleteItem).mockResolvedValue(true);
    await confirmDeletion();
    // The write's answer, without moving the clock.
    await act(async () => undefined);
    // Uses getBy, since a findBy query may advance the fake clock while it polls and eat into the
    // 2000 ms measured next.
    expect(screen.getByTestId('accounts.editOrDeleteSheet.deletedMessage.text')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('accounts.editOrDeleteSheet.deletedMessage.text')).toBeOnTheScreen();
    expect(screen.queryByTestId('people')).toBeNull();
    // At 1999 ms the message still stands; this last millisecond both removes it and shows the
    // list.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('people')).toBeOnTheScreen();
    expect(screen.queryByTestId('accounts.editOrDeleteSheet.deletedMessage.text')).toBeNull();
  });
});
