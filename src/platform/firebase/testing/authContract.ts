/*
 * Registers account tests against whatever `start` supplies. A new session is fetched before each
 * case, and each case signs up its own account under an address from `freshEmail`, so none relies
 * on an account left by another. Together they cover sign-up, sign-in, token refresh, password
 * reset and deletion. Where implementations may report the same refusal differently, the checks
 * accept either of two error codes.
 */
import type { Auth, AuthUser } from '../../Auth';

// What every implementation of `Auth` must do the same way, run on the local cloud and, through the Firebase
// adapter, on the Authentication emulator (firebaseAuthContract.test.ts). Uploads have their own contract
// (storageContract.ts).

export interface AuthSession {
  auth: Auth;
  /** An address no account has yet. */
  freshEmail(): string;
}

export function authContract(start: () => Promise<AuthSession>) {
  let session: AuthSession;

  beforeEach(async () => {
    session = await start();
  });

  it('signs up, reports the user to its listeners and gives an ID token', async () => {
    const { auth } = session;
    const email = session.freshEmail();
    // Subscribed before the sign-up so that its report cannot be missed. Null reports, which mean
    // nobody is signed in, are skipped; the promise settles only on a user.
    const reported = new Promise<AuthUser | null>((resolve) => {
      const stop = auth.onAuthStateChanged((user) => {
        if (user) {
          stop();
          resolve(user);
        }
      });
    });
    const result = await auth.signUpWithEmail(email, 'secret-1');
    expect(result.isNewUser).toBe(true);
    expect(result.user.email).toBe(email);
    expect(auth.currentUser?.uid).toBe(result.user.uid);
    expect((await reported)?.uid).toBe(result.user.uid);
    expect(await auth.getIdToken()).toEqual(expect.any(String));
  });

  it('refuses a second account for one address', async () => {
    const email = session.freshEmail();
    await session.auth.signUpWithEmail(email, 'secret-1');
    // Signed out first, and tried below with another password, so that the refusal turns on the
    // address alone.
    await session.auth.signOut();
    await expect(session.auth.signUpWithEmail(email, 'secret-2')).rejects.toMatchObject({
      code: 'auth/email-already-in-use',
    });
  });

  it('signs in with the password and refuses a wrong one', async () => {
    const { auth } = session;
    const email = session.freshEmail();
    const { user } = await auth.signUpWithEmail(email, 'secret-1');
    await auth.signOut();
    expect(auth.currentUser).toBeNull();
    expect(await auth.getIdToken()).toBeNull();
    // The catch turns the rejection into a value whose code can be compared with two candidates. A
    // sign-in that succeeded would yield a result without a code and fail the check.
    const error = await auth
      .signInWithEmail(email, 'wrong-one')
      .catch((failure: { code?: string }) => failure);
    expect(['auth/wrong-password', 'auth/invalid-credential']).toContain((error as { code?: string }).code);
    expect(auth.currentUser).toBeNull();
    const signedIn = await auth.signInWithEmail(email, 'secret-1');
    expect(signedIn).toMatchObject({ isNewUser: false, user: { uid: user.uid } });
  });

  it('refreshes the ID token on demand, still for the signed-in user', async () => {
    const { auth } = session;
    const { user } = await auth.signUpWithEmail(session.freshEmail(), 'secret-1');
    const token = await auth.getIdToken(true);
    // An ID token is a JWT: base64url parts joined by dots, with the claims at index 1. A null
    // token has no such part, so the case fails here.
    const claims = JSON.parse(Buffer.from(String(token).split('.')[1], 'base64url').toString('utf8')) as {
      sub?: string;
      user_id?: string;
    };
    expect(claims.user_id ?? claims.sub).toBe(user.uid);
    await auth.signOut();
    expect(await auth.getIdToken(true)).toBeNull();
  });

  it('sends a password reset to a known address', async () => {
    const email = session.freshEmail();
    await session.auth.signUpWithEmail(email, 'secret-1');
    await expect(session.auth.sendPasswordResetEmail(email)).resolves.toBeUndefined();
  });

  it('deletes the account after proving the password again', async () => {
    const { auth } = session;
    const email = session.freshEmail();
    await auth.signUpWithEmail(email, 'secret-1');
    await expect(auth.reauthenticate('wrong-one')).rejects.toMatchObject({
      code: expect.stringMatching(/^auth\/(wrong-password|invalid-credential)$/),
    });
    // The refused attempt above must leave the user signed in, because this call names no address
    // and relies on the current user.
    await auth.reauthenticate('secret-1');
    await auth.deleteAccount();
    expect(auth.currentUser).toBeNull();
    const error = await auth
      .signInWithEmail(email, 'secret-1')
      .catch((failure: { code?: string }) => failure);
    expect(['auth/user-not-found', 'auth/invalid-credential']).toContain((error as { code?: string }).code);
  });
}
