/** @jest-environment node */
import { createServerTestCloud, postJson, type TestCloud } from './testCloud';

// Exercises the test-only routes that make an auth call fail on demand, and those that read stored
// documents. A test arms a fault for one route and one address, then calls the real auth route and
// compares the answers before and after the fault is used up. Every test gets its own cloud, so
// armed faults and accounts do not carry over.
describe('auth fault switches and document reads', () => {
  let cloud: TestCloud;

  beforeEach(async () => {
    cloud = await createServerTestCloud();
  });
  afterEach(() => cloud.close());

  const post = (url: string, payload: unknown) => postJson(cloud, url, payload);
  // Arms one refusal; the code and message given here are what the refused call must answer with.
  const arm = (route: string, email: string, code = 'auth/quota-exceeded', message = 'Too many') =>
    post('/_local/test/auth-faults', { route, email, code, message });

  async function providerToken(email: string): Promise<string> {
    const answer = await post('/auth/provider-token', { provider: 'google', email, name: 'Gil' });
    return answer.json<{ idToken: string }>().idToken;
  }

  it.each([
    ['sign-up', '/auth/sign-up', (email: string) => ({ email, password: 'secret-pass' })],
    ['sign-in', '/auth/sign-in', (email: string) => ({ email, password: 'secret-pass' })],
    ['sign-in-methods', '/auth/sign-in-methods', (email: string) => ({ email })],
    ['password-reset', '/auth/password-reset', (email: string) => ({ email })],
  ])('%s: refuses the next call for the armed address only, once', async (route, url, body) => {
    // Both accounts exist before the fault is armed, so for the sign-up case the later calls
    // repeat a taken address. That is why the unaffected calls are checked only for not giving the
    // armed code, not for success.
    await post('/auth/sign-up', { email: 'ada@club.fr', password: 'secret-pass' });
    await post('/auth/sign-up', { email: 'bob@club.fr', password: 'secret-pass' });
    // Armed in mixed case and called in lower case below: the address must match regardless of
    // case.
    expect((await arm(route, 'Ada@Club.fr')).statusCode).toBe(200);

    // This call comes between arming and the refusal, so it also shows that another address does
    // not use up the fault.
    const other = await post(url, body('bob@club.fr'));
    expect(other.json<{ code?: string }>().code).not.toBe('auth/quota-exceeded');

    const refused = await post(url, body('ada@club.fr'));
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toEqual({ code: 'auth/quota-exceeded', message: 'Too many' });

    const next = await post(url, body('ada@club.fr'));
    expect(next.json<{ code?: string }>().code).not.toBe('auth/quota-exceeded');
  });

  it('provider sign-in: the address is read from the credential', async () => {
    await arm('provider-sign-in', 'gil@club.fr', 'auth/quota-exceeded', 'Busy');
    const idToken = await providerToken('gil@club.fr');
    // The body holds no e-mail address, so the fault can only be matched through the token. The
    // same token works on the next call, which shows that the refusal did not spend it.
    const refused = await post('/auth/provider-sign-in', { provider: 'google', idToken });
    expect(refused.json()).toEqual({ code: 'auth/quota-exceeded', message: 'Busy' });
    const signedIn = await post('/auth/provider-sign-in', { provider: 'google', idToken });
    expect(signedIn.statusCode).toBe(200);
  });

  it('refuses an unknown route and clears the switches on reset', async () => {
    expect((await arm('delete-account', 'ada@club.fr')).statusCode).toBe(400);
    await arm('sign-up', 'ada@club.fr');
    await post('/_local/test/reset', {});
    // Had the reset left the fault armed, this sign-up would be refused.
    const signUp = await post('/auth/sign-up', { email: 'ada@club.fr', password: 'secret-pass' });
    expect(signUp.statusCode).toBe(200);
  });

  it('reads a document or a collection as stored, and answers 404 for a missing document', async () => {
    // Documents are put straight into the store, so the reads are checked without going through
    // another route.
    cloud.app.cloud.documents.set('users/u1', { fullName: 'Ann', registered: false });
    cloud.app.cloud.documents.set('users/u2', { fullName: 'Bea' });
    const document = await cloud.app.inject({ method: 'GET', url: '/_local/test/documents/users/u1' });
    expect(document.json()).toEqual({
      document: { id: 'u1', path: 'users/u1', data: { fullName: 'Ann', registered: false } },
    });
    // The same route serves both: users/u1 names a document, while users alone names a collection
    // and lists its documents.
    const collection = await cloud.app.inject({ method: 'GET', url: '/_local/test/documents/users' });
    expect(collection.json<{ documents: { id: string }[] }>().documents.map((d) => d.id)).toEqual([
      'u1',
      'u2',
    ]);
    const missing = await cloud.app.inject({ method: 'GET', url: '/_local/test/documents/users/none' });
    expect(missing.statusCode).toBe(404);
    // The doubled slash leaves an empty segment, which is answered as a malformed path (400) and
    // not as a missing document (404).
    const bad = await cloud.app.inject({ method: 'GET', url: '/_local/test/documents/users//u1' });
    expect(bad.statusCode).toBe(400);
  });
});
