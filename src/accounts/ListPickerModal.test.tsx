/*
 * Drives the picker through a small owner component that opens it by its handle and passes a Jest
 * mock as onPress. Fake timers make the delay between a tap and its report exact to the
 * millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text } from 'react-native';

import type { OpenCloseHandle } from '../foundation/ui/ModalComponent';
import { renderWithProviders } from '../test/renderWithProviders';
import { ListPickerModal } from './ListPickerModal';

const P = 'accounts.listPickerModal';
/**
 * Two entries have a flagCode and two have none. 'Japan' stands twice with different codes, so the
 * tests can tell equal texts from equal items.
 */
const LIST = [
  { value: 'France', flagCode: 'fr', code: 'FR' },
  { value: 'Japan', flagCode: 'jp', code: 'JP' },
  { value: 'Elsewhere' },
  { value: 'Japan', code: 'JP2' },
];

function Owner({ onPress }: { onPress: (item: (typeof LIST)[number]) => void }) {
  const picker = useRef<OpenCloseHandle>(null);
  return (
    <>
      <Pressable testID="open" onPress={() => picker.current?.open()}>
        <Text>open</Text>
      </Pressable>
      <ListPickerModal ref={picker} title="Country" list={LIST} currentItem="France" onPress={onPress} />
    </>
  );
}

/**
 * Reads the highlight from the accessibility state, not from the style; a row without that state
 * counts as not selected.
 */
const selected = (index: number) =>
  screen.getByTestId(`${P}.item.${index}`).props.accessibilityState?.selected === true;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ListPickerModal', () => {
  it('highlights a tap at once and hands the whole item over 200 ms later', () => {
    const onPress = jest.fn();
    renderWithProviders(<Owner onPress={onPress} />);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId(`${P}.title`)).toHaveTextContent('Country');
    expect([0, 1, 2, 3].map(selected)).toEqual([true, false, false, false]);
    expect(screen.getByTestId('kit.flag.fr', { includeHiddenElements: true })).toBeOnTheScreen();
    // Two flags for four rows: an entry without a flagCode draws none.
    expect(screen.queryAllByTestId(/^kit.flag/, { includeHiddenElements: true })).toHaveLength(2);

    fireEvent.press(screen.getByTestId(`${P}.item.1`));
    // Equal texts are highlighted together.
    expect([0, 1, 2, 3].map(selected)).toEqual([false, true, false, true]);
    // First 199 ms and then 1 more, which pins the report to 200 ms and not earlier.
    act(() => jest.advanceTimersByTime(199));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The tapped entry with code 'JP' is reported, although the other 'Japan' row is highlighted
    // with it.
    expect(onPress).toHaveBeenCalledWith(LIST[1]);
  });

  it('reports the selected item again, and nothing when closed by its cross', () => {
    const onPress = jest.fn();
    renderWithProviders(<Owner onPress={onPress} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId(`${P}.item.0`));
    act(() => jest.advanceTimersByTime(200));
    expect(onPress).toHaveBeenCalledWith(LIST[0]);

    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId(`${P}.close`));
    // Well past the 200 ms, so a report set off by the cross would have arrived; the count stays
    // at the one from the earlier tap.
    act(() => jest.advanceTimersByTime(1000));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
