// Authentication as the app uses it: e-mail and password, Google and Apple credentials, ID tokens.

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
}

export interface AuthResult {
  readonly user: AuthUser;
  /** True when this sign-in created the account. */
  readonly isNewUser: boolean;
}

export type AuthErrorCode =
  | 'auth/email-already-in-use'
  | 'auth/wrong-password'
  | 'auth/user-not-found'
  | 'auth/weak-password'
  | 'auth/invalid-email'
  | 'auth/too-many-requests'
  | 'auth/requires-recent-login'
  | 'auth/invalid-credential'
  | 'auth/account-exists-with-different-credential'
  | 'auth/invalid-action-code'
  | 'auth/no-current-user'
  | 'auth/network-request-failed'
  | 'auth/internal-error';

/** A refusal of the authentication service; screens map `code` to their messages. */
export class AuthError extends Error {
  constructor(
    readonly code: AuthErrorCode,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'AuthError';
  }
}

/** Sign-in methods as the look-up names them. */
export type SignInMethod = 'password' | 'google.com' | 'apple.com';

export interface Auth {
  readonly currentUser: AuthUser | null;
  /** Fires once the earlier session has been restored (with its user or null), then on every change. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  signUpWithEmail(email: string, password: string): Promise<AuthResult>;
  signInWithEmail(email: string, password: string): Promise<AuthResult>;
  signInWithGoogle(idToken: string): Promise<AuthResult>;
  signInWithApple(identityToken: string, nonce: string): Promise<AuthResult>;
  /** Proves the password again; needed before an account deletion after a while. */
  reauthenticate(password: string): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  fetchSignInMethodsForEmail(email: string): Promise<SignInMethod[]>;
  /** The current ID token (refreshed when near expiry), or null when nobody is signed in. */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  signOut(): Promise<void>;
  /** Deletes the signed-in account; "auth/requires-recent-login" when the last sign-in is too old. */
  deleteAccount(): Promise<void>;
}
