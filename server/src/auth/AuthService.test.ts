/*
 * Tests the auth service on an in-memory database with real ES256 keys and a clock moved by hand,
 * so that expiries and locks need no waiting. Each test builds its own service and mostly compares
 * refusals by their codes. The tests of simultaneous attempts put in a hasher whose work waits on
 * promises the test holds: they start the attempts without awaiting them, poll until the expected
 * number is held, then release them and count the outcomes. The release has to come before the
 * answers are awaited, or the test would hang.
 */
import Database from 'better-sqlite3';
import { generateKeyPair } from 'jose';

import { SinkStore } from '../sinks/SinkStore';
import { type AuthOptions, AuthService, REFRESH_REUSE_MS } from './AuthService';
import { type PasswordHasher, scryptHasher } from './passwords';

/**
 * Each call makes a separate database, sink and key pair, so a token of one service is foreign to
 * another. The caller's options are spread last and win over the zero reset delay.
 */
async function service(options: Partial<AuthOptions> = {}) {
  // A whole number of seconds: tokens store seconds, so an expiry read back is exactly this start
  // plus 3,600,000 ms, with nothing lost to rounding.
  let now = 1_800_000_000_000;
  const db = new Database(':memory:');
  const sinks = new SinkStore(db);
  const auth = new AuthService(db, await generateKeyPair('ES256'), sinks, {
    clock: () => now,
    resetAnswerMs: 0,
    ...options,
  });
  // `advance` changes the variable the clock reads, so a service already built sees the new time
  // at its next call.
  return { auth, sinks, advance: (ms: number) => (now += ms) };
}

/** A hasher that counts its checks and lets a test hold them until it releases them. */
function heldHasher() {
  const held: (() => void)[] = [];
  let checks = 0;
  const hasher: PasswordHasher = {
    hash: scryptHasher.hash,
    // Only checks are held; hashing passes straight through, so a sign-up needs no release. The
    // count rises before the wait and so includes checks still held.
    async verify(password, stored) {
      checks += 1;
      await new Promise<void>((resolve) => held.push(resolve));
      return scryptHasher.verify(password, stored);
    },
  };
  return {
    hasher,
    checks: () => checks,
    held: () => held.length,
    // The list is emptied as it is released, so a check that arrives later is held again until the
    // next release.
    release: () => held.splice(0).forEach((resolve) => resolve()),
  };
}

