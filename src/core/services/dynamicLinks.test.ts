/*
 * Checks how an opened link is parsed and what handling it leaves behind: a remembered referrer, a
 * copied analysis or a retail store's count. The parsing tests are plain input and output tables;
 * the others run against a fresh test cloud and read its stored documents and analytics sink
 * directly. A test usually signs a store up, signs it out, signs a runner up and then handles the
 * link as that runner. Some effects may land after the handler has returned, so they are polled
 * with waitFor.
 */
import { waitFor } from '@testing-library/react-native';

import { platform } from '../../platform/platform';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { UsageStore } from '../stores/UsageStore';
import { addRetailStats, handleDynamicLink, parseDynamicLink } from './dynamicLinks';

let cloud: TestCloud;

/**
 * Turns a missing document into null, so a test can tell "never written" from "written empty".
 */
const stored = (path: string) => cloud.app.cloud.documents.get(path)?.data ?? null;

/**
 * Entries without an event name, such as user attributes, have undefined here and so are not
 * counted.
 */
function events(name: string): number {
  return cloud.app.cloud.sinks
    .list('analytics')
    .filter((entry) => (entry.payload as { data: { event?: string } }).data.event === name).length;
}

/** The user attributes the analytics received, in order. */
const attributes = () =>
  cloud.app.cloud.sinks
    .list('analytics')
    .map((entry) => entry.payload as { type: string; data: { properties?: Record<string, unknown> } })
    .filter((entry) => entry.type === 'setUserProperties')
    .map((entry) => entry.data.properties);

/** A retail store with one analysis of its own, the way the report e-mails share it. */
async function retailStoreWithAnalysis(videoId: string): Promise<string> {
  // Signing up also signs the store in, so the documents below can be keyed by its uid.
  const store = await cloud.signUp('shop@store.fr', 'secret-pass', 'Shop');
  const { documents } = cloud.app.cloud;
  documents.set(`users/${store.uid}`, { type: 'retailStore', brandName: 'Run Shop' }, { merge: true });
  // What the store's own app keeps in step: the brand name others may read.
  documents.set(`members/${store.uid}`, { name: 'Shop', photo: '', brandName: 'Run Shop' });
  // The analysis is set up in three places: the details under the owner's project, the record
  // under its own id, and the id in the project's list.
  documents.set(`projects/${store.uid}/analysisDetails/${videoId}`, {
    status: 'success',
    data: { uploadVideoId: videoId, owner: store.uid },
  });
  documents.set(`analysis/${videoId}`, { data: { uploadVideoId: videoId, owner: store.uid } });
  documents.set(`projects/${store.uid}`, { analysis: [videoId] });
  // Ends the store's session, so that the user signed up next by the test is the one who opens the
  // link.
  await cloud.platform.auth.signOut();
  return store.uid;
}

