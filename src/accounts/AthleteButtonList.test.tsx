/*
 * Renders four rows that share one choice and the real search store, then checks selection,
 * filtering and what a press does to the search and the sheet. The store outlives each render, so
 * it is emptied after each test, and the tests change it inside act so that mounted rows can
 * update.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { userItemsStore, type UserItem } from '../core/stores/userItemsStore';
import { renderWithProviders } from '../test/renderWithProviders';
import { AthleteButtonList } from './AthleteButtonList';

/**
 * The first two share a name but neither id nor measures, which shows what the choice goes by.
 */
const people: UserItem[] = [
  { id: 'a', name: 'Anna Berg', emailAddress: '', height: 1.7, weight: 60 },
  { id: 'b', name: 'Anna Berg', emailAddress: '', height: 1.8, weight: 70 },
  { id: 'c', name: 'Carl', emailAddress: '', height: 1.9, weight: 80 },
  { id: 'd', name: '', emailAddress: '', height: 1.6, weight: 50 },
];

/**
 * Holds the choice as a parent would, so a press on one row re-renders all four.
 */
function Rows({ sheet }: { sheet?: { current: { open: () => void; close: () => void } } }) {
  const [chosen, setChosen] = useState<UserItem | null>(null);
  return (
    <>
      {people.map((item) => (
        <AthleteButtonList
          key={item.id}
          item={item}
          selectedAthlete={chosen}
          setSelectedAthlete={setChosen}
          modalRef={sheet}
        />
      ))}
    </>
  );
}

const row = (id: string) => screen.queryByTestId(`accounts.athleteButtonList.${id}`);
/**
 * A hidden row gives undefined, not false, so expecting false also proves that the row is there.
 */
const selected = (id: string) => row(id)?.props.accessibilityState?.selected;

afterEach(() => {
  act(() => {
    userItemsStore.search = '';
  });
});

describe('AthleteButtonList', () => {
  it('chooses by name, so two people of one name are chosen and cleared together', () => {
    renderWithProviders(<Rows />);
    expect(['a', 'b', 'c'].map(selected)).toEqual([false, false, false]);
    fireEvent.press(row('a')!);
    expect(['a', 'b', 'c'].map(selected)).toEqual([true, true, false]);
    expect(screen.getByTestId('accounts.athleteButtonList.b.tick')).toBeTruthy();
    // The choice was made through the other row; equal names make this press a clearing one.
    fireEvent.press(row('b')!);
    expect(['a', 'b', 'c'].map(selected)).toEqual([false, false, false]);
  });

  // 'rl' is found inside Carl and 'BERG' finds Berg, so neither position nor case matters.
  it.each([
    ['', ['a', 'b', 'c', 'd']],
    ['ann', ['a', 'b']],
    ['BERG', ['a', 'b']],
    ['rl', ['c']],
    ['zz', []],
  ])('with the search %j shows %j; a nameless person only without a search', (search, shown) => {
    act(() => {
      userItemsStore.search = search;
    });
    renderWithProviders(<Rows />);
    expect(people.map((person) => person.id).filter((id) => row(id) !== null)).toEqual(shown);
  });

  it('a choice empties the search and closes the sheet it stands in; clearing it closes nothing', () => {
    const sheet = { current: { open: jest.fn(), close: jest.fn() } };
    act(() => {
      userItemsStore.search = 'car';
    });
    renderWithProviders(<Rows sheet={sheet} />);
    fireEvent.press(row('c')!);
    expect(userItemsStore.search).toBe('');
    expect(sheet.current.close).toHaveBeenCalledTimes(1);
    // every row is back once the search is empty
    expect(row('a')).not.toBeNull();
    // This second press takes the clearing path, hence the close count stays at 1 below.
    fireEvent.press(row('c')!);
    expect(selected('c')).toBe(false);
    expect(sheet.current.close).toHaveBeenCalledTimes(1);
  });
});
