/** @jest-environment node */
import { createServerTestCloud, type TestCloud, type TestUser } from '../testing/testCloud';

let cloud: TestCloud;
let user: TestUser;

// Every test gets a cloud and an account of its own, so documents and versions left by one case
// cannot affect the next.
beforeEach(async () => {
  cloud = await createServerTestCloud();
  user = await cloud.signUp();
});
afterEach(() => cloud.close());

/**
 * The writes are typed unknown so that a test can send data the route must refuse; the token
 * parameter lets a test act as another account.
 */
const commit = (writes: unknown[], token = user.token) =>
  cloud.app.inject({ method: 'POST', url: '/documents/commit', headers: { token }, payload: { writes } });

describe('update field paths', () => {
  // Each path holds a segment that fieldPathSegments refuses: one starting with "__", or the names
  // constructor and prototype.
  it.each([
    ['x.__proto__.__op'],
    ['__proto__.polluted'],
    ['x.constructor.prototype.polluted'],
    ['constructor.polluted'],
    ['x.prototype'],
  ])('refuses %s before applying anything, and later writes of every user go on', async (fieldPath) => {
    const path = `users/${user.uid}`;
    expect((await commit([{ kind: 'set', path, data: { x: { a: 1 } } }])).statusCode).toBe(200);
    // The value matters for the first path: followed naively, x.__proto__.__op would put __op =
    // 'delete' on Object.prototype, and every plain object in the process would then look like a
    // sentinel.
    const refused = await commit([{ kind: 'update', path, data: { [fieldPath]: 'delete' } }]);
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toMatchObject({ code: 'invalid-argument' });
    expect(Object.prototype).not.toHaveProperty('__op');
    expect(Object.prototype).not.toHaveProperty('polluted');

    // Were __op inherited by all objects, isFieldMap would be false for any ordinary data and
    // these valid writes would be refused too, whoever sent them.
    const other = await cloud.signUp();
    expect(
      (await commit([{ kind: 'set', path: `users/${other.uid}`, data: { b: 2 } }], other.token)).statusCode,
    ).toBe(200);
    expect((await commit([{ kind: 'update', path, data: { 'x.b': 2 } }])).statusCode).toBe(200);
    expect(cloud.app.cloud.documents.get(path)?.data).toEqual({ x: { a: 1, b: 2 } });
  });

  it('refuses a write that the rules refuse without touching the stored document or its version', async () => {
    const mine = `users/${user.uid}`;
    expect((await commit([{ kind: 'set', path: mine, data: { a: 1 } }])).statusCode).toBe(200);
    const version = cloud.app.cloud.documents.get(mine)!.version;
    const other = await cloud.signUp();
    // The first write targets the user's own document and the second another's, so one refusal
    // must stop the whole commit.
    const refused = await commit([
      { kind: 'update', path: mine, data: { a: 2 } },
      { kind: 'set', path: `users/${other.uid}`, data: { taken: true } },
    ]);
    expect(refused.statusCode).toBe(403);
    // Comparing the version as well catches a write that was stored and then put back, since each
    // write raises it.
    expect(cloud.app.cloud.documents.get(mine)).toMatchObject({ data: { a: 1 }, version });
    expect(cloud.app.cloud.documents.get(`users/${other.uid}`)).toBeNull();
  });
});

describe('deeply nested bodies', () => {
  // Written out as text and placed directly in the bodies; 5000 levels is far beyond the 20 that
  // checkValue accepts.
  const deep = `${'['.repeat(5000)}1${']'.repeat(5000)}`;
  it.each([
    [
      'a query value',
      '/documents/query',
      `{"collection":"ui","where":[{"field":"a","op":"==","value":${deep}}]}`,
    ],
    ['a sink entry', '/_local/sinks/analytics', `{"type":"x","data":{"a":${deep}}}`],
    [
      'a written document',
      '/documents/commit',
      `{"writes":[{"kind":"set","path":"ui/x","data":{"a":${deep}}}]}`,
    ],
    ['an API body', '/analysis/start', `{"id":${deep}}`],
  ])('refuses %s nested thousands deep with 400', async (_name, url, payload) => {
    const answer = await cloud.app.inject({
      method: 'POST',
      url,
      headers: { token: user.token, 'content-type': 'application/json' },
      payload,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ code: expect.stringMatching(/^invalid/) });
  });
});
