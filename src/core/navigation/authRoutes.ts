import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The sign-in stack, shown while nobody is signed in; its routes in their order. */
export type AuthStackParamList = {
  'screen.Welcome': undefined;
  'screen.Login': undefined;
  'screen.RegisterMain': undefined;
  /** The address as typed on the registration screen. */
  'screen.EmailRegistration': { emailAddress?: string } | undefined;
  'screen.ForgotPassword': undefined;
  'screen.ReinitialisationSucess': undefined;
  'screen.TermsNConditions': undefined;
  'screen.PrivacyPolicy': undefined;
};

export type AuthScreenName = keyof AuthStackParamList;

/** The props of a screen of the sign-in stack. */
export type AuthScreenProps<Name extends AuthScreenName> = NativeStackScreenProps<AuthStackParamList, Name>;
