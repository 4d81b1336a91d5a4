import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';

// Waits and refusals of the app's document writes, armed in the local cloud where every commit passes, so they
// hold whichever way the app sends its writes (its realtime socket or HTTP). Each is scoped to the walk's own
// user or paths, and the test reset clears them all.

/** The commits a fault meets: the user's own, those writing under a path, or both. */
export type CommitMatch = { uid: string; path?: string } | { uid?: string; path: string };

/** Lifts the fault again. */
export type Lift = () => Promise<void>;

async function arm(request: APIRequestContext, body: Record<string, unknown>): Promise<Lift> {
  const answer = await request.post('/_local/test/commit-faults', { data: body });
  expect(answer.ok(), await answer.text()).toBe(true);
  const { id } = ((await answer.json()) as { fault: { id: string } }).fault;
  return async () => {
    expect((await request.delete(`/_local/test/commit-faults/${id}`)).ok()).toBe(true);
  };
}

/**
 * The matching commits are refused, as by a cloud that is down (or with the refusal given), until lifted. Over
 * HTTP they answer with that status: a server failure is declared for the health check.
 */
export async function refuseCommits(
  request: APIRequestContext,
  match: CommitMatch,
  refusal: { status: number; code: string; message?: string } = {
    status: 503,
    code: 'unavailable',
    message: 'The service is unavailable',
  },
): Promise<Lift> {
  if (refusal.status >= 500)
    test.info().annotations.push({ type: 'forced-5xx', description: '/documents/commit' });
  return arm(request, { ...match, ...refusal });
}

/** The matching commits are held back by `delayMs` each before they are written, until lifted. */
export async function holdCommits(
  request: APIRequestContext,
  match: CommitMatch,
  delayMs: number,
): Promise<Lift> {
  return arm(request, { ...match, delayMs });
}
