/*
 * Checks the list of people against the real user store: the empty state for two kinds of user,
 * then order, search and selection in one run. Store changes made after rendering are wrapped in
 * act, so the observers have redrawn before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { userItemsStore, type UserItem } from '../../core/stores/userItemsStore';
import { userProfile } from '../../core/stores/userProfile';
import { UserType } from '../../foundation/constants';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ListItems } from './ListItems';

/**
 * Only id and name differ between people, so order and search results can be read from the names
 * alone.
 */
const person = (id: string, name: string): UserItem => ({
  id,
  name,
  emailAddress: '',
  height: 1.7,
  weight: 60,
});
/**
 * Reads the names in rendered order, and gives an empty array when no card is drawn.
 */
const names = () => screen.queryAllByTestId('accounts.itemCard.name').map((node) => node.props.children);

afterEach(() =>
  act(() => {
    userItemsStore.reset();
    userProfile.resetProfile();
  }),
);

describe('ListItems', () => {
  // The same empty list must speak of athletes to a coach and of patients to a professional.
  it.each([
    [UserType.COACH, "You don't have any athletes yet."],
    [UserType.PROFESSIONAL, "You don't have any patients yet."],
  ])('shows the empty state to a %s without people', async (kind, text) => {
    runInAction(() => {
      userProfile.userType = kind;
    });
    renderWithProviders(<ListItems handleSelected={jest.fn()} />);
    expect(await screen.findByTestId('accounts.noItems.title')).toHaveTextContent(text);
    expect(screen.queryByTestId('accounts.listItems')).toBeNull();
  });

  it('lists the newest first, narrows to the search and hands over the chosen person', async () => {
    const handleSelected = jest.fn();
    act(() => {
      // Stored oldest first; the list is expected to turn this round.
      userItemsStore.items = [person('1', 'Anna'), person('2', 'Bruno'), person('3', 'Brandon (jr.)')];
    });
    renderWithProviders(<ListItems handleSelected={handleSelected} />);
    expect(await screen.findByTestId('accounts.listItems')).toBeOnTheScreen();
    expect(names()).toEqual(['Brandon (jr.)', 'Bruno', 'Anna']);

    act(() => {
      // Upper case on purpose: it must still match Bruno and Brandon, and the reversed order must
      // hold.
      userItemsStore.search = 'BR';
    });
    expect(names()).toEqual(['Brandon (jr.)', 'Bruno']);
    act(() => {
      // An open bracket would be an invalid pattern if the search were used as a raw regular
      // expression, so this proves it is matched as plain text.
      userItemsStore.search = '(jr.';
    });
    expect(names()).toEqual(['Brandon (jr.)']);

    fireEvent.press(screen.getByTestId('accounts.itemCard.3'));
    expect(handleSelected).toHaveBeenCalledWith(person('3', 'Brandon (jr.)'));
    // One press must do both: call the parent and set the store's selection.
    expect(userItemsStore.selectedItem).toEqual(person('3', 'Brandon (jr.)'));
  });
});
