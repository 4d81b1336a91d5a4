/** @jest-environment node */
import { createServerTestCloud, type TestCloud } from '../testing/testCloud';
import { SEEDED_USER_COUNTS, USER_COUNTS_PATH } from './userCounts';

describe('the user counts', () => {
  let cloud: TestCloud;

  beforeEach(async () => {
    // Each test gets its own cloud, so counts replaced or removed in one test do not reach the
    // next.
    cloud = await createServerTestCloud();
  });
  afterEach(() => cloud.close());

  // Reads the store directly, not through a route, so a test sees what is stored whatever a user
  // may read; a removed document gives null.
  const counts = () => cloud.app.cloud.documents.get(USER_COUNTS_PATH)?.data ?? null;
  // An undefined payload is left out altogether, so the DELETE goes without a body.
  const inject = (method: 'PUT' | 'DELETE' | 'POST', url: string, payload?: unknown) =>
    cloud.app.inject({ method, url, ...(payload === undefined ? {} : { payload: payload as object }) });

  it('are a catalogue every signed-in user reads and no user writes', async () => {
    expect(counts()).toEqual(SEEDED_USER_COUNTS);
    const user = await cloud.signUp();
    const read = await cloud.app.inject({
      method: 'POST',
      url: '/documents/get',
      headers: { token: user.token },
      payload: { path: USER_COUNTS_PATH },
    });
    expect(read.statusCode).toBe(200);
    // Searching the whole answer for the seeded athlete count keeps the test free of the answer's
    // exact shape.
    expect(JSON.stringify(read.json())).toContain('41250');
    const write = await cloud.app.inject({
      method: 'POST',
      url: '/documents/commit',
      headers: { token: user.token },
      payload: { writes: [{ kind: 'set', path: USER_COUNTS_PATH, data: { athlete: 1 } }] },
    });
    expect(write.statusCode).toBe(403);
    // The status alone would not show that the refused write left the document as it was.
    expect(counts()).toEqual(SEEDED_USER_COUNTS);
  });

  it('are replaced or removed by a test, and seeded again by a reset', async () => {
    expect((await inject('PUT', '/_local/test/user-counts', { athlete: 40000 })).statusCode).toBe(200);
    expect(counts()).toEqual({ athlete: 40000 });
    expect((await inject('PUT', '/_local/test/user-counts', { athlete: -1 })).statusCode).toBe(400);
    expect((await inject('DELETE', '/_local/test/user-counts')).statusCode).toBe(200);
    expect(counts()).toBeNull();
    // The document is gone by now, so the reset has to create it again, not merely overwrite it.
    await inject('POST', '/_local/test/reset', {});
    expect(counts()).toEqual(SEEDED_USER_COUNTS);
  });
});