beforeEach(async () => {
  cloud = await createTestCloud();
  // Failures are logged rather than thrown, and several tests provoke them on purpose, so the
  // console is silenced.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The referrer is kept in a module-wide store; without this reset it would still be there in the
  // next test.
  UsageStore.reset();
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('parseDynamicLink', () => {
  const domain = 'link.mivu.test';
  // Each row holds a title, the link, the expected path and the expected parameters. A link that
  // is not accepted gives a null path together with empty parameters, while an accepted link with
  // an unreadable value keeps its path and loses all its parameters, even the readable id.
  it.each([
    [
      'a referral link',
      'https://link.mivu.test/referral?id=u1&name=Ann',
      '/referral',
      { id: 'u1', name: 'Ann' },
    ],
    [
      'a percent-encoded blank',
      'https://link.mivu.test/referral?id=u1&name=Ann%20Lee',
      '/referral',
      { id: 'u1', name: 'Ann Lee' },
    ],
    [
      'a plus sign stays a plus sign',
      'https://link.mivu.test/referral?id=u1&name=Ann+Lee',
      '/referral',
      { id: 'u1', name: 'Ann+Lee' },
    ],
    [
      'a slash right after the last value',
      'https://link.mivu.test/analysis?id=vid1/',
      '/analysis',
      { id: 'vid1' },
    ],
    [
      'an empty value is no parameter',
      'https://link.mivu.test/analysis?id=&partnerName=s1',
      '/analysis',
      { partnerName: 's1' },
    ],
    [
      'a second "=" and what follows are dropped',
      'https://link.mivu.test/analysis?id=a=b',
      '/analysis',
      { id: 'a' },
    ],
    [
      'a later pair replaces an earlier one',
      'https://link.mivu.test/analysis?id=a&id=b',
      '/analysis',
      { id: 'b' },
    ],
    [
      'a "#" part stays in the last value',
      'https://link.mivu.test/analysis?id=v1#top',
      '/analysis',
      { id: 'v1#top' },
    ],
    [
      'an undecodable value leaves no parameters',
      'https://link.mivu.test/referral?id=u1&name=%E0%A4%A',
      '/referral',
      {},
    ],
    ['no query at all', 'https://link.mivu.test/analysis', '/analysis', {}],
    [
      'a "?" inside a leading "#" part is no query',
      'https://link.mivu.test/analysis#?id=v1',
      '/analysis',
      {},
    ],
    ['the bare domain', 'link.mivu.test/referral?id=u1&name=Ann', '/referral', { id: 'u1', name: 'Ann' }],
    ['the host in capitals', 'https://LINK.Mivu.test/analysis?id=v1', '/analysis', { id: 'v1' }],
    [
      'another path in a query value does not count',
      'https://link.mivu.test/analysis?id=v1&next=/referral',
      '/analysis',
      { id: 'v1', next: '/referral' },
    ],
    ['another host', 'https://evil.example/analysis?id=v1', null, {}],
    [
      'the domain as the start of another host',
      'https://link.mivu.test.evil.example/analysis?id=v1',
      null,
      {},
    ],
    ['the domain as a user name', 'https://link.mivu.test@evil.example/analysis?id=v1', null, {}],
    ['the domain with a port', 'https://link.mivu.test:8443/analysis?id=v1', null, {}],
    ['the path only in the query', 'https://link.mivu.test/home?next=/analysis&id=v1', null, {}],
    ['a longer path', 'https://link.mivu.test/analysis-old?id=v1', null, {}],
    ['a deeper path', 'https://link.mivu.test/referral/extra?id=u1&name=Ann', null, {}],
    ['the path below another one', 'https://link.mivu.test/x/analysis?id=v1', null, {}],
    ['a path that is percent-encoded', 'https://link.mivu.test/%61nalysis?id=v1', null, {}],
    ['plain http', 'http://link.mivu.test/analysis?id=v1', null, {}],
    ['the app scheme', 'mivu://analysis?id=v1', null, {}],
    [
      'another page on the link domain',
      'https://evil.example/?u=https://link.mivu.test/analysis?id=v1',
      null,
      {},
    ],
  ])('%s', (_name, link, path, params) => {
    // With null as the web address only the link domain is accepted, so these rows do not depend
    // on the web app's pages.
    expect(parseDynamicLink(link, domain, null)).toEqual({ path, params });
  });

  // The web app's pages: a coach's mailed "/analysis-shared/<id>", and the app links opened in the browser.
  it.each([
    [
      'a shared-analysis page',
      'https://app.mivu.test/analysis-shared/vid_1-A',
      '/analysis',
      { id: 'vid_1-A' },
    ],
    [
      'a shared-analysis page with a slash',
      'https://app.mivu.test/analysis-shared/vid1/',
      '/analysis',
      { id: 'vid1' },
    ],
    [
      'an analysis link on the web app',
      'https://app.mivu.test/analysis?id=v1&partnerName=s1',
      '/analysis',
      { id: 'v1', partnerName: 's1' },
    ],
    [
      'a referral link on the web app',
      'https://app.mivu.test/referral?id=u1&name=Ann',
      '/referral',
      { id: 'u1', name: 'Ann' },
    ],
    ['an id that is no document id', 'https://app.mivu.test/analysis-shared/a%2Fb', null, {}],
    ['a deeper shared path', 'https://app.mivu.test/analysis-shared/v1/x', null, {}],
    ['no id', 'https://app.mivu.test/analysis-shared', null, {}],
    ['another page of the web app', 'https://app.mivu.test/analyses/report/v1', null, {}],
    ['another scheme', 'http://app.mivu.test/analysis-shared/v1', null, {}],
    ['another port', 'https://app.mivu.test:8443/analysis-shared/v1', null, {}],
    ['a user name before the host', 'https://app.mivu.test@evil.example/analysis-shared/v1', null, {}],
    ['another host', 'https://evil.example/analysis-shared/v1', null, {}],
  ])('%s', (_name, link, path, params) => {
    // The web address is given as a whole origin, so a link with another scheme or port does not
    // match it. A shared page is reported as "/analysis" with the id taken from the path, so the
    // handler needs no case of its own for it.
    expect(parseDynamicLink(link, domain, 'https://app.mivu.test')).toEqual({ path, params });
  });

  // On an ordinary object, assigning "__proto__" would go to the prototype setter instead of
  // adding a key. The result therefore has no prototype, and the id after it is still read.
  it('reads a parameter named like an object member as a parameter', () => {
    const { params } = parseDynamicLink('https://link.mivu.test/analysis?__proto__=x&id=v1', domain);
    expect(params.id).toBe('v1');
    expect(Object.getPrototypeOf(params)).toBeNull();
  });
});

describe('handleDynamicLink', () => {
  it('records the referrer of a referral link, and nothing for an incomplete or foreign one', async () => {
    const user = await cloud.signUp('ann@club.fr', 'secret-pass');
    // Four calls that must leave the referrer empty, each for its own reason: no name, a foreign
    // host, no signed-in uid, and a value that is not a string.
    await handleDynamicLink('https://link.mivu.test/referral?id=ref1', user.uid);
    await handleDynamicLink('https://evil.example/referral?id=ref9&name=Mallory', user.uid);
    await handleDynamicLink('https://link.mivu.test/referral?id=ref9&name=Nobody', undefined);
    await handleDynamicLink(42, user.uid);
    expect(UsageStore.referrer).toEqual({ referrerId: '', referrerName: '' });

    await handleDynamicLink('https://link.mivu.test/referral?id=ref1&name=Ann%20Lee', user.uid);
    expect(UsageStore.referrer).toEqual({ referrerId: 'ref1', referrerName: 'Ann Lee' });
    // Nothing is written: the referral is recorded at the end of onboarding.
    expect(stored(`usages/${user.uid}`)).toBeNull();
  });

  it('copies a shared analysis and counts the user once for the retail store, however often it is opened', async () => {
    const storeUid = await retailStoreWithAnalysis('vid1');
    const runner = await cloud.signUp('runner@club.fr', 'secret-pass');
    const link = `https://link.mivu.test/analysis?id=vid1&partnerName=${storeUid}`;

    // The same link is opened twice: the event is sent each time, but the project lists the
    // analysis once and the store counts the user once.
    await handleDynamicLink(link, runner.uid);
    await handleDynamicLink(link, runner.uid);

    expect(stored(`projects/${runner.uid}`)).toEqual({ analysis: ['vid1'] });
    expect(stored(`projects/${runner.uid}/analysisDetails/vid1`)).toMatchObject({ status: 'success' });
    await waitFor(() => expect(events('Analysis From Link Added')).toBe(2));
    await waitFor(() =>
      expect(stored(`retailStats/${storeUid}`)).toEqual({
        count: 1,
        newUsers: [{ uid: runner.uid, createdAt: { __ts: expect.any(Number) } }],
      }),
    );
    // The wait above passes as soon as the count is 1, which could be before a second opening is
    // processed. The pause gives a late write time to turn it into 2.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(stored(`retailStats/${storeUid}`)?.count).toBe(1);
    expect(events('error adding retail stats')).toBe(0);

    // A second user of the same store is appended after the first.
    await cloud.platform.auth.signOut();
    const other = await cloud.signUp('other@club.fr', 'secret-pass');
    // A different user raises the count to 2, which shows that the single count above belongs to
    // the user and not to the link.
    await handleDynamicLink(link, other.uid);
    await waitFor(() => expect(stored(`retailStats/${storeUid}`)?.count).toBe(2));
    expect(
      (stored(`retailStats/${storeUid}`)?.newUsers as { uid: string }[]).map((entry) => entry.uid),
    ).toEqual([runner.uid, other.uid]);
  });

  it('copies without counting when the link names no store, and counts even when the copy fails', async () => {
    await retailStoreWithAnalysis('vid1');
    const runner = await cloud.signUp('runner@club.fr', 'secret-pass');
    // Without partnerName there is no store to count for, so only the copy is made.
    await handleDynamicLink('https://link.mivu.test/analysis?id=vid1', runner.uid);
    expect(stored(`projects/${runner.uid}`)).toEqual({ analysis: ['vid1'] });
    expect(cloud.app.cloud.documents.list('retailStats')).toEqual([]);

    // No such analysis exists, so the copy ends in a 404, yet the user is still counted for shop2.
    // That store has no members record either, so a missing brand name does not stop the count.
    await handleDynamicLink('https://link.mivu.test/analysis?id=missing&partnerName=shop2', runner.uid);
    await waitFor(() => expect(stored('retailStats/shop2')?.count).toBe(1));
    expect(events('Error in copyAnalysis: 404')).toBe(1);
  });
});

describe('addRetailStats', () => {
  it("reads the store's brand name from its members record and counts the user with their mark", async () => {
    const storeUid = await retailStoreWithAnalysis('vid1');
    const runner = await cloud.signUp('runner@club.fr', 'secret-pass');
    await addRetailStats(storeUid);
    // "Run Shop" is the brand name in the members record, not its name field, which is "Shop".
    expect(attributes()).toContainEqual({ partnerName: 'Run Shop' });
    expect(stored(`retailStats/${storeUid}`)).toMatchObject({ count: 1, newUsers: [{ uid: runner.uid }] });
    // The mark is an empty document: its path alone says which user was counted for which store.
    expect(stored(`retailStats/${storeUid}/counted/${runner.uid}`)).toEqual({});
    expect(events('error adding retail stats')).toBe(0);
  });

  it('reports a refused read of the brand name as a failed count and counts nothing', async () => {
    const storeUid = await retailStoreWithAnalysis('vid1');
    await cloud.signUp('runner@club.fr', 'secret-pass');
    // Taken before the spy replaces the method, so that the mock can pass other reads on without
    // calling itself. The bind keeps the method's own receiver.
    const read = platform.documents.get.bind(platform.documents);
    // Only reads below members/ are refused, so the reported failure can come from nothing but the
    // brand name.
    jest
      .spyOn(platform.documents, 'get')
      .mockImplementation((ref) =>
        ref.path.startsWith('members/')
          ? Promise.reject(Object.assign(new Error('denied'), { code: 'permission-denied' }))
          : read(ref),
      );
    // The refusal must not reach the caller: the call resolves and the failure shows up as an
    // analytics event.
    await addRetailStats(storeUid);
    await waitFor(() => expect(events('error adding retail stats')).toBe(1));
    // No count was written, so a failed brand name read has to stop the work before the store's
    // document is touched.
    expect(stored(`retailStats/${storeUid}`)).toBeNull();
    expect(attributes()).not.toContainEqual({ partnerName: 'Run Shop' });
  });

  it('does nothing while signed out or for a store id that is not a document id', async () => {
    // Nobody is signed in yet, so there is no uid to count.
    await addRetailStats('shop1');
    const runner = await cloud.signUp('runner@club.fr', 'secret-pass');
    // A slash in the id would add segments to the document path and point somewhere other than a
    // store's own record, so both ids are turned away.
    await addRetailStats('shop1/secret');
    await addRetailStats('../users/x');
    expect(cloud.app.cloud.documents.list('retailStats')).toEqual([]);
    // The same id as in the first call now counts, which shows that only the missing user held it
    // back. The count of 1 also shows that the earlier calls left nothing behind.
    await addRetailStats('shop1');
    expect(stored('retailStats/shop1')).toMatchObject({ count: 1, newUsers: [{ uid: runner.uid }] });
  });
});