/**
 * Polls up to 500 times, 2 ms apart, and then fails on the expectation instead of hanging. It
 * needs real timers.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 2));
  expect(check()).toBe(true);
}

/**
 * The promise it gives never rejects, so attempts can be started together and collected with
 * `Promise.all` without the first refusal ending the wait.
 */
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
      expiresAt: 1_800_000_000_000 + 3600_000,
    });

    const [header, payload, signature] = session.idToken.split('.');
    // Only the subject changes; the old signature is kept and no longer matches the payload.
    const forged = Buffer.from(
      JSON.stringify({ ...JSON.parse(Buffer.from(payload, 'base64url').toString()), sub: 'x' }),
    );
    // The same address and password, but signed with another key pair.
    const other = await service();
    const foreign = (await other.auth.signUp('t@example.com', 'secret-1')).idToken;
    for (const token of [`${header}.${forged.toString('base64url')}.${signature}`, foreign, 'garbage']) {
      expect(await codeOf(auth.verifyIdToken(token))).toBe('unauthenticated');
    }

    // One second past the token's 3600. The token was verified above and is therefore cached, so
    // this also shows that a cached token expires.
    advance(3601_000);
    expect(await codeOf(auth.verifyIdToken(session.idToken))).toBe('unauthenticated');
    // The refresh token gives a new ID token; used, it serves again only for a moment, for a page reloaded
    // before the new one reached it.
    const refreshed = await auth.refresh(session.refreshToken);
    await expect(auth.verifyIdToken(refreshed.idToken)).resolves.toMatchObject({ uid: session.user.uid });
    // Reusing the token does not extend its time, because retiring it keeps the earlier of the two
    // expiries. It serves at 29,999 ms after the first use and is refused at 30,000, where the
    // expiry is no longer later than now.
    advance(REFRESH_REUSE_MS - 1);
    await expect(auth.refresh(session.refreshToken)).resolves.toMatchObject({
      user: { uid: session.user.uid },
    });
    advance(1);
    expect(await codeOf(auth.refresh(session.refreshToken))).toBe('auth/invalid-credential');

    // More than an hour has passed since the sign-up, so the deletion needs a fresh proof of the
    // password.
    await auth.reauthenticate(session.user.uid, 'secret-1');
    auth.deleteAccount(session.user.uid);
    // This token was verified before the deletion and has not expired, so it would still pass if
    // deleting the account did not also drop it from the cache.
    expect(await codeOf(auth.verifyIdToken(refreshed.idToken))).toBe('unauthenticated');
  });

  it('asks for a recent sign-in before deleting an account', async () => {
    const { auth, advance } = await service();
    const { user } = await auth.signUp('d@example.com', 'secret-1');
    // Six minutes against the default five. `deleteAccount` throws synchronously, which is why it
    // is wrapped in a function below.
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
    // Five failures are the default limit for one account from one client address; here the
    // address is the empty default. The next attempt is refused even with the right password.
    for (let i = 0; i < 5; i++) await codeOf(auth.signIn('l@example.com', 'wrong-1'));
    expect(await codeOf(auth.signIn('l@example.com', 'secret-1'))).toBe('auth/too-many-requests');
    advance(5 * 60_000 + 1);
    // The capital letter also shows that the address is normalised before the account is looked
    // up.
    await expect(auth.signIn('L@example.com', 'secret-1')).resolves.toMatchObject({ isNewUser: false });
  });

  it('stores only password hashes and hashed refresh tokens', async () => {
    const db = new Database(':memory:');
    const auth = new AuthService(db, await generateKeyPair('ES256'), new SinkStore(db));
    const session = await auth.signUp('h@example.com', 'secret-1');
    // Whole rows are read, so a secret in whatever column of these two tables would be found.
    const stored = JSON.stringify([
      db.prepare('SELECT * FROM accounts').all(),
      db.prepare('SELECT * FROM refresh_tokens').all(),
    ]);
    expect(stored).not.toContain('secret-1');
    expect(stored).not.toContain(session.refreshToken);
    // Without this, the two checks above would also pass on empty tables.
    expect(stored).toContain('scrypt$');
  });

  it('counts guesses sent at the same time, each of them, before their passwords are checked', async () => {
    const gate = heldHasher();
    const { auth } = await service({ hasher: gate.hasher });
    await auth.signUp('many@example.com', 'secret-1');
    const guesses = Array.from({ length: 50 }, (_, i) =>
      codeOf(auth.signIn('many@example.com', `guess-${i}`, '10.0.0.9')),
    );
    // Two checks run at a time by default, so two are held here while the other admitted guesses
    // wait in the queue.
    await until(() => gate.held() === 2);
    gate.release();
    // The checks are run two at a time: let each pair through as it arrives.
    const releasing = setInterval(gate.release, 1);
    const codes = await Promise.all(guesses);
    clearInterval(releasing);
    expect(codes.filter((code) => code === 'auth/wrong-password')).toHaveLength(5);
    expect(codes.filter((code) => code === 'auth/too-many-requests')).toHaveLength(45);
    // Of the 50 guesses, 5 take a place before hashing and 45 are refused; a count of 5 shows that
    // the refused ones never reached the hasher.
    expect(gate.checks()).toBe(5);
  });

  it("locks a stranger's address out of an account, not the owner, and stops an address that tries many", async () => {
    // The limit of 8 is made up of the 5 failures on the first account and the 3 on the second
    // below. The refused attempt between them must not count, or the address would be stopped one
    // guess too early.
    const { auth, advance } = await service({ maxFailedPerAddress: 8 });
    await auth.signUp('owner@example.com', 'secret-1');
    await auth.signUp('other@example.com', 'secret-1');
    for (let i = 0; i < 5; i++)
      expect(await codeOf(auth.signIn('owner@example.com', 'wrong-1', '203.0.113.7'))).toBe(
        'auth/wrong-password',
      );
    expect(await codeOf(auth.signIn('owner@example.com', 'secret-1', '203.0.113.7'))).toBe(
      'auth/too-many-requests',
    );
    await expect(auth.signIn('owner@example.com', 'secret-1', '198.51.100.2')).resolves.toMatchObject({
      user: { email: 'owner@example.com' },
    });
    // The same stranger goes on with other accounts until the address itself is stopped.
    for (let i = 0; i < 3; i++)
      expect(await codeOf(auth.signIn('other@example.com', 'wrong-1', '203.0.113.7'))).toBe(
        'auth/wrong-password',
      );
    // This address has no failures of its own, so the refusal can come only from the client
    // address.
    expect(await codeOf(auth.signIn('nobody@example.com', 'x', '203.0.113.7'))).toBe(
      'auth/too-many-requests',
    );
    expect(await codeOf(auth.signIn('other@example.com', 'secret-1', '203.0.113.7'))).toBe(
      'auth/too-many-requests',
    );
    // One millisecond past the five-minute lock.
    advance(5 * 60_000 + 1);
    await expect(auth.signIn('other@example.com', 'secret-1', '203.0.113.7')).resolves.toBeTruthy();
  });

  it('never locks an address for right sign-ins sent at once, only for wrong ones', async () => {
    // Eight right sign-ins meet a limit of four: places are taken before the outcome is known, so
    // some may be turned away while the others are being checked.
    const { auth } = await service({ maxFailedPerAddress: 4 });
    const emails = Array.from({ length: 8 }, (_, i) => `crowd${i}@example.com`);
    for (const email of emails) await auth.signUp(email, 'secret-1');
    const codes = await Promise.all(
      emails.map((email) => codeOf(auth.signIn(email, 'secret-1', '10.9.9.9'))),
    );
    // Beyond four checks at once from one address the rest are turned away, but nothing is locked.
    expect(codes.filter((code) => code === 'no refusal').length).toBeGreaterThanOrEqual(4);
    expect(codes.every((code) => code === 'no refusal' || code === 'auth/too-many-requests')).toBe(true);
    // One after another, all eight must pass; places not given back by the first round would
    // refuse some of them.
    for (const email of emails)
      await expect(auth.signIn(email, 'secret-1', '10.9.9.9')).resolves.toBeTruthy();
  });

  it('lets a locked-out owner in again once the password is reset', async () => {
    const { auth, sinks } = await service();
    await auth.signUp('reset-lock@example.com', 'secret-1');
    for (let i = 0; i < 5; i++) await codeOf(auth.signIn('reset-lock@example.com', 'wrong-1', '10.0.0.1'));
    expect(await codeOf(auth.signIn('reset-lock@example.com', 'secret-1', '10.0.0.1'))).toBe(
      'auth/too-many-requests',
    );
    await auth.sendPasswordReset('reset-lock@example.com', 'http://localhost');
    const link = (sinks.list('mail')[0].payload as { link: string }).link;
    // The code is taken from the mailed link, since the database holds only its hash.
    await auth.resetPassword(new URL(link).searchParams.get('code')!, 'secret-2');
    // The clock has not moved, so the lock was lifted by the reset and did not run out.
    await expect(auth.signIn('reset-lock@example.com', 'secret-2', '10.0.0.1')).resolves.toBeTruthy();
  });

  it('checks a stand-in hash for an unknown address, so it answers as slowly as a wrong password', async () => {
    const gate = heldHasher();
    const { auth } = await service({ hasher: gate.hasher });
    await auth.signUp('known@example.com', 'secret-1');
    for (const [email, code] of [
      ['known@example.com', 'auth/wrong-password'],
      ['unknown@example.com', 'auth/user-not-found'],
    ]) {
      const before = gate.checks();
      const answer = codeOf(auth.signIn(email, 'wrong-1'));
      // For the unknown address a hash has to be made before it can be checked, so the held check
      // may take a while to appear.
      await until(() => gate.held() === 1);
      expect(gate.checks()).toBe(before + 1);
      gate.release();
      expect(await answer).toBe(code);
    }
  });

  it('refuses password checks beyond a bounded queue, so that other requests keep their threads', async () => {
    const gate = heldHasher();
    // The failure limits are raised out of reach and each attempt has its own client address, so
    // that the queue is what refuses.
    const { auth } = await service({
      hasher: gate.hasher,
      hashesQueued: 6,
      maxFailedPerAddress: 1000,
      maxFailedPerAccount: 1000,
    });
    await auth.signUp('q@example.com', 'secret-1');
    const attempts = Array.from({ length: 12 }, (_, i) =>
      codeOf(auth.signIn('q@example.com', 'wrong-1', `10.1.0.${i}`)),
    );
    await until(() => gate.held() === 2);
    // Two running and six waiting make 8 of the 12 attempts; the other 4 find the queue full and
    // are refused.
    expect(auth.hashLoad).toEqual({ running: 2, waiting: 6 });
    const releasing = setInterval(gate.release, 1);
    const codes = await Promise.all(attempts);
    clearInterval(releasing);
    expect(codes.filter((code) => code === 'auth/too-many-requests')).toHaveLength(4);
    expect(codes.filter((code) => code === 'auth/wrong-password')).toHaveLength(8);
  });

  it('answers a reset request after the same time whether the address has an account or not', async () => {
    const { auth, sinks } = await service({ resetAnswerMs: 150 });
    await auth.signUp('reset@example.com', 'secret-1');
    // The service's clock stands still in this test, so the full 150 ms is left to wait, and the
    // fake timers can step to just before its end and then onto it.
    jest.useFakeTimers();
    try {
      for (const [email, outcome] of [
        ['reset@example.com', 'no refusal'],
        ['nobody@example.com', 'auth/user-not-found'],
      ]) {
        let settled: string | undefined;
        // Not awaited: the promise settles only when the timers are advanced below.
        void codeOf(auth.sendPasswordReset(email, 'http://localhost')).then((code) => (settled = code));
        await jest.advanceTimersByTimeAsync(149);
        // Comparing pairs makes a failure show which address it concerns.
        expect([email, settled]).toEqual([email, undefined]);
        await jest.advanceTimersByTimeAsync(1);
        expect([email, settled]).toEqual([email, outcome]);
      }
    } finally {
      jest.useRealTimers();
    }
    // Only the address with an account was sent a mail, though both answers took the same time.
    expect(sinks.list('mail')).toHaveLength(1);
  });

  // The byte-order mark sits inside the address because trimming would remove one at either end.
  it.each([
    ['a right-to-left override', 'ann\u202e@example.com'],
    ['a zero-width space', 'an\u200bn@example.com'],
    ['a NUL', 'ann\u0000@example.com'],
    ['a byte-order mark inside', 'an\ufeffn@example.com'],
  ])('refuses an address holding %s', async (_name, email) => {
    const { auth } = await service();
    expect(await codeOf(auth.signUp(email, 'secret-1'))).toBe('auth/invalid-email');
    expect(await codeOf(auth.signIn(email, 'secret-1'))).toBe('auth/invalid-email');
  });

  it('gives composed and decomposed accents one account', async () => {
    const { auth } = await service();
    const composed = 'ren\u00e9@example.com';
    const decomposed = 'rene\u0301@example.com';
    const session = await auth.signUp(composed, 'secret-1');
    expect(await codeOf(auth.signUp(decomposed, 'secret-1'))).toBe('auth/email-already-in-use');
    // Upper case and a separate accent together still lead to the stored composed, lower-case
    // address.
    await expect(auth.signIn(decomposed.toUpperCase(), 'secret-1')).resolves.toMatchObject({
      user: { uid: session.user.uid, email: composed },
    });
  });

  it('refuses a provider credential without a nonce when the caller sent one', async () => {
    const { auth } = await service();
    const withoutNonce = await auth.issueProviderToken('apple', 'a@example.com', 'Ann');
    expect(await codeOf(auth.signInWithProvider('apple', withoutNonce, 'nonce-1'))).toBe(
      'auth/invalid-credential',
    );
    // The same address still counts as new, which shows that the refused credential created no
    // account.
    const withNonce = await auth.issueProviderToken('apple', 'a@example.com', 'Ann', 'nonce-1');
    await expect(auth.signInWithProvider('apple', withNonce, 'nonce-1')).resolves.toMatchObject({
      isNewUser: true,
    });
  });
});

