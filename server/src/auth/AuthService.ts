import { createHash, randomBytes } from 'node:crypto';

import type Database from 'better-sqlite3';
import { jwtVerify, SignJWT } from 'jose';

import { CloudError, type CloudAuth, type CloudSinks, type VerifiedUser } from '../context';
import { FailureCounter } from './FailureCounter';
import { HashQueue, HashShares, type PasswordHasher, scryptHasher } from './passwords';
import type { SigningKey } from './signingKey';

export type Provider = 'google' | 'apple';

/** How long a refresh token, once used, may be used again. */
export const REFRESH_REUSE_MS = 30_000;

export interface AuthOptions {
  idTokenSeconds: number;
  refreshTokenDays: number;
  /** How long after a sign-in an account may still be deleted without signing in again. */
  recentSignInMs: number;
  /** Failed password checks of one account from one client address before that pair is refused for `lockMs`. */
  maxFailedSignIns: number;
  /** Failed checks from one client address, whatever the accounts, before that address is refused. */
  maxFailedPerAddress: number;
  /** Failed checks of one account from all addresses together before the account is refused. */
  maxFailedPerAccount: number;
  lockMs: number;
  /** The least time a reset request takes to answer, found account or not. */
  resetAnswerMs: number;
  clock: () => number;
  /** Password hashing, run through a bounded queue of `hashesInFlight` running and `hashesQueued` waiting. */
  hasher: PasswordHasher;
  hashesInFlight: number;
  hashesQueued: number;
}

export const defaultAuthOptions: AuthOptions = {
  idTokenSeconds: 3600,
  refreshTokenDays: 30,
  recentSignInMs: 5 * 60_000,
  maxFailedSignIns: 5,
  maxFailedPerAddress: 20,
  maxFailedPerAccount: 100,
  lockMs: 5 * 60_000,
  resetAnswerMs: 150,
  clock: Date.now,
  hasher: scryptHasher,
  hashesInFlight: 2,
  hashesQueued: 64,
};

export interface SessionUser {
  uid: string;
  email: string | null;
  displayName: string | null;
}

export interface Session {
  idToken: string;
  refreshToken: string;
  /** Seconds the ID token stays valid. */
  expiresIn: number;
  user: SessionUser;
  isNewUser: boolean;
}

interface AccountRow {
  uid: string;
  email: string;
  password_hash: string | null;
  providers: string;
  display_name: string | null;
  created_at: number;
  last_sign_in_at: number;
  failed_sign_ins: number;
  locked_until: number;
}

const ISSUER = 'mivu-local-cloud';
const AUDIENCE = 'mivu-app';
const MIN_PASSWORD_LENGTH = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Controls, bidirectional overrides and invisible characters: an address holding one can pass for another. */
const HIDDEN_RANGES: [number, number][] = [
  [0x0000, 0x001f],
  [0x007f, 0x009f],
  [0x00ad, 0x00ad],
  [0x034f, 0x034f],
  [0x061c, 0x061c],
  [0x115f, 0x1160],
  [0x17b4, 0x17b5],
  [0x180b, 0x180f],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2060, 0x206f],
  [0x3164, 0x3164],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
  [0xffa0, 0xffa0],
];

const hasHiddenCharacter = (text: string) =>
  [...text].some((character) => {
    const code = character.codePointAt(0)!;
    return HIDDEN_RANGES.some(([from, to]) => code >= from && code <= to);
  });

/** Verified ID tokens kept, so that a request does not check the same signature again. */
const TOKEN_CACHE_SIZE = 2000;

const authError = (status: number, code: string, message: string) => new CloudError(status, code, message);
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
const randomToken = () => randomBytes(32).toString('base64url');

const tooManyAttempts = () =>
  authError(
    429,
    'auth/too-many-requests',
    'Access to this account has been temporarily disabled due to many failed login attempts.',
  );

/** One address per account: composed and decomposed accents give one form (NFC), case and blanks are dropped. */
export function normaliseEmail(email: string): string {
  const normalised = email.normalize('NFC').trim().toLowerCase().normalize('NFC');
  if (normalised.length > 254 || !EMAIL.test(normalised) || hasHiddenCharacter(normalised)) {
    throw authError(400, 'auth/invalid-email', 'The email address is badly formatted.');
  }
  return normalised;
}

