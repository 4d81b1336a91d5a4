import { makeAutoObservable, runInAction } from 'mobx';

import type { AuthResult, AuthUser } from '../../platform/Auth';
import { platform } from '../../platform/platform';
import { mpIdentify, mpTrack } from '../services/analytics';
import { cleanupSync, initializeSync } from '../services/liveSync';
import { updateProfile } from '../services/updateProfile';
import { getCurrentUserDocument } from '../services/userDocument';
import type { UserDocument } from './UserDocument';
import { setPersistedStoreOwner } from './persistStore';
import { endSession } from './sessionReset';
import { userProfile } from './userProfile';

/** Wait before the next read of the user document after `attempt` failed ones: 0.5 s doubling up to 8 s. */
export function userDocumentRetryDelay(attempt: number): number {
  return Math.min(500 * 2 ** attempt, 8000);
}

export interface PendingUserData {
  fullName: string;
  email: string;
}

/** The session over the authentication service: who is signed in, and what a sign-in sets up. */
export class AuthStore {
  firebaseUser: AuthUser | null = null;
  userFullName: string | null = null;
  pendingUserData: PendingUserData | null = null;
  unsubscribeAuth: (() => void) | null = null;

  // The user the sign-in reaction last ran for: the subscription and the direct call both report a sign-in.
  private reactedUserId: string | null = null;
  // The user whose given e-mail was written at this sign-in; the account's own address then stays out.
  private emailWrittenFor: string | null = null;

  constructor() {
    makeAutoObservable<this, 'reactedUserId' | 'emailWrittenFor'>(this, {
      unsubscribeAuth: false,
      reactedUserId: false,
      emailWrittenFor: false,
    });
    this.initializeAuthListener();
  }

  get currentUserId(): string | null {
    return this.firebaseUser?.uid ?? null;
  }

  /** Subscribes to the authentication state for the life of the process (again, after any earlier one). */
  initializeAuthListener(): void {
    this.unsubscribeAuth?.();
    this.unsubscribeAuth = platform.auth.onAuthStateChanged((user) => this.handleAuthStateChange(user));
  }

  /** The reaction to a user arriving or leaving; runs once per signed-in user id. */
  handleAuthStateChange(user: AuthUser | null): void {
    const hadUser = this.firebaseUser !== null;
    this.firebaseUser = user;
    if (!user) {
      this.reactedUserId = null;
      this.emailWrittenFor = null;
      cleanupSync();
      // A session ended outside the sign-out sequence (elsewhere, or refused on refresh) forgets the user too.
      if (hadUser) endSession();
      return;
    }
    const firstReaction = this.reactedUserId !== user.uid;
    if (firstReaction) {
      this.reactedUserId = user.uid;
      this.emailWrittenFor = null;
      // Before the sync fills the stores: another user's persisted values must go first.
      setPersistedStoreOwner(user.uid);
      initializeSync(user.uid);
    }
    this.writePendingUserData(user.uid);
    if (firstReaction) void this.settleUserDocument(user);
  }

  private writePendingUserData(uid: string): void {
    const pending = this.pendingUserData;
    if (!pending) return;
    this.setUserFullNameAndAddress(pending.fullName, pending.email);
    this.pendingUserData = null;
    if (pending.email !== '') this.emailWrittenFor = uid;
  }

  // A failed read is tried again, later each time, until it succeeds or another user signs in, so that
  // `registered` is never left unknown (the state machine would stay on the boot picture).
  private async readUserDocument(uid: string): Promise<{ document: UserDocument | undefined } | null> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return { document: await getCurrentUserDocument(uid) };
      } catch (error) {
        console.log(
          'Error reading the user document at sign-in',
          (error as { code?: string } | null)?.code ?? '',
        );
      }
      await new Promise((resolve) => setTimeout(resolve, userDocumentRetryDelay(attempt)));
      if (this.reactedUserId !== uid) return null;
    }
  }

  private async settleUserDocument(user: AuthUser): Promise<void> {
    const read = await this.readUserDocument(user.uid);
    if (!read || this.reactedUserId !== user.uid) return;
    const { document } = read;
    if (document?.registered === true) {
      userProfile.setRegistered(true);
    } else {
      userProfile.setRegistered(false);
      void updateProfile({ registered: false });
    }
    // A social sign-in may give no e-mail to the pending data: the account's own address fills the gap.
    // The given e-mail may be written after the read began (the subscription reacts before the direct call).
    if (this.emailWrittenFor !== user.uid && !document?.emailAddress && user.email)
      void updateProfile({ emailAddress: user.email });
    void mpIdentify(user.uid, {
      emailAddress: user.email ?? '',
      fullName: this.userFullName ?? '',
      userID: user.uid,
      userType: userProfile.userType,
    });
    void mpTrack('User auth state changed');
  }

  /** Records the name and merges the name and e-mail into the user document and the profile. */
  setUserFullNameAndAddress(fullName: string, emailAddress: string): void {
    this.userFullName = fullName;
    void updateProfile({ fullName, emailAddress });
    userProfile.setFullNameAndEmail(fullName, emailAddress);
  }

  /** Forgets what the session left behind; the authentication-state subscription stays for the process. */
  cleanup(): void {
    this.pendingUserData = null;
    this.userFullName = null;
  }

  private afterSignIn(result: AuthResult, pending: PendingUserData | null): AuthResult {
    if (pending) this.pendingUserData = pending;
    this.handleAuthStateChange(result.user);
    userProfile.setUserID(result.user.uid);
    return result;
  }

  private clearUser(): void {
    runInAction(() => {
      this.firebaseUser = null;
    });
  }

  async signInWithEmail(email: string, password: string, fullName?: string): Promise<AuthResult> {
    const result = await platform.auth.signInWithEmail(email, password);
    return this.afterSignIn(result, fullName ? { fullName, email } : null);
  }

  async signUpWithEmail(email: string, password: string, fullName: string): Promise<AuthResult> {
    let result: AuthResult;
    try {
      result = await platform.auth.signUpWithEmail(email, password);
    } catch (error) {
      this.clearUser();
      throw error;
    }
    return this.afterSignIn(result, { fullName, email });
  }

  async signInWithApple(
    identityToken: string,
    nonce: string,
    fullName: string,
    email: string,
  ): Promise<AuthResult> {
    let result: AuthResult;
    try {
      result = await platform.auth.signInWithApple(identityToken, nonce);
    } catch (error) {
      this.clearUser();
      throw error;
    }
    return this.afterSignIn(result, fullName && email ? { fullName, email } : null);
  }

  async signInWithGoogle(idToken: string, fullName: string, email: string): Promise<AuthResult> {
    let result: AuthResult;
    try {
      result = await platform.auth.signInWithGoogle(idToken);
    } catch (error) {
      console.log('Error signing in with google', (error as { code?: string } | null)?.code ?? '');
      this.clearUser();
      throw error;
    }
    return this.afterSignIn(result, fullName && email ? { fullName, email } : null);
  }

  async signOut(): Promise<void> {
    await platform.auth.signOut();
    cleanupSync();
    runInAction(() => {
      this.firebaseUser = null;
      this.reactedUserId = null;
      this.emailWrittenFor = null;
    });
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await platform.auth.sendPasswordResetEmail(email);
  }
}

export const authStore = new AuthStore();
