import type { AddressInfo } from 'node:net';

import type { LinkSigner } from './signedLink';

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
}
