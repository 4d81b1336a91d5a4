/*
 * Checks the country picker through its test IDs: a pressed letter must ask the list to scroll,
 * and a pressed row must pass on its country and close the modal. The real list is still drawn,
 * but its ref is swapped for a recorder, so the expected values are row numbers, not positions on
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type * as FlashListModule from '@shopify/flash-list';
import type * as React from 'react';
import type { ComponentProps, Ref } from 'react';

import { CountrySelection } from './CountrySelection';

/**
 * The "mock" prefix matters: Jest hoists the factory below above the imports and lets it use outer
 * variables only when they are named this way.
 */
const mockScrolled = jest.fn();

// The list's own scrolling needs a measured layout; the recorder stands in for it and draws the real list.
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual<typeof FlashListModule>('@shopify/flash-list');
  const { useImperativeHandle } = jest.requireActual<typeof React>('react');
  function FlashList(props: ComponentProps<typeof actual.FlashList> & { ref?: Ref<unknown> }) {
    useImperativeHandle(props.ref, () => ({ scrollToIndex: mockScrolled }));
    // The ref is kept off the inner list, which would otherwise attach its own handle to it and
    // bypass the recorder.
    const { ref: _ref, ...rest } = props;
    return <actual.FlashList {...rest} />;
  }
  return { ...actual, FlashList };
});

describe('CountrySelection', () => {
  beforeEach(() => mockScrolled.mockClear());

  // These numbers follow the order of the prefix list, so adding, removing or moving a row above
  // one of them shifts it.
  it.each([
    ['A', 0],
    ['R', 176],
    ['S', 180],
    ['Z', 240],
  ])('the letter %s scrolls, animated, to row %i', (letter, index) => {
    render(<CountrySelection setPhoneCountry={jest.fn()} modalRef={{ current: null }} />);
    fireEvent.press(screen.getByTestId(`accounts.countrySelection.letter.${letter}`));
    expect(mockScrolled).toHaveBeenCalledWith({ index, animated: true });
  });

  it('hands the tapped country over and closes the modal', () => {
    const setPhoneCountry = jest.fn();
    const close = jest.fn();
    render(
      <CountrySelection
        setPhoneCountry={setPhoneCountry}
        modalRef={{ current: { open: jest.fn(), close } }}
      />,
    );
    fireEvent.press(screen.getByTestId('accounts.countrySelection.row.AX'));
    expect(setPhoneCountry).toHaveBeenCalledWith({ name: 'Aland Islands', dial_code: '+358', code: 'AX' });
    expect(close).toHaveBeenCalled();
  });
});
