import type { SocialSignIn } from '../SocialSignIn';
import type { SocialSignInSdk } from './firebaseSocialSignIn';
import { appleNonce, toSocialError } from './socialSignInCommon';

/** Google and Apple sign-in in the provider's own popup, which hands back the provider's credential. */
export function createFirebaseSocialSignIn(sdk: () => Promise<SocialSignInSdk>): SocialSignIn {
  return {
    configure() {
      // The web client id is the Firebase project's own on the web.
    },
    async hasPlayServices() {
      return true;
    },
    async googleSignIn() {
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
      try {
        const [{ auth, authInstance }, nonce] = await Promise.all([sdk(), appleNonce()]);
        const provider = new auth.OAuthProvider('apple.com');
        provider.addScope('email');
        provider.addScope('name');
        // Apple puts the hash in the identity token; the raw nonce goes with the credential.
        provider.setCustomParameters({ nonce: nonce.hashed });
        const result = await auth.signInWithPopup(authInstance, provider);
        const credential = auth.OAuthProvider.credentialFromResult(result);
        return {
          identityToken: credential?.idToken ?? null,
          nonce: nonce.raw,
          givenName: result.user.displayName,
          email: result.user.email,
        };
      } catch (error) {
        throw toSocialError(error);
      }
    },
  };
}
