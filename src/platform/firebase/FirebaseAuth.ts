/*
 * Maps Firebase Authentication to the app's `Auth` interface. The SDK arrives as a promise, and
 * each operation waits for it in `run`, which also turns failures into `AuthError`. The signed-in
 * user is mirrored in `user`, so `currentUser` can be read synchronously. The SDK's state listener
 * updates that mirror and tells the subscribers, while sign-ins, sign-out and deletion also write
 * it directly, so that it is right as soon as their promise resolves.
 */
import type * as FirebaseAuthModule from 'firebase/auth';

import {
  AuthError,
  type Auth,
  type AuthErrorCode,
  type AuthResult,
  type AuthUser,
  type SignInMethod,
} from '../Auth';
import type { FirebaseServices } from './firebaseSdk';

type Sdk = Pick<FirebaseServices, 'auth' | 'authInstance'>;

// The service's codes that the sign-in screens know; newer ones named by what they mean to the screens.
const KNOWN_CODES = new Set<string>([
  'auth/email-already-in-use',
  'auth/wrong-password',
  'auth/user-not-found',
  'auth/weak-password',
  'auth/invalid-email',
  'auth/too-many-requests',
  'auth/requires-recent-login',
  'auth/invalid-credential',
  'auth/account-exists-with-different-credential',
  'auth/invalid-action-code',
  'auth/network-request-failed',
  'auth/internal-error',
]);

/**
 * Looked up only after `KNOWN_CODES`; the values must be codes the screens handle.
 */
const RENAMED_CODES: Record<string, AuthErrorCode> = {
  // With e-mail enumeration protection a wrong password and an unknown e-mail both come back as this.
  'auth/invalid-login-credentials': 'auth/invalid-credential',
  'auth/missing-password': 'auth/wrong-password',
  'auth/expired-action-code': 'auth/invalid-action-code',
  'auth/user-token-expired': 'auth/requires-recent-login',
  'auth/user-mismatch': 'auth/invalid-credential',
};

/**
 * An `AuthError` passes through unchanged, so codes thrown inside an operation, such as
 * "auth/no-current-user", survive `run`. A code in neither table becomes "auth/internal-error",
 * with the original message kept.
 */
