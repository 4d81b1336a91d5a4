import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** How long an upload link stays usable. */
export const UPLOAD_LINK_TTL_MS = 15 * 60 * 1000;

/**
 * Signs and checks the upload links handed out by the API and the links of stored files written into documents;
 * the key never leaves the data folder.
 */
export class LinkSigner {
  constructor(private readonly key: Buffer) {}

  /** A key kept in `dataDir` (made on first use), or a fresh one for an in-memory cloud. */
  static forDataDir(dataDir: string): LinkSigner {
    if (dataDir === ':memory:') return new LinkSigner(crypto.randomBytes(32));
    const file = path.join(dataDir, 'upload-link.key');
    fs.mkdirSync(dataDir, { recursive: true });
    if (!fs.existsSync(file)) {
      fs.writeFileSync(file, crypto.randomBytes(32).toString('hex'), { mode: 0o600, flag: 'wx' });
    }
    return new LinkSigner(Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'hex'));
  }

  sign(videoId: string, expires: number): string {
    return crypto.createHmac('sha256', this.key).update(`upload\n${videoId}\n${expires}`).digest('base64url');
  }

  /**
   * The signature of a stored file's link. Like a storage download token it does not expire: documents keep their
   * links for as long as the analysis exists, and the app reads them again each time a report opens.
   */
  signFile(key: string): string {
    return crypto.createHmac('sha256', this.key).update(`file\n${key}`).digest('base64url');
  }

  checkFile(key: string, signature: unknown): boolean {
    if (typeof signature !== 'string') return false;
    const expected = Buffer.from(this.signFile(key));
    const given = Buffer.from(signature);
    return expected.length === given.length && crypto.timingSafeEqual(expected, given);
  }

  /** Whether `signature` was made by `sign` for this id and expiry, and whether that expiry has passed. */
  check(videoId: string, expires: number, signature: string, now: number): 'valid' | 'expired' | 'invalid' {
    if (!Number.isSafeInteger(expires)) return 'invalid';
    const expected = Buffer.from(this.sign(videoId, expires));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) return 'invalid';
    return expires <= now ? 'expired' : 'valid';
  }
}
