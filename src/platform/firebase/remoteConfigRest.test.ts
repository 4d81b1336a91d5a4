/*
 * Exercises RemoteConfigRest against an in-memory store and a fake fetch, with no network. Most
 * checks look at the recorded requests and at what the store holds afterwards, since registration,
 * renewal and reuse of a token show only there. Where expiry matters the clock is fixed at
 * 1,000,000 ms, so the margin arithmetic is exact.
 */
import type { KeyValueStore } from '../KeyValueStore';
import { newInstallationId, RemoteConfigRest } from './remoteConfigRest';

const OPTIONS = {
  apiKey: 'key',
  authDomain: 'mivu.example.test',
  projectId: 'mivu-test',
  storageBucket: 'mivu-test.appspot.com',
  messagingSenderId: '123',
  appId: '1:123:web:abc',
};

/**
 * Exposes its map so that a test can plant an installation beforehand or read the saved one
 * afterwards.
 */
function memoryStore(): KeyValueStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    getAllKeys: async () => [...items.keys()],
    clear: async () => items.clear(),
  };
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

/** A fake of the two services: the installation answers first, the template after. */
function services(template: unknown, templateStatus = 200) {
  // Filled in call order, so an index into it also checks which request came first.
  const requests: { url: string; init: RequestInit }[] = [];
  const fetchImpl = jest.fn(async (url: string, init: RequestInit) => {
    requests.push({ url, init });
    // A renewal address continues after the installation id, so only a registration ends this way.
    // Whatever matches neither test is taken for the parameter fetch.
    if (url.endsWith('/installations'))
      return json({
        fid: 'fid-1',
        refreshToken: 'refresh-1',
        authToken: { token: 'token-1', expiresIn: '604800s' },
      });
    if (url.includes('authTokens:generate')) return json({ token: 'token-2', expiresIn: '604800s' });
    return json(template, templateStatus);
  });
  return { requests, fetchImpl };
}

const body = (init: RequestInit) => JSON.parse(String(init.body)) as Record<string, unknown>;

describe('remote configuration over REST', () => {
  it('registers the installation once, then fetches with its token', async () => {
    const store = memoryStore();
    const { requests, fetchImpl } = services({ state: 'UPDATE', entries: { en: '{}', flag: true } });
    // The token expires at 1,000,000 + 604,800,000 ms, far beyond the one-hour margin, so the
    // second fetch reuses it.
    const rest = new RemoteConfigRest(OPTIONS, store, fetchImpl, () => 1_000_000);
    // The boolean comes back as text because every parameter value is turned into a string.
    expect(await rest.fetchParameters('fr-FR', 5000)).toEqual({ en: '{}', flag: 'true' });
    expect(await rest.fetchParameters('fr-FR', 5000)).toEqual({ en: '{}', flag: 'true' });
    // Three requests for two fetches: the registration is not repeated.
    expect(requests.map((request) => request.url.split('/v1/')[1])).toEqual([
      'projects/mivu-test/installations',
      'projects/mivu-test/namespaces/firebase:fetch?key=key',
      'projects/mivu-test/namespaces/firebase:fetch?key=key',
    ]);
    expect(requests[0].init.headers).toMatchObject({ 'x-goog-api-key': 'key' });
    expect(body(requests[0].init)).toMatchObject({ authVersion: 'FIS_v2', appId: OPTIONS.appId });
    expect(body(requests[1].init)).toMatchObject({
      app_instance_id: 'fid-1',
      app_instance_id_token: 'token-1',
      app_id: OPTIONS.appId,
      language_code: 'fr-FR',
    });
    // The saved id is the one the service answered, not the one generated on the device.
    expect(JSON.parse(store.items.get('installation')!)).toMatchObject({
      fid: 'fid-1',
      refreshToken: 'refresh-1',
    });
  });

  it('renews the token an hour before it expires', async () => {
    const store = memoryStore();
    // Half an hour of validity is left, less than the margin, so the token must be renewed
    // although it has not expired yet.
    store.items.set(
      'installation',
      JSON.stringify({
        fid: 'fid-1',
        refreshToken: 'refresh-1',
        authToken: 'old',
        expiresAt: 1_000_000 + 30 * 60_000,
      }),
    );
    const { requests, fetchImpl } = services({ state: 'UPDATE', entries: {} });
    await new RemoteConfigRest(OPTIONS, store, fetchImpl, () => 1_000_000).fetchParameters('en', 5000);
    expect(requests[0].url).toContain('/installations/fid-1/authTokens:generate');
    expect(requests[0].init.headers).toMatchObject({ Authorization: 'FIS_v2 refresh-1' });
    // The fetch that follows in the same call must already carry the renewed token.
    expect(body(requests[1].init).app_instance_id_token).toBe('token-2');
    expect(JSON.parse(store.items.get('installation')!).authToken).toBe('token-2');
  });

  // An empty object means that there are no parameters to apply, while null means that the answer
  // carried no entries at all.
  it.each([
    [{ state: 'NO_TEMPLATE' }, {}],
    [{ state: 'EMPTY_CONFIG' }, {}],
    [{ state: 'NO_CHANGE' }, null],
  ])('answers %j as %j', async (template, parameters) => {
    const { fetchImpl } = services(template);
    expect(await new RemoteConfigRest(OPTIONS, memoryStore(), fetchImpl).fetchParameters('en', 5000)).toEqual(
      parameters,
    );
  });

  it('fails on a refused fetch, keeping the installation for the next try', async () => {
    const store = memoryStore();
    const { fetchImpl } = services({ error: 'quota' }, 429);
    await expect(new RemoteConfigRest(OPTIONS, store, fetchImpl).fetchParameters('en', 5000)).rejects.toThrow(
      /status 429/,
    );
    // The installation is stored before the parameters are requested, so the refusal does not cost
    // a new registration.
    expect(store.items.has('installation')).toBe(true);
  });

  it('makes installation ids of 22 base64url characters with the fixed prefix', () => {
    // With all bytes at 255 the first becomes 0x7F, which encodes to "f", and the slashes that
    // follow must turn into underscores.
    const id = newInstallationId((size) => new Uint8Array(size).fill(255));
    expect(id).toMatch(/^[c-f][A-Za-z0-9_-]{21}$/);
    expect(id).toHaveLength(22);
  });
});
