/*
 * Drives the app's auth calls against a test cloud that is started before each test and stopped
 * after it. Tests create the accounts they need, mostly through `cloud.signUp`, which leaves the
 * app signed in, so several sign out before going on. Refusals are compared by their code through
 * `codeOf`, and sent mails are read back from the cloud's mail sink.
 */
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { AuthError, type AuthUser } from '../Auth';
import { platform } from '../platform';

let cloud: TestCloud;

beforeEach(async () => {
  cloud = await createTestCloud();
});

afterEach(async () => {
  await cloud.stop();
});

/**
 * Turns an expected rejection into its code, so that refusals compare as plain texts. An error of
 * another class fails the test here.
 */
const codeOf = async (attempt: Promise<unknown>) => {
  try {
    await attempt;
  } catch (error) {
    expect(error).toBeInstanceOf(AuthError);
    return (error as AuthError).code;
  }
  // Stands after the try block, so that an attempt that succeeds fails the test and this error is
  // not caught as if it were the refusal.
  throw new Error('expected a refusal');
};

/**
 * Reads what the cloud would have mailed: the sink lists entries whose payload holds the addressee
 * and the link.
 */
const mails = async () =>
  (
    await (
      await cloud.platform.http.request({ url: '/_local/sinks/mail' })
    ).json<{ entries: { payload: { to: string; link: string } }[] }>()
  ).entries;

