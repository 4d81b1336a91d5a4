import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useRef } from 'react';
import { Pressable, Text } from 'react-native';

import { userItemsStore } from '../../core/stores/userItemsStore';
import { userProfile } from '../../core/stores/userProfile';
import { UserType } from '../../foundation/constants';
import type { OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CONFIRMATION_DELAY_MS, EditOrDeleteItemBottomSheet } from './EditOrDeleteItemBottomSheet';

const Stack = createNativeStackNavigator();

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
  jest.useFakeTimers();
  act(() => {
    runInAction(() => {
      userProfile.userType = UserType.COACH;
    });
    userItemsStore.selectedItem = { id: 'a', name: 'Anna', emailAddress: '', height: 1.7, weight: 60 };
  });
});
afterEach(() => {
  act(() => {
    userProfile.resetProfile();
    userItemsStore.reset();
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

  act(() => jest.advanceTimersByTime(CONFIRMATION_DELAY_MS - 1));
  expect(screen.queryByTestId('accounts.editOrDeleteSheet.confirmation.confirm')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(await screen.findByTestId('accounts.editOrDeleteSheet.confirmation.title')).toHaveTextContent(
    'Delete this athlete',
  );
  expect(screen.getByTestId('accounts.editOrDeleteSheet.confirmation.confirm')).toBeOnTheScreen();
});
