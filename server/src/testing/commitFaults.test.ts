/** @jest-environment node */
import WebSocket from 'ws';

import { createTestCloud, type TestCloud } from '../../../src/test/cloud/createTestCloud';

// Forced waits and refusals of commits: whichever way a commit arrives, it meets them alike.

let cloud: TestCloud;
/**
 * Made anew for each test together with `cloud` and `answers`, so no fault, stored document or
 * late answer of one test reaches the next.
 */
let socket: WebSocket;
/**
 * Socket answers by message id: the listener below fills the map and `commit` polls it. It exists
 * because a commit's answer arrives as a separate message that only the id ties back to its
 * request.
 */
let answers: Map<string, Record<string, unknown>>;

beforeEach(async () => {
  cloud = await createTestCloud();
  answers = new Map();
  socket = new WebSocket(`${cloud.url.replace('http', 'ws')}/realtime`);
  socket.on('message', (data) => {
    const message = JSON.parse(String(data)) as Record<string, unknown>;
    // Messages without a string id answer no commit of this test and are dropped.
    if (typeof message.id === 'string') answers.set(message.id, message);
  });
  // A send on a socket that is still connecting throws, so the tests start only after `open`.
  await new Promise((resolve) => socket.once('open', resolve));
});

afterEach(async () => {
  socket.close();
  await cloud.stop();
});

const json = { 'content-type': 'application/json' };

/**
 * Hands back the raw answer, so the tests of refused bodies can read its status; `armFault` adds
 * the check for success.
 */
const postFault = (body: object) =>
  cloud.app.inject({ method: 'POST', url: '/_local/test/commit-faults', headers: json, payload: body });

async function armFault(body: object): Promise<string> {
  const answer = await postFault(body);
  expect(answer.statusCode).toBe(200);
  return answer.json<{ fault: { id: string } }>().fault.id;
}

/**
 * Counts over the whole run and is never set back, so each socket commit has an id of its own: c1,
 * c2 and so on.
 */
let sent = 0;

type Channel = 'http' | 'socket';
type Answer = { ok: true } | { error: { status: number; code: string } };

