import type { AddressInfo } from 'node:net';

import { isValidFileKey } from './fileStore';
import { servedFixtureFile } from './fixturePaths';
import type { LinkSigner } from './signedLink';

const PICTURE_NAME = /\.(?:jpg|png)$/;
const SIGNED_FILE = /^([^?#]+)\?sig=([A-Za-z0-9_-]+)$/;
const THUMBNAIL = /^fixtures\/thumbnails\/([^/?#]+)$/;

/**
 * Builds the absolute links written into documents (result files, videos, thumbnails). They use the address the
 * cloud listens on, so that example copies and their master documents always agree.
 */
export class PublicLinks {
  private origin = 'http://localhost';

  constructor(private readonly signer: LinkSigner) {}

  /** Called once the server listens; a wildcard or loopback host is written as "localhost". */
  listening(address: string | AddressInfo | null, configuredHost: string): void {
    if (!address || typeof address === 'string') return;
    const wildcardOrLoopback = ['0.0.0.0', '::', '127.0.0.1', '::1', 'localhost'].includes(configuredHost);
    const host = wildcardOrLoopback
      ? 'localhost'
      : configuredHost.includes(':')
        ? `[${configuredHost}]`
        : configuredHost;
    this.origin = `http://${host}:${address.port}`;
  }

  get base(): string {
    return this.origin;
  }

  /** A stored file ("results/<id>.json"), with the signature without which it is not served. */
  file(key: string): string {
    return `${this.origin}/files/${key}?sig=${this.signer.signFile(key)}`;
  }

  /** A committed fixture ("thumbnails", "side-a.jpg"). */
  fixture(dir: string, name: string): string {
    return `${this.origin}/files/fixtures/${dir}/${name}`;
  }

  /**
   * Whether `link` is a picture link this cloud gave out: a stored picture with its signature, or one of the
   * analysis service's thumbnails. Anything else (another host, a clip, a result file) is an outside address.
   */
  isOwnPicture(link: string): boolean {
    const prefix = `${this.origin}/files/`;
    if (!link.startsWith(prefix)) return false;
    const rest = link.slice(prefix.length);
    const thumbnail = THUMBNAIL.exec(rest);
    if (thumbnail)
      return PICTURE_NAME.test(thumbnail[1]) && servedFixtureFile('thumbnails', thumbnail[1]) !== null;
    const signed = SIGNED_FILE.exec(rest);
    if (!signed) return false;
    const [, key, signature] = signed;
    return (
      !key.startsWith('fixtures/') &&
      PICTURE_NAME.test(key) &&
      isValidFileKey(key) &&
      this.signer.checkFile(key, signature)
    );
  }
}
