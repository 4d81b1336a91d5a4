/*
 * Keeps one session for the app and exchanges credentials for it over the cloud's `/auth` routes.
 * The constructor starts restoring a stored session, and the calls that read or replace the
 * session wait for that to end. Sign-in answers pass through `adopt`, `refresh` renews the tokens
 * in place, and `drop` ends the session; all three keep the device store in step and then call
 * `onTokenChange`. Auth listeners are told of a restore and of a change of user, not of a mere
 * token renewal.
 */
import {
  AuthError,
  type Auth,
  type AuthErrorCode,
  type AuthResult,
  type AuthUser,
  type SignInMethod,
} from '../Auth';
import type { KeyValueStore } from '../KeyValueStore';
import { CloudRequestError, cloudRequest } from './cloudRequest';
import type { LocalTransport } from './localTransport';

interface SessionAnswer {
  idToken: string;
  refreshToken: string;
  expiresIn: number;
  user: AuthUser;
  isNewUser: boolean;
}

/**
 * Held in memory only; of these fields the refresh token and the user are also written to the
 * device store.
 */
interface Session {
  /**
   * Null after a restore until the first refresh succeeds, which makes `getIdToken` ask for a new
   * one.
   */
  idToken: string | null;
  /** Milliseconds since the epoch after which the ID token is refreshed. */
  refreshAt: number;
  refreshToken: string;
  user: AuthUser;
}

const SESSION_KEY = 'session';
// Refresh a minute early so that a token never expires on its way to the cloud.
const EARLY_REFRESH_MS = 60_000;

/**
 * Gives callers one error class. 'unavailable' must become 'auth/network-request-failed', since
 * that is the one code on which `restore` and `getIdToken` keep the session. A code such as
 * 'auth/wrong-password' passes unchanged; one without the 'auth/' start becomes
 * 'auth/internal-error'.
 */
function toAuthError(error: unknown): AuthError {
  if (error instanceof AuthError) return error;
  if (error instanceof CloudRequestError) {
    if (error.code === 'unavailable') return new AuthError('auth/network-request-failed', error.message);
    const code = error.code.startsWith('auth/') ? (error.code as AuthErrorCode) : 'auth/internal-error';
    return new AuthError(code, error.message);
  }
  return new AuthError('auth/internal-error', error instanceof Error ? error.message : String(error));
}

/** Accounts on the local cloud; the refresh token is kept in the device store so a session survives a reload. */
export class LocalAuth implements Auth {
  private session: Session | null = null;
  private restored = false;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  /**
   * The refresh under way, or null when none is.
   */
  private refreshing: Promise<string | null> | null = null;
  private readonly restoring: Promise<void>;
  /** Called whenever the signed-in user or the token changes (the realtime channel signs in again). */
  onTokenChange: () => void = () => undefined;

  constructor(
    private readonly baseUrl: string,
    private readonly transport: LocalTransport,
    private readonly storage: KeyValueStore,
  ) {
    // Runs up to its first await here, so the owner can still set `onTokenChange` right after
    // construction.
    this.restoring = this.restore();
  }

  get currentUser(): AuthUser | null {
    return this.session?.user ?? null;
  }

  /** Settles once the stored session has been restored or found missing. */
  ready(): Promise<void> {
    return this.restoring;
  }

