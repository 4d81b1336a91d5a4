import Database from 'better-sqlite3';
import { generateKeyPair } from 'jose';

import { SinkStore } from '../sinks/SinkStore';
import { AuthService } from './AuthService';

async function service() {
  let now = 1_800_000_000_000;
  const db = new Database(':memory:');
  const auth = new AuthService(db, await generateKeyPair('ES256'), new SinkStore(db), { clock: () => now });
  return { auth, advance: (ms: number) => (now += ms) };
}

const codeOf = (attempt: Promise<unknown>) =>
  attempt.then(
    () => 'no refusal',
    (error: { code?: string }) => error.code,
  );

describe('the auth service', () => {
  it('refuses expired, tampered and foreign tokens and those of deleted accounts', async () => {
    const { auth, advance } = await service();
    const session = await auth.signUp('t@example.com', 'secret-1');
    await expect(auth.verifyIdToken(session.idToken)).resolves.toEqual({
      uid: session.user.uid,
      email: 't@example.com',
    });

    const [header, payload, signature] = session.idToken.split('.');
    const forged = Buffer.from(
      JSON.stringify({ ...JSON.parse(Buffer.from(payload, 'base64url').toString()), sub: 'x' }),
    );
    const other = await service();
    const foreign = (await other.auth.signUp('t@example.com', 'secret-1')).idToken;
    for (const token of [`${header}.${forged.toString('base64url')}.${signature}`, foreign, 'garbage']) {
      expect(await codeOf(auth.verifyIdToken(token))).toBe('unauthenticated');
    }

    advance(3601_000);
    expect(await codeOf(auth.verifyIdToken(session.idToken))).toBe('unauthenticated');
    // The refresh token gives a new ID token, once.
    const refreshed = await auth.refresh(session.refreshToken);
    await expect(auth.verifyIdToken(refreshed.idToken)).resolves.toMatchObject({ uid: session.user.uid });
    expect(await codeOf(auth.refresh(session.refreshToken))).toBe('auth/invalid-credential');

    await auth.reauthenticate(session.user.uid, 'secret-1');
    auth.deleteAccount(session.user.uid);
    expect(await codeOf(auth.verifyIdToken(refreshed.idToken))).toBe('unauthenticated');
  });

  it('asks for a recent sign-in before deleting an account', async () => {
    const { auth, advance } = await service();
    const { user } = await auth.signUp('d@example.com', 'secret-1');
    advance(6 * 60_000);
    expect(() => auth.deleteAccount(user.uid)).toThrow(
      expect.objectContaining({ code: 'auth/requires-recent-login' }),
    );
    await auth.reauthenticate(user.uid, 'secret-1');
    expect(() => auth.deleteAccount(user.uid)).not.toThrow();
  });

  it('lets sign-ins through again once the lock has passed', async () => {
    const { auth, advance } = await service();
    await auth.signUp('l@example.com', 'secret-1');
    for (let i = 0; i < 5; i++) await codeOf(auth.signIn('l@example.com', 'wrong-1'));
    expect(await codeOf(auth.signIn('l@example.com', 'secret-1'))).toBe('auth/too-many-requests');
    advance(5 * 60_000 + 1);
    await expect(auth.signIn('L@example.com', 'secret-1')).resolves.toMatchObject({ isNewUser: false });
  });

  it('stores only password hashes and hashed refresh tokens', async () => {
    const db = new Database(':memory:');
    const auth = new AuthService(db, await generateKeyPair('ES256'), new SinkStore(db));
    const session = await auth.signUp('h@example.com', 'secret-1');
    const stored = JSON.stringify([
      db.prepare('SELECT * FROM accounts').all(),
      db.prepare('SELECT * FROM refresh_tokens').all(),
    ]);
    expect(stored).not.toContain('secret-1');
    expect(stored).not.toContain(session.refreshToken);
    expect(stored).toContain('scrypt$');
  });
});
