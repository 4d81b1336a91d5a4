/** The home tab's stack. */
export type HomeStackParamList = {
  'screen.Home': undefined;
  'screen.TermsNConditions': undefined;
  'screen.PrivacyPolicy': undefined;
};
