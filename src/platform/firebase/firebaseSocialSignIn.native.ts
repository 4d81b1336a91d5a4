/*
 * Keeps the Google web client id between calls and turns each native sheet's answer into plain
 * token data. The id set through configure is read when googleSignIn starts, so configure has to
 * come first. Both sign-ins load their provider module on use and send whatever goes wrong through
 * toSocialError, which leaves callers a single error type.
 */
import { SocialSignInError, type SocialSignIn } from '../SocialSignIn';
import { lazyOnce } from '../vendors/lazyOnce';
import type { SocialSignInSdk } from './firebaseSocialSignIn';
import { appleNonce, toSocialError } from './socialSignInCommon';

const google = lazyOnce(() => import('@react-native-google-signin/google-signin'));
const apple = lazyOnce(() => import('expo-apple-authentication'));

/**
 * Google and Apple sign-in in the providers' native sheets; the credentials they hand back sign in to Firebase
 * (FirebaseAuth.signInWithGoogle / signInWithApple).
 */
export function createFirebaseSocialSignIn(_sdk: () => Promise<SocialSignInSdk>): SocialSignIn {
  // Shared by configure and googleSignIn through the closure, so the last configured id wins.
  let webClientId = '';
  return {
    configure(options) {
      webClientId = options.webClientId;
    },
    async hasPlayServices(options) {
      try {
        const { GoogleSignin } = await google();
        return await GoogleSignin.hasPlayServices(options);
      } catch {
        // A module that fails to load counts as missing Play Services too, so callers get an
        // answer and no rejection.
        return false;
      }
    },
    async googleSignIn() {
      try {
        const { GoogleSignin, isSuccessResponse } = await google();
        // The web client id makes the sheet hand out an ID token for the Firebase project.
        GoogleSignin.configure({ webClientId, scopes: ['email', 'profile'] });
        const response = await GoogleSignin.signIn();
        // A dismissed sheet can come back as a response and not as an exception. The error thrown
        // here passes through toSocialError unchanged and keeps its cancelled code.
        if (!isSuccessResponse(response))
          throw new SocialSignInError('social/cancelled', 'The sign-in was cancelled');
        const { idToken, user } = response.data;
        return { idToken, givenName: user.givenName, email: user.email };
      } catch (error) {
        throw toSocialError(error);
      }
    },
    async appleLogin() {
      try {
        const authentication = await apple();
        if (!(await authentication.isAvailableAsync()))
          throw new SocialSignInError(
            'social/unavailable',
            'Sign in with Apple is not available on this device',
          );
        // Apple's request gets the hash and the caller gets the raw value; swapping them would
        // break the nonce check.
        const nonce = await appleNonce();
        const credential = await authentication.signInAsync({
          requestedScopes: [
            authentication.AppleAuthenticationScope.FULL_NAME,
            authentication.AppleAuthenticationScope.EMAIL,
          ],
          nonce: nonce.hashed,
        });
        return {
          identityToken: credential.identityToken,
          nonce: nonce.raw,
          givenName: credential.fullName?.givenName ?? null,
          email: credential.email,
        };
      } catch (error) {
        throw toSocialError(error);
      }
    },
  };
}
