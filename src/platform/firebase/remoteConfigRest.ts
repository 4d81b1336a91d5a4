/*
 * Fetches an app's remote parameters in two stages: it first obtains an installation with a usable
 * token, then posts that identity to the parameter service. The installation lives in the
 * key-value store between calls, so registration happens when nothing usable is stored and renewal
 * when the token nears its end. One timeout spans both stages, and any failed request rejects the
 * whole fetch.
 */
import { getRandomBytes } from 'expo-crypto';

import { bytesToBase64 } from '../base64';
import type { KeyValueStore } from '../KeyValueStore';
import type { FirebaseOptions } from './firebaseSettings';

// Remote Config over its REST interface, for devices, where the SDK's module cannot run (it needs IndexedDB):
// the same two calls the SDK makes, an installation of the app and a fetch of the parameters with its token.

const INSTALLATIONS_URL = 'https://firebaseinstallations.googleapis.com/v1';
const REMOTE_CONFIG_URL = 'https://firebaseremoteconfig.googleapis.com/v1';
const SDK_VERSION = 'w:0.6.0';
const INSTALLATION_KEY = 'installation';
// A token is renewed an hour before it expires.
const TOKEN_MARGIN_MS = 60 * 60 * 1000;

interface Installation {
  fid: string;
  refreshToken: string;
  authToken: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

/**
 * Takes the address as a plain string, which keeps a test's replacement for fetch simple.
 */
type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** A Firebase installation id: 22 characters of base64url with the id's fixed four-bit prefix. */
export function newInstallationId(random: (size: number) => Uint8Array): string {
  // 17 bytes give 23 base64 characters and one padding sign; cutting at 22 drops the padding as
  // well.
  const bytes = random(17);
  // The remainder keeps the low four bits and the sum sets the high ones to 0111. The first six
  // bits are then 28 to 31, so an id starts with c, d, e or f.
  bytes[0] = 0b01110000 + (bytes[0] % 0b00010000);
  return bytesToBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').slice(0, 22);
}

/**
 * The service sends a duration such as "604800s"; parseInt stops at the letter and gives
 * 604,800,000 ms. An unreadable duration counts as zero, so the token is due for renewal at the
 * next call.
 */
const expiry = (expiresIn: unknown, now: number) => now + (parseInt(String(expiresIn), 10) || 0) * 1000;

async function answer<T>(response: Response, what: string): Promise<T> {
  // Checked before the body is parsed, so an error page that is not JSON still reports its status.
  if (!response.ok) throw new Error(`${what} failed with status ${response.status}`);
  return (await response.json()) as T;
}

/**
 * Fetch, clock and random source are parameters with working defaults, so tests can fix each of
 * them.
 */
export class RemoteConfigRest {
  constructor(
    private readonly options: FirebaseOptions,
    private readonly storage: KeyValueStore,
    private readonly fetchImpl: Fetch = (input, init) => fetch(input, init),
    private readonly now: () => number = () => Date.now(),
    private readonly random: (size: number) => Uint8Array = getRandomBytes,
  ) {}

  /**
   * Extra headers come last and would replace a default of the same name; the renewal adds its
   * Authorization this way.
   */
  private headers(extra: Record<string, string> = {}) {
    return {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'x-goog-api-key': this.options.apiKey,
      ...extra,
    };
  }

  private async stored(): Promise<Installation | null> {
    try {
      const raw = await this.storage.getItem(INSTALLATION_KEY);
      const parsed = raw ? (JSON.parse(raw) as Partial<Installation>) : null;
      // An entry without its id or one of its tokens is useless for a request, so it counts as
      // absent and leads to a new registration.
      return parsed?.fid && parsed.refreshToken && parsed.authToken ? (parsed as Installation) : null;
    } catch {
      // Unreadable storage or broken JSON is treated like a first start.
      return null;
    }
  }

  /** This installation with a valid token: registered on first use, its token renewed near expiry. */
  private async installation(signal: AbortSignal): Promise<Installation> {
    const { projectId, appId } = this.options;
    let installation = await this.stored();
    if (!installation) {
      const fid = newInstallationId(this.random);
      const created = await answer<{
        fid?: string;
        refreshToken: string;
        authToken: { token: string; expiresIn: string };
      }>(
        await this.fetchImpl(`${INSTALLATIONS_URL}/projects/${projectId}/installations`, {
          method: 'POST',
          headers: this.headers(),
          body: JSON.stringify({ fid, authVersion: 'FIS_v2', appId, sdkVersion: SDK_VERSION }),
          signal,
        }),
        'Registering the installation',
      );
      // The service may answer with another id than the one proposed, and its answer wins because
      // the tokens belong to it.
      installation = {
        fid: created.fid || fid,
        refreshToken: created.refreshToken,
        authToken: created.authToken.token,
        expiresAt: expiry(created.authToken.expiresIn, this.now()),
      };
    } else if (installation.expiresAt - TOKEN_MARGIN_MS <= this.now()) {
      // With 30 minutes left, expiry minus the margin lies 30 minutes in the past, so this branch
      // runs.
      const renewed = await answer<{ token: string; expiresIn: string }>(
        await this.fetchImpl(
          `${INSTALLATIONS_URL}/projects/${projectId}/installations/${installation.fid}/authTokens:generate`,
          {
            method: 'POST',
            headers: this.headers({ Authorization: `FIS_v2 ${installation.refreshToken}` }),
            body: JSON.stringify({ installation: { sdkVersion: SDK_VERSION, appId } }),
            signal,
          },
        ),
        'Renewing the installation token',
      );
      // The id and refresh token stay; only the short-lived token and its expiry change.
      installation = {
        ...installation,
        authToken: renewed.token,
        expiresAt: expiry(renewed.expiresIn, this.now()),
      };
    } else {
      // Nothing changed, so the write below is skipped.
      return installation;
    }
    // Saved before the parameters are requested, so a failure there keeps the new token for the
    // next try.
    await this.storage.setItem(INSTALLATION_KEY, JSON.stringify(installation));
    return installation;
  }

  /** The parameters of the template, or null when the service has none for this app. */
  async fetchParameters(languageCode: string, timeoutMs: number): Promise<Record<string, string> | null> {
    const controller = new AbortController();
    // The limit covers registration or renewal and the fetch together, not each request by itself.
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const { fid, authToken } = await this.installation(controller.signal);
      const { projectId, apiKey, appId } = this.options;
      const body = await answer<{ entries?: Record<string, unknown>; state?: string }>(
        await this.fetchImpl(
          `${REMOTE_CONFIG_URL}/projects/${projectId}/namespaces/firebase:fetch?key=${encodeURIComponent(apiKey)}`,
          {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', 'If-None-Match': '*' },
            body: JSON.stringify({
              sdk_version: SDK_VERSION,
              app_instance_id: fid,
              app_instance_id_token: authToken,
              app_id: appId,
              language_code: languageCode,
            }),
            signal: controller.signal,
          },
        ),
        'Fetching the remote configuration',
      );
      // The service answered that there is nothing to apply, which is a result and not a failure.
      if (body.state === 'NO_TEMPLATE' || body.state === 'EMPTY_CONFIG') return {};
      // An answer without entries, such as NO_CHANGE, gives null and stays distinct from an empty
      // configuration.
      if (!body.entries || typeof body.entries !== 'object') return null;
      return Object.fromEntries(Object.entries(body.entries).map(([key, value]) => [key, String(value)]));
    } finally {
      // Runs on failure too, so no timer is left to fire after the call has ended.
      clearTimeout(timer);
    }
  }
}