describe('a flood of sign-ups from one address', () => {
  /** A hasher whose hashes and checks wait, while `holding`, until the test lets them go. */
  function gatedHasher() {
    const waiting: (() => void)[] = [];
    let holding = false;
    // While `holding` is false the work passes at once, so the setup sign-ups need no release.
    // Unlike `heldHasher`, this one holds hashes as well as checks.
    const gate = () => (holding ? new Promise<void>((resolve) => waiting.push(resolve)) : Promise.resolve());
    const hasher: PasswordHasher = {
      hash: async (password) => gate().then(() => scryptHasher.hash(password)),
      verify: async (password, stored) => gate().then(() => scryptHasher.verify(password, stored)),
    };
    return {
      hasher,
      hold: () => (holding = true),
      // Holding ends before the release, so queued work that starts afterwards runs through and no
      // repeated release is needed.
      open: () => {
        holding = false;
        waiting.splice(0).forEach((resolve) => resolve());
      },
      waiting: () => waiting.length,
    };
  }

  it('meets its own limit and leaves the hashing queue to a real sign-in from elsewhere', async () => {
    const gate = gatedHasher();
    const { auth } = await service({ hasher: gate.hasher });
    await auth.signUp('real@example.com', 'secret-1', '198.51.100.2');
    gate.hold();
    // By default the queue takes 2 running and 64 waiting, so 120 sign-ups could fill it and leave
    // no room for the real sign-in.
    const flood = Array.from({ length: 120 }, (_, i) =>
      codeOf(auth.signUp(`flood${i}@example.com`, 'secret-1', '203.0.113.9')),
    );
    await until(() => gate.waiting() >= 2);
    const real = codeOf(auth.signIn('real@example.com', 'secret-1', '198.51.100.2'));
    // Leaves the real sign-in time to ask for its place while the flood is still held.
    await new Promise((resolve) => setTimeout(resolve, 5));
    gate.open();
    expect(await real).toBe('no refusal');
    const codes = await Promise.all(flood);
    // A full queue alone would refuse about 120 - 66 = 54; more than 60 shows that the address
    // meets a smaller limit of its own.
    expect(codes.filter((code) => code === 'auth/too-many-requests').length).toBeGreaterThan(60);
  });

  it('limits the checks of one account however many addresses send them', async () => {
    const gate = gatedHasher();
    const { auth } = await service({ hasher: gate.hasher });
    await auth.signUp('target@example.com', 'secret-1');
    await auth.signUp('bystander@example.com', 'secret-1');
    gate.hold();
    // Each attempt has its own client address and the right password, and 80 stays under the
    // default 100 failures per account, so what holds them back is the account's share of the
    // hashing.
    const guesses = Array.from({ length: 80 }, (_, i) =>
      codeOf(auth.signIn('target@example.com', 'secret-1', `10.0.${i}.1`)),
    );
    await until(() => gate.waiting() >= 2);
    const real = codeOf(auth.signIn('bystander@example.com', 'secret-1', '198.51.100.2'));
    await new Promise((resolve) => setTimeout(resolve, 5));
    gate.open();
    expect(await real).toBe('no refusal');
    // The outcomes are not compared; the wait lets each attempt finish before the test ends.
    await Promise.all(guesses);
  });
});
