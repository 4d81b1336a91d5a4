/*
 * Looks up the policy text for the current language and hands it to the shared legal screen, as an
 * observer that follows observables read while rendering.
 */
import { observer } from 'mobx-react-lite';

import { getUserLanguage } from '../foundation/text/translate';
import { LegalTextScreen } from './LegalTextScreen';
import { privacyPolicyText } from './legalTexts';

/** The privacy policy in the user's language ("screen.PrivacyPolicy"). */
export const PrivacyPolicy = observer(function PrivacyPolicy() {
  return (
    <LegalTextScreen
      testID="accounts.privacyPolicy"
      titleKey="PrivacyTitle"
      text={privacyPolicyText(getUserLanguage())}
    />
  );
});