export function toAuthError(error: unknown): AuthError {
  if (error instanceof AuthError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  if (typeof code === 'string') {
    if (KNOWN_CODES.has(code)) return new AuthError(code as AuthErrorCode, message);
    if (code in RENAMED_CODES) return new AuthError(RENAMED_CODES[code], message);
  }
  return new AuthError('auth/internal-error', message);
}

const toUser = (user: FirebaseAuthModule.User): AuthUser => ({
  uid: user.uid,
  email: user.email,
  displayName: user.displayName,
});

const SIGN_IN_METHODS = new Set<string>(['password', 'google.com', 'apple.com']);

/** Accounts on Firebase Authentication; the SDK keeps the session (AsyncStorage on devices, the browser's). */
export class FirebaseAuth implements Auth {
  private user: AuthUser | null = null;
  /**
   * False until the SDK first reports its state or fails to load. Until then a null `user` means
   * "not known yet", not "signed out".
   */
  private restored = false;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();

  constructor(private readonly sdk: Promise<Sdk>) {
    sdk.then(
      ({ auth, authInstance }) => {
        auth.onAuthStateChanged(authInstance, (next) => {
          this.user = next ? toUser(next) : null;
          this.restored = true;
          this.emit();
        });
      },
      (error: unknown) => {
        // Without the SDK nobody can be signed in: the sign-in stack shows and its calls report the failure.
        console.log('Error loading the authentication service', error);
        this.restored = true;
        this.emit();
      },
    );
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  /**
   * A listener added before the session is restored hears of it through `emit`. One added later
   * gets the present user in a microtask, after this call has returned its unsubscribe function.
   */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    this.listeners.add(listener);
    if (this.restored) {
      void Promise.resolve().then(() => {
        // The listener may have been removed before the microtask runs; it must not be called
        // then.
        if (this.listeners.has(listener)) listener(this.currentUser);
      });
    }
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(): void {
    const user = this.currentUser;
    // Iterates over a copy, so listeners may subscribe or unsubscribe during the round without
    // changing it.
    for (const listener of [...this.listeners]) listener(user);
  }

  private async run<T>(operation: (sdk: Sdk) => Promise<T>): Promise<T> {
    try {
      // The `await` on the operation keeps its rejection inside this `try`; returning the bare
      // promise would let the SDK's raw error through. A failed SDK load is converted here too.
      return await operation(await this.sdk);
    } catch (error) {
      throw toAuthError(error);
    }
  }

  private async signedIn(sdk: Sdk, credential: FirebaseAuthModule.UserCredential): Promise<AuthResult> {
    // The state listener may not have run yet: the caller reads `currentUser` right after.
    this.user = toUser(credential.user);
    return {
      user: this.user,
      isNewUser: sdk.auth.getAdditionalUserInfo(credential)?.isNewUser ?? false,
    };
  }

  signUpWithEmail(email: string, password: string): Promise<AuthResult> {
    return this.run(async (sdk) => {
      const credential = await sdk.auth.createUserWithEmailAndPassword(sdk.authInstance, email, password);
      // The spread comes first so that `isNewUser` is true whatever the SDK's additional info
      // says.
      return { ...(await this.signedIn(sdk, credential)), isNewUser: true };
    });
  }

  signInWithEmail(email: string, password: string): Promise<AuthResult> {
    return this.run(async (sdk) =>
      this.signedIn(sdk, await sdk.auth.signInWithEmailAndPassword(sdk.authInstance, email, password)),
    );
  }

  signInWithGoogle(idToken: string): Promise<AuthResult> {
    return this.run(async (sdk) => {
      const credential = sdk.auth.GoogleAuthProvider.credential(idToken);
      return this.signedIn(sdk, await sdk.auth.signInWithCredential(sdk.authInstance, credential));
    });
  }

  signInWithApple(identityToken: string, nonce: string): Promise<AuthResult> {
    return this.run(async (sdk) => {
      // The identity token is bound to the nonce's hash; the service checks it against the raw nonce.
      const credential = new sdk.auth.OAuthProvider('apple.com').credential(
        nonce ? { idToken: identityToken, rawNonce: nonce } : { idToken: identityToken },
      );
      return this.signedIn(sdk, await sdk.auth.signInWithCredential(sdk.authInstance, credential));
    });
  }

  /**
   * Reads the SDK's own user, not the mirrored one, because reauthentication and deletion need the
   * SDK's object.
   */
  private requireUser(sdk: Sdk): FirebaseAuthModule.User {
    const user = sdk.authInstance.currentUser;
    if (!user) throw new AuthError('auth/no-current-user', 'Nobody is signed in');
    return user;
  }

  /**
   * The password is checked against the e-mail of the account already signed in, so the caller
   * passes no address.
   */
  reauthenticate(password: string): Promise<void> {
    return this.run(async (sdk) => {
      const user = this.requireUser(sdk);
      if (!user.email) throw new AuthError('auth/invalid-credential', 'The account has no e-mail address');
      const credential = sdk.auth.EmailAuthProvider.credential(user.email, password);
      await sdk.auth.reauthenticateWithCredential(user, credential);
    });
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.run((sdk) => sdk.auth.sendPasswordResetEmail(sdk.authInstance, email));
  }

  fetchSignInMethodsForEmail(email: string): Promise<SignInMethod[]> {
    return this.run(async (sdk) => {
      const methods = await sdk.auth.fetchSignInMethodsForEmail(sdk.authInstance, email);
      // Drops methods the app has no sign-in for, so an account with only such methods gives an
      // empty list.
      return methods.filter((method): method is SignInMethod => SIGN_IN_METHODS.has(method));
    });
  }

  /**
   * Resolves to null when nobody is signed in, where `requireUser` would throw.
   */
  async getIdToken(forceRefresh = false): Promise<string | null> {
    return this.run(async (sdk) => {
      const user = sdk.authInstance.currentUser;
      return user ? user.getIdToken(forceRefresh) : null;
    });
  }

  signOut(): Promise<void> {
    return this.run(async (sdk) => {
      await sdk.auth.signOut(sdk.authInstance);
      // Cleared only once the SDK has signed out: if that fails, this line is not reached and the
      // error goes to the caller.
      this.user = null;
    });
  }

  deleteAccount(): Promise<void> {
    return this.run(async (sdk) => {
      await sdk.auth.deleteUser(this.requireUser(sdk));
      this.user = null;
    });
  }
}
