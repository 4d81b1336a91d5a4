import { createHash, randomBytes } from 'node:crypto';

import type Database from 'better-sqlite3';
import { jwtVerify, SignJWT } from 'jose';

import { CloudError, type CloudAuth, type CloudSinks, type VerifiedUser } from '../context';
import { hashPassword, verifyPassword } from './passwords';
import type { SigningKey } from './signingKey';

export type Provider = 'google' | 'apple';

export interface AuthOptions {
  idTokenSeconds: number;
  refreshTokenDays: number;
  /** How long after a sign-in an account may still be deleted without signing in again. */
  recentSignInMs: number;
  /** Failed password checks in a row before sign-ins are refused for `lockMs`. */
  maxFailedSignIns: number;
  lockMs: number;
  clock: () => number;
}

export const defaultAuthOptions: AuthOptions = {
  idTokenSeconds: 3600,
  refreshTokenDays: 30,
  recentSignInMs: 5 * 60_000,
  maxFailedSignIns: 5,
  lockMs: 5 * 60_000,
  clock: Date.now,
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

const authError = (status: number, code: string, message: string) => new CloudError(status, code, message);
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
const randomToken = () => randomBytes(32).toString('base64url');

function normaliseEmail(email: string): string {
  const normalised = email.trim().toLowerCase();
  if (normalised.length > 254 || !EMAIL.test(normalised)) {
    throw authError(400, 'auth/invalid-email', 'The email address is badly formatted.');
  }
  return normalised;
}

/** Accounts, passwords, ID and refresh tokens of the local cloud. */
export class AuthService implements CloudAuth {
  private readonly options: AuthOptions;

  constructor(
    private readonly db: Database.Database,
    private readonly key: SigningKey,
    private readonly sinks: CloudSinks,
    options: Partial<AuthOptions> = {},
  ) {
    this.options = { ...defaultAuthOptions, ...options };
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
  }

  private now(): number {
    return this.options.clock();
  }

  private accountByEmail(email: string): AccountRow | undefined {
    return this.db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE email = ?').get(email);
  }

  private accountByUid(uid: string): AccountRow | undefined {
    return this.db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE uid = ?').get(uid);
  }

  private checkPasswordRules(password: string): void {
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw authError(400, 'auth/weak-password', 'Password should be at least 6 characters');
    }
  }

  async signUp(email: string, password: string): Promise<Session> {
    const address = normaliseEmail(email);
    this.checkPasswordRules(password);
    if (this.accountByEmail(address)) {
      throw authError(
        400,
        'auth/email-already-in-use',
        'The email address is already in use by another account.',
      );
    }
    const hash = await hashPassword(password);
    const uid = randomBytes(21).toString('base64url');
    const now = this.now();
    try {
      this.db
        .prepare(
          `INSERT INTO accounts (uid, email, password_hash, providers, display_name, created_at, last_sign_in_at)
           VALUES (?, ?, ?, ?, NULL, ?, ?)`,
        )
        .run(uid, address, hash, JSON.stringify(['password']), now, now);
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

  /** Checks the password of an account, counting failures and refusing while locked. */
  private async checkPassword(account: AccountRow, password: string): Promise<void> {
    const now = this.now();
    if (account.locked_until > now) {
      throw authError(
        429,
        'auth/too-many-requests',
        'Access to this account has been temporarily disabled due to many failed login attempts.',
      );
    }
    if (account.password_hash && (await verifyPassword(password, account.password_hash))) {
      this.db
        .prepare('UPDATE accounts SET failed_sign_ins = 0, locked_until = 0 WHERE uid = ?')
        .run(account.uid);
      return;
    }
    const failed = account.failed_sign_ins + 1;
    if (failed >= this.options.maxFailedSignIns) {
      this.db
        .prepare('UPDATE accounts SET failed_sign_ins = 0, locked_until = ? WHERE uid = ?')
        .run(now + this.options.lockMs, account.uid);
    } else {
      this.db.prepare('UPDATE accounts SET failed_sign_ins = ? WHERE uid = ?').run(failed, account.uid);
    }
    throw authError(400, 'auth/wrong-password', 'The password is invalid.');
  }

  async signIn(email: string, password: string): Promise<Session> {
    const account = this.accountByEmail(normaliseEmail(email));
    if (!account) throw authError(400, 'auth/user-not-found', 'No user found with that email address');
    await this.checkPassword(account, password);
    this.touchSignIn(account.uid);
    return this.session(this.accountByUid(account.uid)!, false);
  }

  /** Proves the password of a signed-in account again, which makes a deletion possible. */
  async reauthenticate(uid: string, password: string): Promise<Session> {
    const account = this.accountByUid(uid);
    if (!account) throw authError(400, 'auth/user-not-found', 'No user found');
    await this.checkPassword(account, password);
    this.touchSignIn(uid);
    return this.session(this.accountByUid(uid)!, false);
  }

  private touchSignIn(uid: string): void {
    this.db.prepare('UPDATE accounts SET last_sign_in_at = ? WHERE uid = ?').run(this.now(), uid);
  }

  async refresh(refreshToken: string): Promise<Session> {
    const hash = sha256(refreshToken);
    const row = this.db
      .prepare<[string], { uid: string; expires_at: number }>(
        'SELECT uid, expires_at FROM refresh_tokens WHERE token_hash = ?',
      )
      .get(hash);
    this.db.prepare('DELETE FROM refresh_tokens WHERE token_hash = ?').run(hash);
    const account = row && row.expires_at > this.now() ? this.accountByUid(row.uid) : undefined;
    if (!account) throw authError(401, 'auth/invalid-credential', 'The session has ended; sign in again.');
    return this.session(account, false);
  }

  signOut(refreshToken: string): void {
    this.db.prepare('DELETE FROM refresh_tokens WHERE token_hash = ?').run(sha256(refreshToken));
  }

  /** A token as the local Google or Apple sign-in page hands it to the app. */
  async issueProviderToken(provider: Provider, email: string, name: string, nonce?: string): Promise<string> {
    const claims: Record<string, string> = { email: normaliseEmail(email), name: name.trim() };
    if (nonce) claims.nonce = sha256(nonce);
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'ES256' })
      .setIssuer(ISSUER)
      .setAudience(`local-provider:${provider}`)
      .setIssuedAt()
      .setExpirationTime('10m')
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
    if (claims.nonce !== undefined && (!nonce || sha256(nonce) !== claims.nonce)) {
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
    const now = this.now();
    this.db
      .prepare(
        `INSERT INTO accounts (uid, email, password_hash, providers, display_name, created_at, last_sign_in_at)
         VALUES (?, ?, NULL, ?, ?, ?, ?)`,
      )
      .run(uid, email, JSON.stringify([providerId]), name, now, now);
    return this.session(this.accountByUid(uid)!, true);
  }

  signInMethods(email: string): string[] {
    const account = this.accountByEmail(normaliseEmail(email));
    return account ? (JSON.parse(account.providers) as string[]) : [];
  }

  /** Puts a reset mail with a one-time link into the mail sink. */
  sendPasswordReset(email: string, origin: string): void {
    const address = normaliseEmail(email);
    const account = this.accountByEmail(address);
    if (!account) throw authError(400, 'auth/user-not-found', 'No user found with that email address');
    const code = randomToken();
    this.db
      .prepare('INSERT INTO password_resets (code_hash, uid, expires_at) VALUES (?, ?, ?)')
      .run(sha256(code), account.uid, this.now() + 3600_000);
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
    const row = this.db
      .prepare<[string], { uid: string; expires_at: number }>(
        'SELECT uid, expires_at FROM password_resets WHERE code_hash = ?',
      )
      .get(hash);
    if (!row || row.expires_at <= this.now()) {
      throw authError(400, 'auth/invalid-action-code', 'The reset link is invalid or has expired.');
    }
    const passwordHash = await hashPassword(password);
    const providers = JSON.parse(this.accountByUid(row.uid)?.providers ?? '[]') as string[];
    if (!providers.includes('password')) providers.push('password');
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM password_resets WHERE uid = ?').run(row.uid);
      // A new password ends the sessions that the old one opened.
      this.db.prepare('DELETE FROM refresh_tokens WHERE uid = ?').run(row.uid);
      this.db
        .prepare(
          'UPDATE accounts SET password_hash = ?, providers = ?, failed_sign_ins = 0, locked_until = 0 WHERE uid = ?',
        )
        .run(passwordHash, JSON.stringify(providers), row.uid);
    })();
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
      this.db.prepare('DELETE FROM refresh_tokens WHERE uid = ?').run(uid);
      this.db.prepare('DELETE FROM password_resets WHERE uid = ?').run(uid);
      this.db.prepare('DELETE FROM accounts WHERE uid = ?').run(uid);
    })();
  }

  hasAccount(uid: string): boolean {
    return this.accountByUid(uid) !== undefined;
  }

  async verifyIdToken(token: string): Promise<VerifiedUser> {
    let uid: string | undefined;
    try {
      const { payload } = await jwtVerify(token, this.key.publicKey, {
        issuer: ISSUER,
        audience: AUDIENCE,
        algorithms: ['ES256'],
        currentDate: new Date(this.now()),
      });
      uid = payload.sub;
    } catch {
      throw new CloudError(401, 'unauthenticated', 'The ID token is invalid or has expired');
    }
    const account = uid ? this.accountByUid(uid) : undefined;
    if (!account) throw new CloudError(401, 'unauthenticated', 'The account of this token no longer exists');
    return { uid: account.uid, email: account.email };
  }

  clear(): void {
    this.db.exec('DELETE FROM refresh_tokens; DELETE FROM password_resets; DELETE FROM accounts;');
  }

  private async session(account: AccountRow, isNewUser: boolean): Promise<Session> {
    const refreshToken = randomToken();
    this.db
      .prepare('INSERT INTO refresh_tokens (token_hash, uid, expires_at) VALUES (?, ?, ?)')
      .run(sha256(refreshToken), account.uid, this.now() + this.options.refreshTokenDays * 86_400_000);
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
