/*
 * Tests the content comparison by itself, then the success step that depends on it. The step runs
 * against the real list store and a test cloud whose mail sink records what was sent. Each case
 * seeds the list and the last analysis id, runs the step once, and then checks list, id and mails
 * together, so a partial effect fails too. Stores and cloud are set up and torn down around every
 * case because the stores are shared module state.
 */
import { runInAction } from 'mobx';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { userProfile } from '../../core/stores/userProfile';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { analysisSuccessStep } from './analysisSuccessStep';
import { sameContent } from './sameContent';

/**
 * The tag's email address is the recipient that the mail check below expects. Fields given as the
 * second argument replace whole top-level entries; nothing is merged inside data.
 */
const finished = (id: string, fields: Partial<AnalysisDocument> = {}): AnalysisDocument => ({
  status: 'success',
  analysis_type: 'running',
  thumbnail: '/files/fixtures/thumbnails/side-a.jpg',
  date: '2024-05-01T08:00:00.000Z',
  analysis_content: { head: { score_number: 0.8 }, total_score: 0.7 },
  data: {
    uploadVideoId: id,
    owner: 'store-1',
    treadmill: false,
    analysis_type: 'side_view',
    tag: { name: 'Lena Roth', emailAddress: 'lena@runner.test' },
  },
  ...fields,
});

// The same content with every record's keys written in reverse order.
function reversedKeys<T>(value: T): T {
  // Lists keep their order, since order counts as content there; only the records inside them are
  // reversed.
  if (Array.isArray(value)) return value.map(reversedKeys) as T;
  // The truthiness test keeps null, whose typeof is also "object", away from Object.entries.
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value)
        .reverse()
        .map(([key, inner]) => [key, reversedKeys(inner)]),
    ) as T;
  return value;
}

describe('sameContent', () => {
  it.each<[string, unknown, unknown, boolean]>([
    [
      'keys in another order',
      { a: 1, b: { c: [1, { d: 2, e: 3 }] } },
      { b: { c: [1, { e: 3, d: 2 }] }, a: 1 },
      true,
    ],
    ['an undefined key and a missing one', { a: 1, b: undefined }, { a: 1 }, true],
    ['a changed leaf', { a: { b: 1 } }, { a: { b: 2 } }, false],
    ['an extra key', { a: 1 }, { a: 1, b: null }, false],
    ['lists in another order', [1, 2], [2, 1], false],
    ['a list and a record', [], {}, false],
    ['a number and its text', { p: 42 }, { p: '42' }, false],
  ])('%s: %p', (_case, a, b, same) => {
    expect(sameContent(a, b)).toBe(same);
    // Run both ways round, so a comparison that walks only the first value's keys would miss the
    // extra key in one direction and fail.
    expect(sameContent(b, a)).toBe(same);
  });
});

describe('analysisSuccessStep', () => {
  let cloud: TestCloud;
  const mails = () => cloud.app.cloud.sinks.list('mail').map((entry) => entry.payload as { to: string[] });

  beforeEach(async () => {
    cloud = await createTestCloud();
    const user = await cloud.signUp('store@shop.test', 'secret-pass', 'Shop');
    // The mail goes out for a retail store, so the signed-in user must have that type, or the
    // cases that act would wait for a mail in vain.
    userProfile.updateProfileStore({ type: 'retailStore', fullName: 'Shop' }, user.uid);
    analysisListStore.reset();
  });
  afterEach(async () => {
    analysisListStore.reset();
    userProfile.resetProfile();
    await cloud.stop();
  });

  // Same id as the incoming document but another status and no thumbnail, so the step finds the
  // entry and sees it as changed.
  const stored = finished('a-1', { status: 'pending', thumbnail: undefined });
  const document = finished('a-1');

  it('the reordered entry differs from the document as JSON text: only a content comparison finds them equal', () => {
    expect(JSON.stringify(reversedKeys(document))).not.toBe(JSON.stringify(document));
    expect(sameContent(reversedKeys(document), document)).toBe(true);
  });

  it.each<[string, AnalysisDocument[], AnalysisDocument, boolean]>([
    ['an example', [stored], { ...document, exemple: true }, false],
    ['an entry equal in another key order', [reversedKeys(document)], document, false],
    ['a changed entry', [stored], document, true],
    ['no entry at all', [finished('other')], document, true],
    ['a document not finished', [stored], { ...document, status: 'loading' }, false],
  ])('given %s', async (_case, list, incoming, acts) => {
    runInAction(() => {
      analysisListStore.analysisListData = list;
      analysisListStore.lastAnalysisId = 'before';
    });
    // Read back from the store instead of using list: the toBe check below needs the very
    // reference the store hands out, which may differ from the array assigned.
    const before = analysisListStore.analysisListData;

    analysisSuccessStep(incoming);

    if (acts) {
      expect(analysisListStore.lastAnalysisId).toBe('a-1');
      // The entry of that id is replaced; without one, nothing is added.
      expect(analysisListStore.analysisListData).toEqual(
        before.map((entry) => (entry.data?.uploadVideoId === 'a-1' ? incoming : entry)),
      );
      await waitForMails(1);
      expect(mails()[0].to).toEqual(['lena@runner.test']);
    } else {
      expect(analysisListStore.analysisListData).toBe(before);
      expect(analysisListStore.lastAnalysisId).toBe('before');
      // Give a mail the time it would take to be queued.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(mails()).toEqual([]);
    }
  });

  async function waitForMails(count: number): Promise<void> {
    // Polls for at most 100 rounds of 20 ms, about two seconds, as the step does not return the
    // mail's promise. The exact length check afterwards also fails if more mails than expected
    // have arrived.
    for (let i = 0; i < 100 && mails().length < count; i += 1)
      await new Promise((resolve) => setTimeout(resolve, 20));
    expect(mails()).toHaveLength(count);
  }
});
