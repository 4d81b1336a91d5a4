/*
 * Opens both legal screens by their routes and compares the drawn text with the content tables,
 * first as they start and then after a switch of language while the screen is open.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { userProfile } from '../core/stores/userProfile';
import { privacyPolicy } from '../content/privacyPolicy';
import { tos } from '../content/tos';
import { renderSignInScreens } from './testing/signInTestStack';
import { withSignInTestCloud } from './testing/signInTestCloud';

jest.mock('expo-video', () => jest.requireActual('../test/expoVideoDouble').expoVideoDouble);

withSignInTestCloud();

describe('the legal screens', () => {
  it.each([
    ['screen.PrivacyPolicy', 'accounts.privacyPolicy', 'Privacy Policy', privacyPolicy.en],
    ['screen.TermsNConditions', 'accounts.termsConditions', 'Terms and Conditions', tos.en],
  ] as const)('%s shows its title and the whole text in one scroll view', async (route, id, title, text) => {
    renderSignInScreens(route);
    expect(await screen.findByTestId(`${id}.header.title`)).toHaveTextContent(title);
    // Compared as the children prop, so the entry has to arrive whole and unchanged as one string.
    expect(screen.getByTestId(`${id}.text`).props.children).toBe(text);
    // The header scrolls away with the text.
    expect(screen.getByTestId(`${id}.scroll`)).toContainElement(screen.getByTestId(`${id}.header`));
  });

  it('follows a change of the language setting, falling back to English for a language without a text', async () => {
    renderSignInScreens('screen.PrivacyPolicy');
    // The setting changes after the screen is drawn, so the text has to follow the store without a
    // new mount. The expected value has its own English fallback, so the case holds with or
    // without a Korean entry.
    act(() => userProfile.setSettings({ selectedLanguage: 'ko' }));
    await waitFor(() =>
      expect(screen.getByTestId('accounts.privacyPolicy.text').props.children).toBe(
        privacyPolicy.ko ?? privacyPolicy.en,
      ),
    );
  });
});