  private async restore(): Promise<void> {
    try {
      const stored = await this.storage.getItem(SESSION_KEY);
      if (stored) {
        const { refreshToken, user } = JSON.parse(stored) as { refreshToken: string; user: AuthUser };
        this.session = { idToken: null, refreshAt: 0, refreshToken, user };
        try {
          // Calls `refresh` directly: `getIdToken` waits for `restoring`, which is this very
          // method, and would never return.
          await this.refresh();
        } catch (error) {
          // An ended session is forgotten; without a network the user stays signed in until it answers.
          if (!(error instanceof AuthError) || error.code !== 'auth/network-request-failed') {
            this.session = null;
            await this.storage.removeItem(SESSION_KEY);
          }
        }
      }
    } catch {
      // A store that cannot be read, or text that is not JSON, starts the app signed out.
      this.session = null;
    }
    // No await may come between these two lines: a listener added earlier is told by `emit`, one
    // added later by its own first report, and none by both.
    this.restored = true;
    this.emit();
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    this.listeners.add(listener);
    if (this.restored) {
      // Like the first report after a restore, the current state comes asynchronously.
      void Promise.resolve().then(() => {
        // The listener may have been removed again before this turn came.
        if (this.listeners.has(listener)) listener(this.currentUser);
      });
    }
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(): void {
    const user = this.currentUser;
    // Goes over a copy, so that a listener may add or remove listeners while it is being called.
    for (const listener of [...this.listeners]) listener(user);
  }

  private async post<T>(route: string, body: unknown, token?: string | null): Promise<T> {
    try {
      return await cloudRequest<T>(this.transport, `${this.baseUrl}${route}`, { body, token });
    } catch (error) {
      throw toAuthError(error);
    }
  }

  private async adopt(answer: SessionAnswer): Promise<AuthResult> {
    // A sign-in during start waits for the restore, which would otherwise overwrite the new
    // session with the stored one.
    await this.restoring;
    const previous = this.session?.user.uid ?? null;
    // With expiresIn 3600, refreshAt lies 3,600,000 − 60,000 = 3,540,000 ms ahead, 59 minutes from
    // now.
    this.session = {
      idToken: answer.idToken,
      refreshAt: Date.now() + answer.expiresIn * 1000 - EARLY_REFRESH_MS,
      refreshToken: answer.refreshToken,
      user: answer.user,
    };
    await this.storage.setItem(
      SESSION_KEY,
      JSON.stringify({ refreshToken: answer.refreshToken, user: answer.user }),
    );
    this.onTokenChange();
    // Signing in again as the same user, as `reauthenticate` does, changes the tokens but is no
    // change of user.
    if (previous !== answer.user.uid) this.emit();
    return { user: answer.user, isNewUser: answer.isNewUser };
  }

  /**
   * Clears the session before telling anyone, so that callbacks reading `currentUser` already see
   * null. When there was no user to begin with, the auth listeners stay quiet.
   */
  private async drop(): Promise<void> {
    const hadUser = this.session !== null;
    this.session = null;
    await this.storage.removeItem(SESSION_KEY);
    this.onTokenChange();
    if (hadUser) this.emit();
  }

  async signUpWithEmail(email: string, password: string): Promise<AuthResult> {
    return this.adopt(await this.post<SessionAnswer>('/auth/sign-up', { email, password }));
  }

  async signInWithEmail(email: string, password: string): Promise<AuthResult> {
    return this.adopt(await this.post<SessionAnswer>('/auth/sign-in', { email, password }));
  }

  async signInWithGoogle(idToken: string): Promise<AuthResult> {
    return this.adopt(
      await this.post<SessionAnswer>('/auth/provider-sign-in', { provider: 'google', idToken }),
    );
  }

  async signInWithApple(identityToken: string, nonce: string): Promise<AuthResult> {
    return this.adopt(
      await this.post<SessionAnswer>('/auth/provider-sign-in', {
        provider: 'apple',
        idToken: identityToken,
        nonce,
      }),
    );
  }

  async reauthenticate(password: string): Promise<void> {
    const token = await this.getIdToken();
    if (!token) throw new AuthError('auth/no-current-user', 'Nobody is signed in');
    // The answer is a whole new session, so the tokens held before are replaced.
    await this.adopt(await this.post<SessionAnswer>('/auth/reauthenticate', { password }, token));
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.post('/auth/password-reset', { email });
  }

  async fetchSignInMethodsForEmail(email: string): Promise<SignInMethod[]> {
    return (await this.post<{ methods: SignInMethod[] }>('/auth/sign-in-methods', { email })).methods;
  }

  private async refresh(): Promise<string | null> {
    const session = this.session;
    if (!session) return null;
    const answer = await this.post<SessionAnswer>('/auth/refresh', { refreshToken: session.refreshToken });
    // A sign-in or sign-out while the request was under way has replaced the session; the answer
    // belongs to the old one and is not stored, and the caller gets the current token, or null.
    if (this.session !== session) return this.session?.idToken ?? null;
    this.session = {
      idToken: answer.idToken,
      refreshAt: Date.now() + answer.expiresIn * 1000 - EARLY_REFRESH_MS,
      refreshToken: answer.refreshToken,
      user: answer.user,
    };
    await this.storage.setItem(
      SESSION_KEY,
      JSON.stringify({ refreshToken: answer.refreshToken, user: answer.user }),
    );
    this.onTokenChange();
    return answer.idToken;
  }

  async getIdToken(forceRefresh = false): Promise<string | null> {
    await this.restoring;
    const session = this.session;
    if (!session) return null;
    // A restored session whose refresh met no network has no ID token yet, so it goes on to
    // refresh here.
    if (!forceRefresh && session.idToken && Date.now() < session.refreshAt) return session.idToken;
    // Concurrent callers share one refresh: the refresh token is single-use.
    this.refreshing ??= this.refresh()
      .catch(async (error: unknown) => {
        const failure = toAuthError(error);
        // Without a network the session is kept for a later try; another failure signs the user
        // out before the callers see the error.
        if (failure.code !== 'auth/network-request-failed') await this.drop();
        throw failure;
      })
      .finally(() => {
        // Cleared on success and failure alike, so that the next call can start a new refresh.
        this.refreshing = null;
      });
    return this.refreshing;
  }

  async signOut(): Promise<void> {
    // Otherwise a sign-out asked for during start would find no session and return, and the
    // restore would then sign the user in.
    await this.restoring;
    const session = this.session;
    if (!session) return;
    try {
      await this.post('/auth/sign-out', { refreshToken: session.refreshToken });
    } catch {
      // Signing out on the device does not depend on the cloud answering.
    }
    await this.drop();
  }

  async deleteAccount(): Promise<void> {
    const token = await this.getIdToken();
    if (!token) throw new AuthError('auth/no-current-user', 'Nobody is signed in');
    // The cloud comes first: if it refuses, the error leaves here and the session stays.
    await this.post('/auth/delete-account', {}, token);
    await this.drop();
  }
}
