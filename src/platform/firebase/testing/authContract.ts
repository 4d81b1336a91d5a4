import type { Auth, AuthUser } from '../../Auth';
import type { Http } from '../../Http';

// What every implementation of `Auth` and of uploads must do the same way. The local cloud runs both; the
// Firebase adapters run the auth part on the Authentication emulator (firebaseAuthContract.test.ts). Uploads
// meet no Storage emulator: its rules runtime is a download that these machines cannot reach.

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
    await auth.reauthenticate('secret-1');
    await auth.deleteAccount();
    expect(auth.currentUser).toBeNull();
    const error = await auth
      .signInWithEmail(email, 'secret-1')
      .catch((failure: { code?: string }) => failure);
    expect(['auth/user-not-found', 'auth/invalid-credential']).toContain((error as { code?: string }).code);
  });
}

export interface UploadSession {
  http: Http;
  /** A signed-in user's upload address, as the own API hands it out. */
  uploadUrl(): Promise<string>;
}

export function uploadContract(start: () => Promise<UploadSession>) {
  it('sends a clip to its upload address, reporting progress up to the whole', async () => {
    const { http, uploadUrl } = await start();
    const fractions: number[] = [];
    // An MP4's opening `ftyp` box, then filler: the cloud looks at the head only.
    const bytes = new Uint8Array(256 * 1024);
    bytes.set([0, 0, 0, 24, ...Array.from('ftypisom', (c) => c.charCodeAt(0))]);
    const clip = new Blob([bytes], { type: 'video/mp4' });
    const task = http.upload({
      url: await uploadUrl(),
      method: 'PUT',
      body: clip,
      headers: { 'Content-Type': 'video/mp4' },
      withToken: false,
      onProgress: (fraction) => fractions.push(fraction),
    });
    const answer = await task.response;
    expect(answer.ok).toBe(true);
    expect(fractions.length).toBeGreaterThan(0);
    expect(fractions.at(-1)).toBe(1);
    expect([...fractions].sort((a, b) => a - b)).toEqual(fractions);
  });
}
