interface Entry {
  /** Failed attempts still counted. */
  failed: number;
  /** Attempts whose passwords are being checked now. */
  inFlight: number;
  /** When the first failure still counted happened. */
  since: number;
  lockedUntil: number;
}

export interface FailureLimits {
  /** Failures of one account from one client address. */
  perPair: number;
  /** Failures from one client address, whatever the accounts. */
  perAddress: number;
  /** Failures of one account from all addresses together. */
  perAccount: number;
  /** How long a reached limit refuses, and how long a failure counts. */
  lockMs: number;
  /** Entries kept at most; the oldest go first. */
  maxEntries?: number;
}

type Scope = 'pair' | 'address' | 'account';

/**
 * Failed password checks, counted per account and client address, per address and per account. An attempt is
 * counted as in flight before its password is checked, and in flight and failed attempts together may not pass a
 * limit: attempts sent at once cannot outrun it. Only failures lock. Locking the pair before the account means a
 * stranger's guesses lock the stranger out, not the owner.
 */
export class FailureCounter {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly limits: FailureLimits) {}

  private keys(account: string, address: string): [Scope, string][] {
    return [
      ['pair', `p\n${account}\n${address}`],
      ['address', `a\n${address}`],
      ['account', `u\n${account}`],
    ];
  }

  private limit(scope: Scope): number {
    return scope === 'pair'
      ? this.limits.perPair
      : scope === 'address'
        ? this.limits.perAddress
        : this.limits.perAccount;
  }

  private current(key: string, now: number): Entry | undefined {
    const entry = this.entries.get(key);
    if (
      entry &&
      entry.inFlight === 0 &&
      entry.lockedUntil <= now &&
      now - entry.since >= this.limits.lockMs
    ) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  /**
   * Takes a place for an attempt, or refuses it (false) while one of its scopes is locked or full. A taken place
   * is given back by `failed` or `succeeded`.
   */
  begin(account: string, address: string, now: number): boolean {
    const scopes = this.keys(account, address);
    for (const [scope, key] of scopes) {
      const entry = this.current(key, now);
      if (entry && (entry.lockedUntil > now || entry.failed + entry.inFlight >= this.limit(scope)))
        return false;
    }
    for (const [, key] of scopes) {
      const entry = this.current(key, now) ?? { failed: 0, inFlight: 0, since: now, lockedUntil: 0 };
      entry.inFlight += 1;
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    this.prune(now);
    return true;
  }

  /** The attempt was wrong: a scope that reaches its limit is locked from now on. */
  failed(account: string, address: string, now: number): void {
    for (const [scope, key] of this.keys(account, address)) {
      const entry = this.entries.get(key);
      if (!entry) continue;
      entry.inFlight = Math.max(0, entry.inFlight - 1);
      if (entry.failed === 0) entry.since = now;
      entry.failed += 1;
      if (entry.failed >= this.limit(scope)) {
        entry.failed = 0;
        entry.since = now;
        entry.lockedUntil = now + this.limits.lockMs;
      }
    }
  }

  /** The attempt was right: the account's failures are forgotten, the address keeps its own. */
  succeeded(account: string, address: string): void {
    for (const [scope, key] of this.keys(account, address)) {
      const entry = this.entries.get(key);
      if (!entry) continue;
      entry.inFlight = Math.max(0, entry.inFlight - 1);
      if (scope !== 'address') entry.failed = 0;
    }
  }

  /** The attempt was not checked after all: its place is given back. */
  release(account: string, address: string): void {
    for (const [, key] of this.keys(account, address)) {
      const entry = this.entries.get(key);
      if (entry) entry.inFlight = Math.max(0, entry.inFlight - 1);
    }
  }

  /** A new password: the account's own locks end (an address keeps what it did to other accounts). */
  forgetAccount(account: string): void {
    for (const key of [...this.entries.keys()])
      if (key === `u\n${account}` || key.startsWith(`p\n${account}\n`)) this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  private prune(now: number): void {
    const max = this.limits.maxEntries ?? 50_000;
    if (this.entries.size <= max) return;
    // Reading an entry drops it when it has run out.
    for (const key of [...this.entries.keys()]) this.current(key, now);
    for (const [key, entry] of this.entries) {
      if (this.entries.size <= max) break;
      if (entry.inFlight === 0) this.entries.delete(key);
    }
  }
}
