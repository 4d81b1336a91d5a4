/*
 * Checks both legal screens on a device set to German: a listed language has to show its own table
 * entry, and 'nl' has to show the German one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { userProfile } from '../core/stores/userProfile';
import { privacyPolicy } from '../content/privacyPolicy';
import { tos } from '../content/tos';
import { renderSignInScreens } from './testing/signInTestStack';
import { withSignInTestCloud } from './testing/signInTestCloud';

jest.mock('expo-video', () => jest.requireActual('../test/expoVideoDouble').expoVideoDouble);
// A German device: the language read once at start.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'de', regionCode: 'DE' }] }));

withSignInTestCloud();

/**
 * Both tables are expected to hold an entry for each of these codes; 'nl' is left out and has its
 * own case below.
 */
const CODES = ['en', 'fr', 'de', 'zh', 'es', 'it', 'pt', 'ja', 'ko'] as const;
const SCREENS = [
  ['screen.PrivacyPolicy', 'accounts.privacyPolicy', privacyPolicy],
  ['screen.TermsNConditions', 'accounts.termsConditions', tos],
] as const;

// The profile store outlives a single test, so it is given empty settings after each one.
afterEach(() => act(() => userProfile.setSettings({})));

describe.each(SCREENS)('%s over the built-in texts', (route, id, table) => {
  it.each(CODES)('in %s shows that language’s own text', async (code) => {
    // Chosen before the render, so the screen already has to open in this language.
    act(() => userProfile.setSettings({ selectedLanguage: code }));
    renderSignInScreens(route);
    const text = await screen.findByTestId(`${id}.text`);
    expect(text.props.children).toBe(table[code]);
    // Catches an entry that merely repeats the English text; English itself is exempt.
    if (code !== 'en') expect(text.props.children).not.toBe(table.en);
  });

  it('with "nl" chosen on a German device shows the German text', async () => {
    act(() => userProfile.setSettings({ selectedLanguage: 'nl' }));
    renderSignInScreens(route);
    // The German entry and not the English one: the device's language comes ahead of the English
    // fallback.
    await waitFor(() => expect(screen.getByTestId(`${id}.text`).props.children).toBe(table.de));
  });
});
