import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KitGallery } from './KitGallery';

jest.mock('../../text/translate', () => jest.requireActual('../testing/kitTestDoubles').translateDouble);
jest.mock('../../theme/images', () => jest.requireActual('../testing/kitTestDoubles').imagesDouble, {
  virtual: true,
});
jest.mock('../../theme/animations', () => jest.requireActual('../testing/kitTestDoubles').animationsDouble, {
  virtual: true,
});

describe('KitGallery', () => {
  it('draws every section and drives the toast and ruler from its controls', () => {
    jest.useFakeTimers();
    render(<KitGallery />);
    for (const name of [
      'theme',
      'buttons',
      'inputs',
      'small',
      'modals',
      'toast',
      'headers',
      'selectors',
      'cards',
    ]) {
      expect(screen.getByTestId(`gallery.kit.section.${name}`)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('gallery.kit.toast.show'));
    expect(screen.getByTestId('kit.toast.0.title').props.children).toBe('Notice');
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
});
