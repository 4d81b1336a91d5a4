import { Platform as ReactNativePlatform } from 'react-native';

import { SocialSignInError, type SocialSignIn } from '../SocialSignIn';
import type { FirebaseServices } from './firebaseSdk';

type Sdk = Pick<FirebaseServices, 'auth' | 'authInstance'>;

const POPUP_CLOSED = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

function toSocialError(error: unknown): SocialSignInError {
  if (error instanceof SocialSignInError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  if (typeof code === 'string' && POPUP_CLOSED.has(code))
    return new SocialSignInError('social/cancelled', message);
  if (code === 'auth/popup-blocked' || code === 'auth/operation-not-supported-in-this-environment')
    return new SocialSignInError('social/unavailable', message);
  return new SocialSignInError('social/failed', message);
}

/**
 * Google and Apple sign-in in the provider's own popup on the web, which hands back the provider's credential.
 * Devices need the providers' native sign-in modules, which this build does not carry.
 */
export function createFirebaseSocialSignIn(sdk: () => Promise<Sdk>): SocialSignIn {
  const onWeb = ReactNativePlatform.OS === 'web';
  const unavailable = () =>
    new SocialSignInError('social/unavailable', 'Sign-in with a provider needs its native module on devices');
  return {
    configure() {
      // The web client id is the Firebase project's own on the web.
    },
    async hasPlayServices() {
      return onWeb;
    },
    async googleSignIn() {
      if (!onWeb) throw unavailable();
      try {
        const { auth, authInstance } = await sdk();
        const provider = new auth.GoogleAuthProvider();
        provider.addScope('email');
        provider.addScope('profile');
        const result = await auth.signInWithPopup(authInstance, provider);
        const credential = auth.GoogleAuthProvider.credentialFromResult(result);
        return {
          idToken: credential?.idToken ?? null,
          givenName: result.user.displayName,
          email: result.user.email,
        };
      } catch (error) {
        throw toSocialError(error);
      }
    },
    async appleLogin() {
      if (!onWeb) throw unavailable();
      try {
        const { auth, authInstance } = await sdk();
        const provider = new auth.OAuthProvider('apple.com');
        provider.addScope('email');
        provider.addScope('name');
        const result = await auth.signInWithPopup(authInstance, provider);
        const credential = auth.OAuthProvider.credentialFromResult(result);
        return {
          identityToken: credential?.idToken ?? null,
          // The popup binds the token to a nonce of its own, which it does not hand out.
          nonce: '',
          givenName: result.user.displayName,
          email: result.user.email,
        };
      } catch (error) {
        throw toSocialError(error);
      }
    },
  };
}
