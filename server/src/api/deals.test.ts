/** @jest-environment node */
import { fileDeal, SAMPLE_DEAL as deal } from '../testing/sampleDeal';
import { createServerTestCloud, type TestCloud, type TestUser } from '../testing/testCloud';
import { DEALS_COLLECTION } from './deals';

let cloud: TestCloud;
let user: TestUser;

beforeAll(async () => {
  cloud = await createServerTestCloud();
  user = await cloud.signUp();
});

afterAll(() => cloud.close());

describe('POST /create/deal', () => {
  it('files a checked deal under the caller and refuses anything else', async () => {
    const post = (body: unknown) => fileDeal(cloud, user, body);
    // Each case holds a function, not a started request, so the loop below sends them one at a
    // time and in this order. The valid deal comes last.
    const cases: [string, () => ReturnType<typeof post>, number][] = [
      ['no token', () => fileDeal(cloud, null), 401],
      ['a missing field', () => post({ ...deal, notes: undefined }), 400],
      ['a field of its own for the other title', () => post({ ...deal, job_title_other: 'Physio' }), 400],
      ['a number as text', () => post({ ...deal, number_of_users: '3' }), 400],
      ['a negative number', () => post({ ...deal, number_of_users: -1 }), 400],
      [
        'not JSON',
        () =>
          cloud.app.inject({
            method: 'POST',
            url: '/create/deal',
            headers: { token: user.token },
            payload: 'deal',
          }),
        400,
      ],
      ['a valid deal', () => post(deal), 200],
    ];
    // The name is compared along with the status so that a failure says which case broke.
    for (const [name, run, status] of cases) expect([name, (await run()).statusCode]).toEqual([name, status]);
    // Exactly one document may exist after all the cases, which also proves that the refused
    // requests stored nothing. The expected uid is the token owner's, and createdAt is matched by
    // type because it is the time of filing.
    const filed = cloud.app.cloud.documents.list(DEALS_COLLECTION).map((doc) => doc.data);
    expect(filed).toEqual([{ ...deal, uid: user.uid, createdAt: { __ts: expect.any(Number) } }]);
  });
});
