import type { FastifyInstance } from 'fastify';

import { buildCloud } from '../app';
import { testConfig } from '../config';
import { DEALS_COLLECTION } from './deals';

let app: FastifyInstance;
let token: string;

const deal = {
  email: 'buyer@shop.fr',
  phone_number: '+33 6 12 34 56 78',
  company_name: 'Run Shop',
  number_of_analysis_per_month: 40,
  role: 'Owner',
  job_title: 'Store manager',
  number_of_users: null,
  notes: '',
};

const post = (body: unknown, headers: Record<string, string> = { token }) =>
  app.inject({ method: 'POST', url: '/create/deal', headers, payload: body as Record<string, unknown> });

beforeAll(async () => {
  app = await buildCloud(testConfig());
  const answer = await app.inject({
    method: 'POST',
    url: '/auth/sign-up',
    payload: { email: 'ann@club.fr', password: 'secret-1' },
  });
  token = answer.json().idToken;
});

afterAll(async () => {
  await app.close();
});

describe('POST /create/deal', () => {
  it('files a checked deal under the caller and refuses anything else', async () => {
    const cases: [string, () => ReturnType<typeof post>, number][] = [
      ['no token', () => post(deal, {}), 401],
      ['a missing field', () => post({ ...deal, notes: undefined }), 400],
      ['a field of its own for the other title', () => post({ ...deal, job_title_other: 'Physio' }), 400],
      ['a number as text', () => post({ ...deal, number_of_users: '3' }), 400],
      ['a negative number', () => post({ ...deal, number_of_users: -1 }), 400],
      [
        'not JSON',
        () => app.inject({ method: 'POST', url: '/create/deal', headers: { token }, payload: 'deal' }),
        400,
      ],
      ['a valid deal', () => post(deal), 200],
    ];
    for (const [name, run, status] of cases) expect([name, (await run()).statusCode]).toEqual([name, status]);
    const filed = app.cloud.documents.list(DEALS_COLLECTION).map((doc) => doc.data);
    expect(filed).toEqual([{ ...deal, uid: expect.any(String), createdAt: { __ts: expect.any(Number) } }]);
  });
});
