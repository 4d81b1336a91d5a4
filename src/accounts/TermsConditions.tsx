import { observer } from 'mobx-react-lite';

import { getUserLanguage } from '../foundation/text/translate';
import { LegalTextScreen } from './LegalTextScreen';
import { termsText } from './legalTexts';

/** The terms of use in the user's language ("screen.TermsNConditions"); nothing without terms at all. */
export const TermsConditions = observer(function TermsConditions() {
  const text = termsText(getUserLanguage());
  if (text === null) return null;
  return <LegalTextScreen testID="accounts.termsConditions" titleKey="TermsTitle" text={text} />;
});
