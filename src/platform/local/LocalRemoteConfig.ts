import type { RemoteConfig, RemoteConfigValue } from '../RemoteConfig';
import { CloudRequestError } from './cloudRequest';
import type { LocalTransport } from './localTransport';

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

function configValue(text: string, source: 'remote' | 'default' | 'static'): RemoteConfigValue {
  return {
    asString: () => text,
    asBoolean: () => TRUE_TEXTS.has(text.trim().toLowerCase()),
    asNumber: () => {
      const value = Number(text);
      return text.trim() !== '' && Number.isFinite(value) ? value : 0;
    },
    getSource: () => source,
  };
}

/**
 * Remote configuration served by the local cloud at GET /config/remote as { parameters }. It sends the tag of
 * the answer it holds, so an unchanged configuration comes back as "304 Not Modified" without its texts.
 */
export class LocalRemoteConfig implements RemoteConfig {
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};
  private activeTag: string | null = null;

  constructor(
    private readonly baseUrl: string,
    private readonly transport: LocalTransport,
  ) {}

  setDefaults(defaults: Record<string, string | boolean | number>): void {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
  }

  async fetchAndActivate(): Promise<boolean> {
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
    return changed;
  }

  getValue(key: string): RemoteConfigValue {
    if (key in this.active) return configValue(this.active[key], 'remote');
    if (key in this.defaults) return configValue(this.defaults[key], 'default');
    return configValue('', 'static');
  }

  getString(key: string): string {
    return this.getValue(key).asString();
  }

  getBoolean(key: string): boolean {
    return this.getValue(key).asBoolean();
  }

  getAll(): Record<string, RemoteConfigValue> {
    const keys = new Set([...Object.keys(this.defaults), ...Object.keys(this.active)]);
    return Object.fromEntries([...keys].map((key) => [key, this.getValue(key)]));
  }
}
