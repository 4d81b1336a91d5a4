/*
 * Checks the strip against a mocked Linking.openURL, so no page really opens: once with the system
 * accepting the address, once refusing it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { SocialsStrip } from './SocialsStrip';

describe('SocialsStrip', () => {
  // Puts back the spies on Linking and console.log, so one test's refusal does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('shows the four networks in order and opens the tapped one', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<SocialsStrip />);
    expect(screen.getByText('Follow us')).toBeTruthy();
    // Labels are read in render order, so this fails on a changed order as well as on a missing
    // network.
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'Strava',
      'Facebook',
      'Instagram',
      'Youtube',
    ]);
    fireEvent.press(screen.getByRole('link', { name: 'Instagram' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://www.instagram.com/mivu.app'));
  });

  it('logs a page the system cannot open and shows nothing', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWithProviders(<SocialsStrip />);
    fireEvent.press(screen.getByRole('link', { name: 'Strava' }));
    // The rejection is caught asynchronously after the press, hence the wait.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Failed to open URL:', expect.any(Error)));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
