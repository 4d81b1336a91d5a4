/*
 * Swaps the policy table for one holding only Korean, opens the privacy screen and expects the
 * fixed fallback sentence.
 */
import { screen } from '@testing-library/react-native';

import { renderSignInScreens } from './testing/signInTestStack';
import { withSignInTestCloud } from './testing/signInTestCloud';

// The double is loaded inside the factory because Jest lifts mock calls above the imports, where
// an imported name wouldn't be ready.
jest.mock('expo-video', () => jest.requireActual('../test/expoVideoDouble').expoVideoDouble);
// A policy table that lacks both the user's language and English.
jest.mock('../content/privacyPolicy', () => ({ privacyPolicy: { ko: '개인정보 처리방침' } }));

withSignInTestCloud();

describe('the privacy screen without a text for the language nor an English one', () => {
  it('shows the fixed line in place of the policy', async () => {
    renderSignInScreens('screen.PrivacyPolicy');
    expect(await screen.findByTestId('accounts.privacyPolicy.text')).toHaveTextContent(
      'Privacy policy text not available.',
    );
  });
});
