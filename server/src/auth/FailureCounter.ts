interface Entry {
  count: number;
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
 * counted before its password is checked and given back when it succeeds, so attempts sent at once all count.
 * Locking the pair before the account means a stranger's guesses lock the stranger out, not the owner.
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
    if (entry && entry.lockedUntil <= now && now - entry.since >= this.limits.lockMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  /** False while any of the attempt's scopes is locked. */
  allows(account: string, address: string, now: number): boolean {
    return this.keys(account, address).every(([, key]) => (this.current(key, now)?.lockedUntil ?? 0) <= now);
  }

  /** Counts an attempt as failed; a scope that reaches its limit is locked from now on. */
  count(account: string, address: string, now: number): void {
    for (const [scope, key] of this.keys(account, address)) {
      const entry = this.current(key, now) ?? { count: 0, since: now, lockedUntil: 0 };
      entry.count += 1;
      if (entry.count >= this.limit(scope)) {
        entry.count = 0;
        entry.since = now;
        entry.lockedUntil = now + this.limits.lockMs;
      }
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    this.prune(now);
  }

  /** The attempt was right: the account's counts start again, the address gives back this attempt. */
  succeeded(account: string, address: string): void {
    const [[, pair], [, byAddress], [, byAccount]] = this.keys(account, address);
    this.entries.delete(pair);
    this.entries.delete(byAccount);
    const entry = this.entries.get(byAddress);
    if (entry && entry.count > 0) entry.count -= 1;
  }

  clear(): void {
    this.entries.clear();
  }

  private prune(now: number): void {
    const max = this.limits.maxEntries ?? 50_000;
    if (this.entries.size <= max) return;
    // Reading an entry drops it when it has run out.
    for (const key of [...this.entries.keys()]) this.current(key, now);
    for (const key of this.entries.keys()) {
      if (this.entries.size <= max) break;
      this.entries.delete(key);
    }
  }
}