interface CachedToken {
  uid: string;
  email: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

/** Accounts, passwords, ID and refresh tokens of the local cloud. */
export class AuthService implements CloudAuth {
  private readonly options: AuthOptions;
  private readonly hasher: PasswordHasher;
  private readonly shares: HashShares;
  private readonly statements;
  private readonly failures: FailureCounter;
  private readonly verifiedTokens = new Map<string, CachedToken>();
  private readonly deletionListeners = new Set<(uid: string) => void>();
  /** A hash of no account's password: unknown addresses cost a check as long as known ones. */
  private standInHash: Promise<string> | null = null;

  constructor(
    private readonly db: Database.Database,
    private readonly key: SigningKey,
    private readonly sinks: CloudSinks,
    options: Partial<AuthOptions> = {},
  ) {
    this.options = { ...defaultAuthOptions, ...options };
    this.hasher = new HashQueue(this.options.hasher, this.options.hashesInFlight, this.options.hashesQueued);
    this.shares = new HashShares();
    this.failures = new FailureCounter({
      perPair: this.options.maxFailedSignIns,
      perAddress: this.options.maxFailedPerAddress,
      perAccount: this.options.maxFailedPerAccount,
      lockMs: this.options.lockMs,
    });
    db.exec(`
      CREATE TABLE IF NOT EXISTS accounts (
        uid TEXT PRIMARY KEY,
        email TEXT NOT NULL UNIQUE,
        password_hash TEXT,
        providers TEXT NOT NULL,
        display_name TEXT,
        created_at INTEGER NOT NULL,
        last_sign_in_at INTEGER NOT NULL,
        failed_sign_ins INTEGER NOT NULL DEFAULT 0,
        locked_until INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE IF NOT EXISTS refresh_tokens (
        token_hash TEXT PRIMARY KEY,
        uid TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS password_resets (
        code_hash TEXT PRIMARY KEY,
        uid TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      );
    `);
    this.statements = {
      byEmail: db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE email = ?'),
      byUid: db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE uid = ?'),
      exists: db.prepare<[string], { found: 1 }>('SELECT 1 AS found FROM accounts WHERE uid = ?'),
      insert: db.prepare(
        `INSERT INTO accounts (uid, email, password_hash, providers, display_name, created_at, last_sign_in_at)
         VALUES (@uid, @email, @passwordHash, @providers, @displayName, @now, @now)`,
      ),
      touch: db.prepare('UPDATE accounts SET last_sign_in_at = ? WHERE uid = ?'),
      setPassword: db.prepare(
        'UPDATE accounts SET password_hash = ?, providers = ?, failed_sign_ins = 0, locked_until = 0 WHERE uid = ?',
      ),
      deleteAccount: db.prepare('DELETE FROM accounts WHERE uid = ?'),
      refreshByHash: db.prepare<[string], { uid: string; expires_at: number }>(
        'SELECT uid, expires_at FROM refresh_tokens WHERE token_hash = ?',
      ),
      insertRefresh: db.prepare('INSERT INTO refresh_tokens (token_hash, uid, expires_at) VALUES (?, ?, ?)'),
      deleteRefresh: db.prepare('DELETE FROM refresh_tokens WHERE token_hash = ?'),
      retireRefresh: db.prepare<[number, string]>(
        'UPDATE refresh_tokens SET expires_at = MIN(expires_at, ?) WHERE token_hash = ?',
      ),
      deleteRefreshOf: db.prepare('DELETE FROM refresh_tokens WHERE uid = ?'),
      insertReset: db.prepare('INSERT INTO password_resets (code_hash, uid, expires_at) VALUES (?, ?, ?)'),
      resetByHash: db.prepare<[string], { uid: string; expires_at: number }>(
        'SELECT uid, expires_at FROM password_resets WHERE code_hash = ?',
      ),
      deleteResetsOf: db.prepare('DELETE FROM password_resets WHERE uid = ?'),
    };
  }

  private now(): number {
    return this.options.clock();
  }

  private accountByEmail(email: string): AccountRow | undefined {
    return this.statements.byEmail.get(email);
  }

  private accountByUid(uid: string): AccountRow | undefined {
    return this.statements.byUid.get(uid);
  }

