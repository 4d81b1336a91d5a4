/** @jest-environment node */
import { SAMPLE_DEAL } from '../testing/sampleDeal';
import { createServerTestCloud, type TestCloud, type TestUser } from '../testing/testCloud';
import { QUOTAS, type QuotaKind } from './quotas';

let cloud: TestCloud;
afterEach(() => cloud.close());

/**
 * The smallest message the chat schema takes: at least one block is required, and a divider needs
 * no text.
 */
const chat = {
  kind: 'feedback',
  payload: { type: 'section', text: 'Feedback', blocks: [{ type: 'divider' }] },
};

/** One request of each capped kind, by a user (or, for crash entries, signed out from one address). */
const requests: Record<QuotaKind, (user: TestUser) => Promise<number>> = {
  pushToken: (user) => status('POST', '/messaging/token', user.token),
  chatMessage: (user) => status('POST', '/notify/chat', user.token, chat),
  deal: (user) => status('POST', '/create/deal', user.token, SAMPLE_DEAL),
  uploadLink: (user) => status('GET', '/analysis/upload-url?analysis_type=side_view', user.token),
  // No token is passed, so the request counts against the fixed client address; the user id is
  // mere content.
  anonymousCrashEntry: (user) =>
    status(
      'POST',
      '/_local/sinks/crash',
      undefined,
      { type: 'error', data: { by: user.uid } },
      '203.0.113.4',
    ),
};

async function status(
  method: 'GET' | 'POST',
  url: string,
  token?: string,
  payload?: unknown,
  address?: string,
) {
  // Payload and address are left out entirely when not given, so the GET request carries no body.
  const answer = await cloud.app.inject({
    method,
    url,
    headers: token ? { token } : {},
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
    ...(address ? { remoteAddress: address } : {}),
  });
  return answer.statusCode;
}

describe('quotas of what one user asks for', () => {
  it.each(Object.keys(requests) as QuotaKind[])(
    '%s: refused past its quota, others still served',
    async (kind) => {
      cloud = await createServerTestCloud();
      const [greedy, other] = [await cloud.signUp(), await cloud.signUp()];
      const statuses = [];
      // Requests go one after another and must all fall within the kind's window. For anonymous
      // crash entries that means 600 within a minute, or the oldest would expire and the next one
      // be served.
      for (let i = 0; i < QUOTAS[kind].limit; i++) statuses.push(await requests[kind](greedy));
      expect(new Set(statuses)).toEqual(new Set([200]));
      expect(await requests[kind](greedy)).toBe(429);
      // Anonymous entries of both users come from the same address and share one quota, so the
      // second user would be refused too.
      if (kind !== 'anonymousCrashEntry') expect(await requests[kind](other)).toBe(200);
    },
  );

  it('counts signed-in crash entries apart from anonymous ones', async () => {
    cloud = await createServerTestCloud();
    const user = await cloud.signUp();
    // Uses up the address's quota, so the next request succeeds only if signed-in entries are
    // counted elsewhere, and the last only if each address has its own count.
    for (let i = 0; i < QUOTAS.anonymousCrashEntry.limit; i++) await requests.anonymousCrashEntry(user);
    expect(await status('POST', '/_local/sinks/crash', user.token, { type: 'error' }, '203.0.113.4')).toBe(
      200,
    );
    expect(await status('POST', '/_local/sinks/crash', undefined, { type: 'error' }, '198.51.100.8')).toBe(
      200,
    );
  });
});
