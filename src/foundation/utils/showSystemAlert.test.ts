/*
 * Covers both platform variants of the alert by spying on what each one calls: React Native's
 * `Alert` on a device, `window.alert` in the browser. The device variant passes title and message
 * separately, whereas the browser one joins them into a single text.
 */
import { Alert } from 'react-native';

import { showSystemAlert } from './showSystemAlert';
import { showSystemAlert as showWebAlert } from './showSystemAlert.web';

describe('showSystemAlert', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [['Too many runners'], ['', 'Too many runners']],
    [
      ['Too many runners', 'Sign-in'],
      ['Sign-in', 'Too many runners'],
    ],
  ])('on a device shows %j as the alert %j', (args, expected) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showSystemAlert(...(args as [string, string?]));
    expect(alert).toHaveBeenCalledWith(...expected);
  });

  it.each([
    [['Too many runners'], 'Too many runners'],
    [['Too many runners', 'Sign-in'], 'Sign-in\n\nToo many runners'],
  ])('in the browser shows %j as %j', (args, expected) => {
    const alert = jest.fn();
    // Defined as configurable so that the next row can define `window` again with its own mock.
    Object.defineProperty(globalThis, 'window', { value: { alert }, configurable: true });
    showWebAlert(...(args as [string, string?]));
    expect(alert).toHaveBeenCalledWith(expected);
  });
});
