/*
 * Exercises the affiliation and sales-contact calls against a test cloud and judges them by what
 * the cloud holds afterwards, not by mocked calls. A new cloud with nobody signed in is built
 * before each test, so a test that needs a user signs one up first. The helpers then read the
 * stored documents, the filed deals and the names of the recorded analytics events.
 */
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { addAffiliation, postRequestOnHubspot, type SalesContactRequest } from './usageService';

let cloud: TestCloud;

/**
 * Gives null for a missing document, so a null check proves that nothing was created, not that an
 * empty record exists.
 */
const stored = (path: string) => cloud.app.cloud.documents.get(path)?.data ?? null;

function deals(): Record<string, unknown>[] {
  return cloud.app.cloud.documents.list('deals').map((doc) => doc.data);
}

function events(): string[] {
  return cloud.app.cloud.sinks
    .list('analytics')
    .map((entry) => String((entry.payload as { data: { event?: string } }).data.event));
}

/**
 * The typed title is empty here, so `job_title` is sent as it stands. The notes hold "<", ">" and
 * "&" to show that they reach the deal unescaped.
 */
const form: SalesContactRequest = {
  email: 'buyer@shop.fr',
  phone_number: '+33 6 12 34 56 78',
  company_name: 'Run Shop',
  number_of_analysis_per_month: 40,
  role: 'Owner',
  job_title: 'Store manager',
  job_title_other: '',
  number_of_users: 3,
  notes: 'Call me <after> 5 & before 7',
};

beforeEach(async () => {
  cloud = await createTestCloud();
  // Keeps the output quiet and also records the calls, which the refusal test below reads.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('addAffiliation', () => {
  it('merges the campaign into an existing usage document only, and never records the two link campaigns', async () => {
    const user = await cloud.signUp('ann@club.fr', 'secret-pass');
    await addAffiliation('Spring race');
    expect(stored(`usages/${user.uid}`)).toBeNull();

    // From here on the document exists, so the ignored campaigns can only be stopped by their
    // names. `refereeList` is there to show that the merge leaves other fields alone.
    cloud.app.cloud.documents.set(`usages/${user.uid}`, { affiliation: '', refereeList: ['x'] });
    for (const ignored of ['Register link', 'Apps redirection']) await addAffiliation(ignored);
    expect(stored(`usages/${user.uid}`)).toEqual({ affiliation: '', refereeList: ['x'] });

    await addAffiliation('Spring race');
    expect(stored(`usages/${user.uid}`)).toEqual({ affiliation: 'Spring race', refereeList: ['x'] });
  });

  it('does nothing while signed out', async () => {
    await expect(addAffiliation('Spring race')).resolves.toBeUndefined();
    expect(cloud.app.cloud.documents.list('usages')).toEqual([]);
  });
});

describe('postRequestOnHubspot', () => {
  it('files the deal with the exact body, in order, and tells the form it succeeded', async () => {
    const user = await cloud.signUp('ann@club.fr', 'secret-pass');
    await expect(postRequestOnHubspot(form)).resolves.toBe(true);
    const [deal] = deals();
    // Deep equality ignores key order, so the order is compared separately. `job_title_other` is
    // absent, while `uid` and `createdAt` are not part of the body the client builds.
    expect(Object.keys(deal)).toEqual([
      'email',
      'phone_number',
      'company_name',
      'number_of_analysis_per_month',
      'role',
      'job_title',
      'number_of_users',
      'notes',
      'uid',
      'createdAt',
    ]);
    expect(deal).toEqual({
      email: 'buyer@shop.fr',
      phone_number: '+33 6 12 34 56 78',
      company_name: 'Run Shop',
      number_of_analysis_per_month: 40,
      role: 'Owner',
      job_title: 'Store manager',
      number_of_users: 3,
      notes: 'Call me <after> 5 & before 7',
      uid: user.uid,
      createdAt: { __ts: expect.any(Number) },
    });
  });

  // The typed title is used only when the chosen one equals `translate('Other')` and the text is
  // not empty: "Other" with "Physio" sends "Physio", but "Store manager" with "Physio" stays
  // "Store manager".
  it.each([
    ['"Other" with a typed title sends the typed title', 'Other', 'Physio', 'Physio'],
    ['"Other" without a typed title sends "Other"', 'Other', '', 'Other'],
    ['another title wins over a typed one', 'Store manager', 'Physio', 'Store manager'],
  ])('%s', async (_name, jobTitle, other, sent) => {
    await cloud.signUp('ann@club.fr', 'secret-pass');
    await postRequestOnHubspot({ ...form, job_title: jobTitle, job_title_other: other });
    expect(deals()[0].job_title).toBe(sent);
  });

  it('sends an unparsable number as null', async () => {
    await cloud.signUp('ann@club.fr', 'secret-pass');
    // `Number('lots')` is NaN, which has the type number but is not finite, so it is turned into
    // null before sending.
    await postRequestOnHubspot({
      ...form,
      number_of_analysis_per_month: Number('lots'),
      number_of_users: null,
    });
    expect(deals()[0]).toMatchObject({ number_of_analysis_per_month: null, number_of_users: null });
  });

  it('reports a refusal or a missing user to the form as false, without throwing', async () => {
    // Nobody is signed in yet, so this false comes back before any request is made.
    await expect(postRequestOnHubspot(form)).resolves.toBe(false);
    await cloud.signUp('ann@club.fr', 'secret-pass');
    // Now a user exists and the 6000-character notes are refused by the API. The status 400 is
    // logged and turned into false.
    await expect(postRequestOnHubspot({ ...form, notes: 'x'.repeat(6000) })).resolves.toBe(false);
    expect(deals()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('error in postRequestOnHubspot', 400);
    expect(events()).not.toContain('Contact Sales Form Submitted');
  });
});
