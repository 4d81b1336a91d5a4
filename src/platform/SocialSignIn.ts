// Google Sign-In and Sign in with Apple: the provider's own sheet, which hands back a credential for the
// authentication service. On the local cloud the sheet is the cloud's stand-in page
// (local/LocalSocialSignIn.web.ts and local/LocalSocialSignIn.native.ts).

/** What Sign in with Apple hands over; the name and e-mail only come at the first sign-in. */
export interface AppleCredential {
  identityToken: string | null;
  /** The nonce the request was made with, which the credential is bound to. */
  nonce: string;
  givenName: string | null;
  email: string | null;
}

/** The Google account that signed in. */
export interface GoogleAccount {
  idToken: string | null;
  givenName: string | null;
  email: string | null;
}

export type SocialSignInErrorCode = 'social/cancelled' | 'social/unavailable' | 'social/failed';

/** A provider sign-in that did not end with a credential; a closed sheet is "social/cancelled". */
export class SocialSignInError extends Error {
  constructor(
    readonly code: SocialSignInErrorCode,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'SocialSignInError';
  }
}

export interface SocialSignIn {
  /** Sets the web client id given to Google sign-in; called once before any sign-in. */
  configure(options: { webClientId: string }): void;
  /** A login with the scopes full name and e-mail, bound to a fresh random nonce. */
  appleLogin(): Promise<AppleCredential>;
  /** Whether Google Play services can serve a sign-in; may let the platform offer its update dialog. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  googleSignIn(): Promise<GoogleAccount>;
}
