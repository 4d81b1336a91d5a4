import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { CloudError } from '../context';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 64;

function derive(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, { N: n, r, p, maxmem: 64 * 1024 * 1024 }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

/** "scrypt$N$r$p$salt$hash" with base64 salt and hash. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, N, R, P);
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), Number(n), Number(r), Number(p));
  return key.length === expected.length && timingSafeEqual(key, expected);
}

export interface PasswordHasher {
  hash(password: string): Promise<string>;
  verify(password: string, stored: string): Promise<boolean>;
}

export const scryptHasher: PasswordHasher = { hash: hashPassword, verify: verifyPassword };

const tooManyAtOnce = () =>
  new CloudError(
    429,
    'auth/too-many-requests',
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  );

/** Hashes one client address may have running or waiting at once in the shared queue. */
export const MAX_HASHES_PER_ADDRESS = 16;
/** Hashes one account (by its address, known or not) may have running or waiting at once. */
export const MAX_HASHES_PER_ACCOUNT = 8;

/**
 * Counts the hashes each client address and each account has in the shared queue, and refuses one beyond their
 * share before it joins: a flood from one place meets its own limit and leaves the queue to everyone else.
 */
export class HashShares {
  private readonly taken = new Map<string, number>();

  constructor(
    readonly perAddress = MAX_HASHES_PER_ADDRESS,
    readonly perAccount = MAX_HASHES_PER_ACCOUNT,
  ) {}

  async run<T>(address: string, account: string, task: () => Promise<T>): Promise<T> {
    // Calls from inside the cloud carry no address.
    const shares: [string, number][] = [[`account\n${account}`, this.perAccount]];
    if (address) shares.push([`address\n${address}`, this.perAddress]);
    if (shares.some(([key, limit]) => (this.taken.get(key) ?? 0) >= limit)) throw tooManyAtOnce();
    for (const [key] of shares) this.taken.set(key, (this.taken.get(key) ?? 0) + 1);
    try {
      return await task();
    } finally {
      for (const [key] of shares) {
        const left = this.taken.get(key)! - 1;
        if (left === 0) this.taken.delete(key);
        else this.taken.set(key, left);
      }
    }
  }
}

/**
 * Runs at most `inFlight` hashes at once and keeps at most `queued` waiting; beyond that a request is refused with
 * 429. Hashes run in the thread pool that token checks and file reads share: a burst of sign-ins must not fill it.
 */
export class HashQueue implements PasswordHasher {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly inner: PasswordHasher,
    readonly inFlight = 2,
    readonly queued = 64,
  ) {}

  hash(password: string): Promise<string> {
    return this.run(() => this.inner.hash(password));
  }

  verify(password: string, stored: string): Promise<boolean> {
    return this.run(() => this.inner.verify(password, stored));
  }

  /** Hashes running and waiting now. */
  get load(): { running: number; waiting: number } {
    return { running: this.running, waiting: this.waiting.length };
  }

  private async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.inFlight) {
      if (this.waiting.length >= this.queued) throw tooManyAtOnce();
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await task();
    } finally {
      // The slot passes straight to the next in line, or is given back.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