  /** Hashes running and waiting now (for the reliability checks). */
  get hashLoad(): { running: number; waiting: number } {
    return (this.hasher as HashQueue).load;
  }

  /** Called with the uid of every deleted account (live connections of that account are closed). */
  onAccountDeleted(listener: (uid: string) => void): () => void {
    this.deletionListeners.add(listener);
    return () => this.deletionListeners.delete(listener);
  }

  private checkPasswordRules(password: string): void {
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw authError(400, 'auth/weak-password', 'Password should be at least 6 characters');
    }
  }

  async signUp(email: string, password: string, clientAddress = ''): Promise<Session> {
    const address = normaliseEmail(email);
    this.checkPasswordRules(password);
    if (this.accountByEmail(address)) {
      throw authError(
        400,
        'auth/email-already-in-use',
        'The email address is already in use by another account.',
      );
    }
    const hash = await this.shares.run(clientAddress, address, () => this.hasher.hash(password));
    const uid = randomBytes(21).toString('base64url');
    try {
      this.statements.insert.run({
        uid,
        email: address,
        passwordHash: hash,
        providers: JSON.stringify(['password']),
        displayName: null,
        now: this.now(),
      });
    } catch {
      // Two sign-ups with one address at once: the unique index lets only the first through.
      throw authError(
        400,
        'auth/email-already-in-use',
        'The email address is already in use by another account.',
      );
    }
    return this.session(this.accountByUid(uid)!, true);
  }

  private verifyStandIn(password: string): Promise<boolean> {
    this.standInHash ??= this.hasher.hash(randomToken());
    return this.standInHash.then((hash) => this.hasher.verify(password, hash));
  }

  /**
   * Checks the password of an account (of none: a stand-in hash is checked, so that the answer takes as long),
   * counting failures by account and client address and refusing while either is locked.
   */
  private async checkPassword(
    email: string,
    account: AccountRow | undefined,
    password: string,
    address: string,
  ): Promise<void> {
    const now = this.now();
    // Known and unknown addresses are counted alike, so that a refusal does not tell them apart either. The
    // place is taken before the hash, so that guesses sent at the same time cannot pass the limit.
    if (!this.failures.begin(email, address, now)) throw tooManyAttempts();
    let matches: boolean;
    try {
      matches = await this.shares.run(address, email, () =>
        account?.password_hash
          ? this.hasher.verify(password, account.password_hash)
          : this.verifyStandIn(password).then(() => false),
      );
    } catch (error) {
      // Not checked (the hashing queue, or this client's share of it, was full): neither a failure nor a success.
      this.failures.release(email, address);
      throw error;
    }
    if (matches) this.failures.succeeded(email, address);
    else this.failures.failed(email, address, this.now());
    if (!account) throw authError(400, 'auth/user-not-found', 'No user found with that email address');
    if (!matches) throw authError(400, 'auth/wrong-password', 'The password is invalid.');
  }

  async signIn(email: string, password: string, address = ''): Promise<Session> {
    const normalised = normaliseEmail(email);
    const account = this.accountByEmail(normalised);
    await this.checkPassword(normalised, account, password, address);
    this.touchSignIn(account!.uid);
    return this.session(this.accountByUid(account!.uid)!, false);
  }

  /** Proves the password of a signed-in account again, which makes a deletion possible. */
  async reauthenticate(uid: string, password: string, address = ''): Promise<Session> {
    const account = this.accountByUid(uid);
    if (!account) throw authError(400, 'auth/user-not-found', 'No user found');
    await this.checkPassword(account.email, account, password, address);
    this.touchSignIn(uid);
    return this.session(this.accountByUid(uid)!, false);
  }

  private touchSignIn(uid: string): void {
    this.statements.touch.run(this.now(), uid);
  }

  async refresh(refreshToken: string): Promise<Session> {
    const hash = sha256(refreshToken);
    const row = this.statements.refreshByHash.get(hash);
    // A used token still serves for a moment: a page reloaded while the answer was on its way has only the old one.
    this.statements.retireRefresh.run(this.now() + REFRESH_REUSE_MS, hash);
    const account = row && row.expires_at > this.now() ? this.accountByUid(row.uid) : undefined;
    if (!account) throw authError(401, 'auth/invalid-credential', 'The session has ended; sign in again.');
    return this.session(account, false);
  }

