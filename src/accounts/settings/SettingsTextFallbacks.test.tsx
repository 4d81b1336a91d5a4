/*
 * Renders the settings screen with a translate function that returns an empty string for the
 * screen's own keys, and checks that the English literals appear instead. The user is set directly
 * in the store, with no cloud or sync.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { userProfile } from '../../core/stores/userProfile';
import { UserType } from '../../foundation/constants';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SettingsMainScreen } from './SettingsMainScreen';

// Tables that give nothing for the screen's own texts.
jest.mock('../../foundation/text/translate', () => {
  // The real module still supplies its other exports and translates the remaining keys, so only
  // the five listed here are blank.
  const actual = jest.requireActual('../../foundation/text/translate');
  const empty = new Set(['SettingsTitle', 'Options', 'SureToResetPlan', 'ResetPlan', 'LanguageChange']);
  return { ...actual, translate: (key: string) => (empty.has(key) ? '' : actual.translate(key)) };
});

const T = 'accounts.settings';

// The profile store is shared, so the athlete type is cleared after the test.
afterEach(() => runInAction(() => userProfile.resetProfile()));

describe('SettingsMainScreen with empty texts', () => {
  it('shows each of its own titles and the confirmation texts as their literals', async () => {
    // The reset row is shown to athletes only, and the test has to press it.
    runInAction(() => (userProfile.userType = UserType.ATHLETE));
    renderWithProviders(<SettingsMainScreen />);
    expect(await screen.findByTestId(`${T}.header`)).toHaveTextContent(/Settings/);
    expect(screen.getByTestId(`${T}.category.Options`)).toHaveTextContent(/^Options/);
    fireEvent.press(screen.getByTestId(`${T}.button.ResetPlan`));
    expect(await screen.findByTestId(`${T}.reset.text`)).toHaveTextContent(
      'Are you sure you want to reset your plan?',
    );
    expect(screen.getByTestId(`${T}.reset.confirm`)).toHaveTextContent('Reset Plan');
    // Closes the confirmation before the language picker is opened.
    fireEvent.press(screen.getByTestId(`${T}.reset.close`));
    fireEvent.press(screen.getByTestId(`${T}.button.Language`));
    expect(await screen.findByTestId(`${T}.languages.title`)).toHaveTextContent('Select Language');
  });
});