describe('local auth', () => {
  it('answers each refusal with the service code', async () => {
    await cloud.signUp('taken@example.com', 'secret-1');
    await platform.auth.signOut();
    // Each case holds a function, not a started promise, so that the attempts run one after
    // another and no rejection waits unhandled.
    const cases: [string, () => Promise<unknown>, string][] = [
      [
        'sign-up with a used address',
        () => platform.auth.signUpWithEmail('taken@example.com', 'secret-2'),
        'auth/email-already-in-use',
      ],
      [
        'sign-up with a short password',
        () => platform.auth.signUpWithEmail('new@example.com', '12345'),
        'auth/weak-password',
      ],
      [
        'sign-up with a malformed address',
        () => platform.auth.signUpWithEmail('not-an-address', 'secret-1'),
        'auth/invalid-email',
      ],
      [
        'sign-in with a wrong password',
        () => platform.auth.signInWithEmail('taken@example.com', 'wrong-1'),
        'auth/wrong-password',
      ],
      [
        'sign-in of an unknown address',
        () => platform.auth.signInWithEmail('nobody@example.com', 'secret-1'),
        'auth/user-not-found',
      ],
      [
        'reset for an unknown address',
        () => platform.auth.sendPasswordResetEmail('nobody@example.com'),
        'auth/user-not-found',
      ],
      [
        'reset for a malformed address',
        () => platform.auth.sendPasswordResetEmail('bad'),
        'auth/invalid-email',
      ],
    ];
    // The name is compared along with the code, so that a failure shows which case it was.
    for (const [name, run, code] of cases) expect([name, await codeOf(run())]).toEqual([name, code]);
  });

  it('refuses sign-ins after repeated wrong passwords, even with the right one', async () => {
    await cloud.signUp('locked@example.com', 'secret-1');
    await platform.auth.signOut();
    const codes: string[] = [];
    for (let i = 0; i < 5; i++)
      codes.push(await codeOf(platform.auth.signInWithEmail('locked@example.com', 'wrong-1')));
    // Five wrong passwords are still answered as such; the sixth attempt, with the right one,
    // meets the lock.
    expect(codes).toEqual([...Array(5).fill('auth/wrong-password')]);
    expect(await codeOf(platform.auth.signInWithEmail('locked@example.com', 'secret-1'))).toBe(
      'auth/too-many-requests',
    );
  });

  it('reports auth state once at start and on each change of user', async () => {
    const states: (AuthUser | null)[] = [];
    platform.auth.onAuthStateChanged((user) => states.push(user));
    // The first report comes asynchronously; this lets it arrive as null before the sign-up
    // changes the user.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const user = await cloud.signUp('state@example.com', 'secret-1');
    await platform.auth.signOut();
    expect(states.map((s) => s?.uid ?? null)).toEqual([null, user.uid, null]);
  });

  it('deletes the account after a recent sign-in and forgets the session', async () => {
    const user = await cloud.signUp('gone@example.com', 'secret-1');
    await platform.auth.reauthenticate('secret-1');
    // The refusal is thrown before a new session is adopted, so the session from the sign-in stays
    // and the deletion below still has a token.
    expect(await codeOf(platform.auth.reauthenticate('wrong-1'))).toBe('auth/wrong-password');
    await platform.auth.deleteAccount();
    expect(platform.auth.currentUser).toBeNull();
    expect(await platform.auth.getIdToken()).toBeNull();
    // The right password now meets 'auth/user-not-found', not merely a closed session: the account
    // itself is gone.
    expect(await codeOf(platform.auth.signInWithEmail('gone@example.com', 'secret-1'))).toBe(
      'auth/user-not-found',
    );
    expect(user.uid).toBeTruthy();
  });

  it('sends a reset mail whose link sets a new password', async () => {
    await cloud.signUp('forgot@example.com', 'secret-1');
    await platform.auth.signOut();
    // The address is written in other capitals than at sign-up, yet finds the account, and the
    // mail goes to the lower-case form.
    await platform.auth.sendPasswordResetEmail('Forgot@Example.com');
    const [mail] = await mails();
    expect(mail.payload.to).toBe('forgot@example.com');
    // The link carries its code in the query; the test posts that code with the new password, as
    // the page behind the link would have to.
    const code = new URL(mail.payload.link).searchParams.get('code');
    const answer = await platform.http.request({
      url: '/auth/reset-password',
      json: { code, password: 'secret-2' },
    });
    expect(answer.status).toBe(200);
    expect((await platform.auth.signInWithEmail('forgot@example.com', 'secret-2')).user.email).toBe(
      'forgot@example.com',
    );
    // The link works once.
    expect(
      (await platform.http.request({ url: '/auth/reset-password', json: { code, password: 'secret-3' } }))
        .status,
    ).toBe(400);
  });

  it('looks up sign-in methods and signs in with the local Google and Apple stand-ins', async () => {
    // Asks the cloud for an ID token of the given provider and person; the nonce is passed for the
    // Apple tokens only.
    const token = async (provider: string, email: string, nonce?: string) =>
      (
        await platform.http.request({
          url: '/auth/provider-token',
          json: { provider, email, name: 'Gil', nonce },
        })
      ).json<{
        idToken: string;
      }>().idToken;

    const google = await platform.auth.signInWithGoogle(await token('google', 'gil@example.com'));
    expect(google).toEqual({
      user: expect.objectContaining({ email: 'gil@example.com', displayName: 'Gil' }),
      isNewUser: true,
    });
    expect(await platform.auth.fetchSignInMethodsForEmail('gil@example.com')).toEqual(['google.com']);
    expect(await platform.auth.fetchSignInMethodsForEmail('none@example.com')).toEqual([]);

    // The nonce given at sign-in must be the one the token was made with: 'n-1' with 'n-1' signs
    // in, while the same kind of token with 'other' is refused below.
    const apple = await platform.auth.signInWithApple(await token('apple', 'ann@example.com', 'n-1'), 'n-1');
    expect(apple.isNewUser).toBe(true);
    expect(
      await codeOf(platform.auth.signInWithApple(await token('apple', 'ann@example.com', 'n-1'), 'other')),
    ).toBe('auth/invalid-credential');
    // A Google credential is not an Apple one, and a provider never takes over a password account.
    expect(await codeOf(platform.auth.signInWithApple(await token('google', 'ann@example.com'), ''))).toBe(
      'auth/invalid-credential',
    );
    // The password account has to exist first; the Google sign-in with the same address is then
    // refused, not joined to it.
    await cloud.signUp('pw@example.com', 'secret-1');
    expect(await codeOf(platform.auth.signInWithGoogle(await token('google', 'pw@example.com')))).toBe(
      'auth/account-exists-with-different-credential',
    );
  });
});