  signOut(refreshToken: string): void {
    this.statements.deleteRefresh.run(sha256(refreshToken));
  }

  /** A token as the local Google or Apple sign-in page hands it to the app. */
  async issueProviderToken(provider: Provider, email: string, name: string, nonce?: string): Promise<string> {
    const claims: Record<string, string> = { email: normaliseEmail(email), name: name.trim() };
    if (nonce) claims.nonce = sha256(nonce);
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'ES256' })
      .setIssuer(ISSUER)
      .setAudience(`local-provider:${provider}`)
      .setIssuedAt(Math.floor(this.now() / 1000))
      .setExpirationTime(Math.floor(this.now() / 1000) + 600)
      .sign(this.key.privateKey);
  }

  async signInWithProvider(provider: Provider, idToken: string, nonce?: string): Promise<Session> {
    let claims: Record<string, unknown>;
    try {
      ({ payload: claims } = await jwtVerify(idToken, this.key.publicKey, {
        issuer: ISSUER,
        audience: `local-provider:${provider}`,
        algorithms: ['ES256'],
        currentDate: new Date(this.now()),
      }));
    } catch {
      throw authError(400, 'auth/invalid-credential', 'The supplied credential is malformed or has expired.');
    }
    // A caller that sent a nonce accepts only a credential made for it; a credential made for one needs it.
    if ((nonce || claims.nonce !== undefined) && (!nonce || sha256(nonce) !== claims.nonce)) {
      throw authError(400, 'auth/invalid-credential', 'The nonce does not match the credential.');
    }
    const email = normaliseEmail(String(claims.email ?? ''));
    const name = typeof claims.name === 'string' && claims.name ? claims.name : null;
    const providerId = `${provider}.com`;
    const existing = this.accountByEmail(email);
    if (existing) {
      const providers = JSON.parse(existing.providers) as string[];
      // Signing in by a provider never takes over an account made another way.
      if (!providers.includes(providerId)) {
        throw authError(
          400,
          'auth/account-exists-with-different-credential',
          'An account already exists with the same email address but different sign-in credentials.',
        );
      }
      this.touchSignIn(existing.uid);
      return this.session(this.accountByUid(existing.uid)!, false);
    }
    const uid = randomBytes(21).toString('base64url');
    this.statements.insert.run({
      uid,
      email,
      passwordHash: null,
      providers: JSON.stringify([providerId]),
      displayName: name,
      now: this.now(),
    });
    return this.session(this.accountByUid(uid)!, true);
  }

  signInMethods(email: string): string[] {
    const account = this.accountByEmail(normaliseEmail(email));
    return account ? (JSON.parse(account.providers) as string[]) : [];
  }

  /**
   * Puts a reset mail with a one-time link into the mail sink. Found or not, the answer comes after the same
   * `resetAnswerMs`, so that its time does not tell which addresses have accounts.
   */
  async sendPasswordReset(email: string, origin: string): Promise<void> {
    const started = this.now();
    try {
      this.writePasswordReset(normaliseEmail(email), origin);
    } finally {
      const rest = started + this.options.resetAnswerMs - this.now();
      if (rest > 0) await new Promise((resolve) => setTimeout(resolve, rest));
    }
  }

  private writePasswordReset(address: string, origin: string): void {
    const account = this.accountByEmail(address);
    if (!account) throw authError(400, 'auth/user-not-found', 'No user found with that email address');
    const code = randomToken();
    this.statements.insertReset.run(sha256(code), account.uid, this.now() + 3600_000);
    const link = `${origin}/auth/reset?code=${code}`;
    this.sinks.record(
      'mail',
      {
        to: address,
        subject: 'Reset your password for Mivu',
        text: `Follow this link to reset your Mivu password for your ${address} account.\n\n${link}\n\nIf you didn't ask to reset your password, you can ignore this email.`,
        link,
      },
      account.uid,
    );
  }

  async resetPassword(code: string, password: string): Promise<void> {
    this.checkPasswordRules(password);
    const hash = sha256(code);
    const row = this.statements.resetByHash.get(hash);
    if (!row || row.expires_at <= this.now()) {
      throw authError(400, 'auth/invalid-action-code', 'The reset link is invalid or has expired.');
    }
    const passwordHash = await this.hasher.hash(password);
    const providers = JSON.parse(this.accountByUid(row.uid)?.providers ?? '[]') as string[];
    if (!providers.includes('password')) providers.push('password');
    this.db.transaction(() => {
      this.statements.deleteResetsOf.run(row.uid);
      // A new password ends the sessions that the old one opened.
      this.statements.deleteRefreshOf.run(row.uid);
      this.statements.setPassword.run(passwordHash, JSON.stringify(providers), row.uid);
    })();
    const email = this.accountByUid(row.uid)?.email;
    if (email) this.failures.forgetAccount(email);
  }

  deleteAccount(uid: string): void {
    const account = this.accountByUid(uid);
    if (!account) throw authError(400, 'auth/user-not-found', 'No user found');
    if (this.now() - account.last_sign_in_at > this.options.recentSignInMs) {
      throw authError(
        403,
        'auth/requires-recent-login',
        'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
      );
    }
    this.db.transaction(() => {
      this.statements.deleteRefreshOf.run(uid);
      this.statements.deleteResetsOf.run(uid);
      this.statements.deleteAccount.run(uid);
    })();
    for (const [token, cached] of this.verifiedTokens)
      if (cached.uid === uid) this.verifiedTokens.delete(token);
    for (const listener of [...this.deletionListeners]) listener(uid);
  }

  hasAccount(uid: string): boolean {
    return this.statements.exists.get(uid) !== undefined;
  }

  /**
   * The user of a valid ID token of an existing account. A token once checked is kept until it expires, with
   * its account: deleting an account forgets its tokens, so a kept token never outlives its account.
   */
  async verifyIdToken(token: string): Promise<VerifiedUser> {
    const now = this.now();
    const kept = this.verifiedTokens.get(token);
    if (kept && kept.expiresAt > now) return { uid: kept.uid, email: kept.email, expiresAt: kept.expiresAt };
    if (kept) this.verifiedTokens.delete(token);
    let uid: string;
    let expiresAt: number;
    try {
      const { payload } = await jwtVerify(token, this.key.publicKey, {
        issuer: ISSUER,
        audience: AUDIENCE,
        algorithms: ['ES256'],
        currentDate: new Date(now),
      });
      if (!payload.sub || typeof payload.exp !== 'number') throw new Error('incomplete token');
      uid = payload.sub;
      expiresAt = payload.exp * 1000;
    } catch {
      throw new CloudError(401, 'unauthenticated', 'The ID token is invalid or has expired');
    }
    const account = this.accountByUid(uid);
    if (!account) throw new CloudError(401, 'unauthenticated', 'The account of this token no longer exists');
    if (this.verifiedTokens.size >= TOKEN_CACHE_SIZE) {
      // The oldest entry goes first (a Map keeps insertion order).
      this.verifiedTokens.delete(this.verifiedTokens.keys().next().value!);
    }
    this.verifiedTokens.set(token, { uid, email: account.email, expiresAt });
    return { uid, email: account.email, expiresAt };
  }

  clear(): void {
    this.db.exec('DELETE FROM refresh_tokens; DELETE FROM password_resets; DELETE FROM accounts;');
    this.verifiedTokens.clear();
    this.failures.clear();
  }

  private async session(account: AccountRow, isNewUser: boolean): Promise<Session> {
    const refreshToken = randomToken();
    this.statements.insertRefresh.run(
      sha256(refreshToken),
      account.uid,
      this.now() + this.options.refreshTokenDays * 86_400_000,
    );
    const issuedAt = Math.floor(this.now() / 1000);
    const idToken = await new SignJWT({
      email: account.email,
      auth_time: Math.floor(account.last_sign_in_at / 1000),
    })
      .setProtectedHeader({ alg: 'ES256' })
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setSubject(account.uid)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + this.options.idTokenSeconds)
      .sign(this.key.privateKey);
    return {
      idToken,
      refreshToken,
      expiresIn: this.options.idTokenSeconds,
      user: { uid: account.uid, email: account.email, displayName: account.display_name },
      isNewUser,
    };
  }
}