/** One write committed over a channel, answered in the socket's form. */
async function commit(channel: Channel, path: string, data: object = { n: 1 }): Promise<Answer> {
  // The token is fetched at each commit, so the commit belongs to whoever is signed in at that
  // moment. Tests change the committing user by signing out and in again, and somebody must be
  // signed in before this is called.
  const token = (await cloud.platform.auth.getIdToken())!;
  const writes = [{ kind: 'set', path, data }];
  if (channel === 'http') {
    const answer = await cloud.app.inject({
      method: 'POST',
      url: '/documents/commit',
      headers: { ...json, token },
      payload: { writes },
    });
    const body = answer.json<Record<string, unknown>>();
    // HTTP carries the failure as a status line and a `code` in the body, the socket as one
    // `error` object. Both are brought to the same shape, so each test can state one expected
    // answer for the two channels.
    return answer.statusCode === 200
      ? { ok: true }
      : { error: { status: answer.statusCode, code: String(body.code) } };
  }
  const id = `c${(sent += 1)}`;
  socket.send(JSON.stringify({ type: 'commit', id, token, writes }));
  // Looks for the answer every 5 ms. The loop has no limit of its own: if no answer comes, the
  // test ends through Jest's timeout.
  for (;;) {
    const answer = answers.get(id);
    if (answer) {
      const { error } = answer as { error?: { status: number; code: string } };
      return error ? { error: { status: error.status, code: error.code } } : { ok: true };
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Reads the documents engine directly instead of over a channel, so an armed commit fault cannot
 * affect the check. A document that was never written reads as null.
 */
const stored = (path: string) => cloud.app.cloud.documents.get(path)?.data ?? null;

// Runs each test below twice, once per channel, with a fresh cloud each time.
describe.each<Channel>(['http', 'socket'])('a commit over %s', (channel) => {
  it('is refused for the user the fault names until it is lifted; another user commits meanwhile', async () => {
    // The other account is made first and signed out, so that the faulty user is the one signed in
    // when the first commits run.
    const other = await cloud.signUp('other@example.com', 'secret-1');
    await cloud.platform.auth.signOut();
    const user = await cloud.signUp('faulty@example.com', 'secret-1');
    const id = await armFault({ uid: user.uid, status: 503, code: 'unavailable' });

    expect(await commit(channel, `users/${user.uid}`)).toEqual({
      error: { status: 503, code: 'unavailable' },
    });
    // The fault was armed without `times`, so meeting it once does not use it up and the same
    // commit is refused again.
    expect(await commit(channel, `users/${user.uid}`)).toEqual({
      error: { status: 503, code: 'unavailable' },
    });
    // The refusal is thrown in place of the writes, so neither attempt may leave a document
    // behind.
    expect(stored(`users/${user.uid}`)).toBeNull();

    await cloud.platform.auth.signOut();
    await cloud.platform.auth.signInWithEmail('other@example.com', 'secret-1');
    // The fault is still armed here; it lets this commit pass because its `uid` is not that of the
    // committing user.
    expect(await commit(channel, `users/${other.uid}`)).toEqual({ ok: true });

    const lifted = await cloud.app.inject({ method: 'DELETE', url: `/_local/test/commit-faults/${id}` });
    expect(lifted.statusCode).toBe(200);
    await cloud.platform.auth.signOut();
    await cloud.platform.auth.signInWithEmail('faulty@example.com', 'secret-1');
    // Writes a different value from the refused attempts, so the stored `n: 2` can only come from
    // this commit.
    expect(await commit(channel, `users/${user.uid}`, { n: 2 })).toEqual({ ok: true });
    expect(stored(`users/${user.uid}`)).toEqual({ n: 2 });
  });

  it('is refused under the fault’s path as often as it says, and elsewhere not at all', async () => {
    const user = await cloud.signUp('paths@example.com', 'secret-1');
    const under = `projects/${user.uid}/analysisDetails`;
    // Paths are matched by `startsWith`, so the closing slash keeps the fault to documents below
    // this collection and off a sibling whose name merely begins the same. The count goes from 2
    // to 1 at the first refusal and to 0 at the second, which removes the fault; the third commit
    // passes.
    await armFault({ path: `${under}/`, status: 403, code: 'permission-denied', times: 2 });

    // A commit outside the path must not use up one of the two refusals, or the second round below
    // would succeed.
    expect(await commit(channel, `users/${user.uid}`)).toEqual({ ok: true });
    // The round stands on both sides of the comparison so that a failure shows which of the two
    // attempts went wrong.
    for (const round of [1, 2])
      expect({ round, answer: await commit(channel, `${under}/a`) }).toEqual({
        round,
        answer: { error: { status: 403, code: 'permission-denied' } },
      });
    expect(await commit(channel, `${under}/a`)).toEqual({ ok: true });
    expect(stored(`${under}/a`)).toEqual({ n: 1 });
  });

  it('held back is written only once its wait is over', async () => {
    const user = await cloud.signUp('held@example.com', 'secret-1');
    await armFault({ uid: user.uid, delayMs: 400 });
    // Left without `await` on purpose: the commit has to be under way while the test looks at the
    // store 100 ms into the 400 ms wait.
    const answered = commit(channel, `users/${user.uid}`);
    // The wait is at least as long as asked: well within it, nothing is written yet.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(stored(`users/${user.uid}`)).toBeNull();
    // A fault with a wait but no refusal only postpones the commit, which then succeeds as usual.
    expect(await answered).toEqual({ ok: true });
    expect(stored(`users/${user.uid}`)).toEqual({ n: 1 });
  });

  it('meets the mail queue’s refusal, once', async () => {
    await cloud.signUp('mailer@example.com', 'secret-1');
    const armed = await cloud.app.inject({
      method: 'POST',
      url: '/_local/test/refuse-mail-writes',
      headers: json,
      payload: {},
    });
    expect(armed.statusCode).toBe(200);
    const mail = { to: ['a@b.fr'], template: { name: 'x', data: {} } };
    // Only the status is compared, so the refusal's code is left open here.
    expect(await commit(channel, 'mails/first', mail)).toMatchObject({ error: { status: 403 } });
    expect(stored('mails/first')).toBeNull();
  });
});

describe('the commit fault switches', () => {
  it('are cleared by the test reset', async () => {
    // This prefix covers the very document committed at the end, so a fault that outlived the
    // reset would turn that commit into a 503.
    await armFault({ path: 'users/', status: 503, code: 'unavailable' });
    expect((await cloud.app.inject({ method: 'POST', url: '/_local/test/reset' })).statusCode).toBe(200);
    const listed = await cloud.app.inject({ method: 'GET', url: '/_local/test/commit-faults' });
    expect(listed.json()).toEqual({ faults: [] });
    const user = await cloud.signUp('after@example.com', 'secret-1');
    expect(await commit('http', `users/${user.uid}`)).toEqual({ ok: true });
  });

  // Each body breaks the one rule its name tells. The name only fills the test title; the body is
  // what gets posted.
  it.each([
    ['no user or path', { status: 503, code: 'unavailable' }],
    ['neither a wait nor a status', { uid: 'u1' }],
    ['a status without its code', { uid: 'u1', status: 503 }],
    ['a code without a status', { uid: 'u1', code: 'unavailable' }],
    ['a status that is no failure', { uid: 'u1', status: 200, code: 'ok' }],
    ['a code that is no code', { uid: 'u1', status: 503, code: 'Not <b>a</b> code' }],
    ['a wait of nothing', { uid: 'u1', delayMs: 0 }],
  ])('refuse %s', async (_name, body) => {
    expect((await postFault(body)).statusCode).toBe(400);
  });

  it('answer the lifting of an unknown fault with not found', async () => {
    // Ids are handed out from 1 upwards and this cloud has no fault armed, so `lift` finds nothing
    // under 77.
    const answer = await cloud.app.inject({ method: 'DELETE', url: '/_local/test/commit-faults/77' });
    expect(answer.statusCode).toBe(404);
  });
});
