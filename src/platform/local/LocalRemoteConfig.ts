import type { KeyValueStore } from '../KeyValueStore';
import { ActivatedRemoteConfig } from '../ActivatedRemoteConfig';
import { CloudRequestError } from './cloudRequest';
import type { LocalTransport } from './localTransport';

/** Where the activated parameters are kept on the device, with the tag of the answer they came in. */
const STORED_KEY = 'LocalRemoteConfig';
const STORED_VERSION = 1;

interface StoredConfig {
  version: typeof STORED_VERSION;
  parameters: Record<string, string>;
  tag: string | null;
}

function textsOf(value: unknown): Record<string, string> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/**
 * Remote configuration served by the local cloud at GET /config/remote as { parameters }. It sends the tag of
 * the answer it holds, so an unchanged configuration comes back as "304 Not Modified" without its texts.
 * Given a store, it keeps the activated parameters on the device, as the production service does, and serves
 * them from the next start until the next activation.
 */
export class LocalRemoteConfig extends ActivatedRemoteConfig {
  private activeTag: string | null = null;
  private readonly restored: Promise<void>;

  constructor(
    private readonly baseUrl: string,
    private readonly transport: LocalTransport,
    private readonly storage?: KeyValueStore,
  ) {
    super();
    this.restored = this.restore();
  }

  ensureInitialized(): Promise<void> {
    return this.restored;
  }

  private async restore(): Promise<void> {
    if (!this.storage) return;
    try {
      const raw = await this.storage.getItem(STORED_KEY);
      if (raw === null) return;
      const stored = JSON.parse(raw) as Partial<StoredConfig> | null;
      const parameters = textsOf(stored?.parameters);
      // A record of another shape is dropped: the next activation writes a fresh one.
      if (stored?.version !== STORED_VERSION || parameters === null) return;
      this.active = parameters;
      this.activeTag = typeof stored.tag === 'string' ? stored.tag : null;
    } catch (error) {
      console.log('Error restoring the remote configuration:', error);
    }
  }

  private async persist(): Promise<void> {
    if (!this.storage) return;
    try {
      const stored: StoredConfig = { version: STORED_VERSION, parameters: this.active, tag: this.activeTag };
      await this.storage.setItem(STORED_KEY, JSON.stringify(stored));
    } catch (error) {
      console.log('Error keeping the remote configuration:', error);
    }
  }

  async fetchAndActivate(): Promise<boolean> {
    // The tag and values of the earlier run first, so that this answer replaces them and not the reverse.
    await this.restored;
    let response: Response;
    try {
      response = await this.transport.fetch(`${this.baseUrl}/config/remote`, {
        method: 'GET',
        headers: this.activeTag ? { 'if-none-match': this.activeTag } : {},
      });
    } catch (error) {
      throw new CloudRequestError(
        0,
        'unavailable',
        error instanceof Error ? error.message : 'Network request failed',
      );
    }
    if (response.status === 304 && this.activeTag) return false;
    if (!response.ok) throw new CloudRequestError(response.status, `http-${response.status}`);
    const answer = (await response.json()) as { parameters?: unknown } | null;
    const parameters = answer?.parameters;
    if (typeof parameters !== 'object' || parameters === null || Array.isArray(parameters)) {
      throw new Error('The remote configuration answer has no parameters');
    }
    const next = Object.fromEntries(Object.entries(parameters).map(([key, value]) => [key, String(value)]));
    const changed = JSON.stringify(next) !== JSON.stringify(this.active);
    this.active = next;
    this.activeTag = response.headers.get('etag');
    await this.persist();
    return changed;
  }
}
