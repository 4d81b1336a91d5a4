import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth/requireUser';
import type { CloudConfig } from '../config';
import { quotasOf } from './quotas';
import { acceptAnyBody, check, jsonBody } from './requests';

/** Where the local cloud files the deals that the maker's CRM would receive; closed to the app. */
export const DEALS_COLLECTION = 'deals';

const text = (max: number) => z.string().max(max);
/** An expected amount; the app sends null for an entry that is not a number. */
const amount = z.number().min(0).max(1_000_000_000).nullable();

export const dealBody = z
  .object({
    email: text(320),
    phone_number: text(40),
    company_name: text(200),
    number_of_analysis_per_month: amount,
    role: text(200),
    job_title: text(200),
    number_of_users: amount,
    notes: text(5000),
  })
  .strict();
export type DealBody = z.infer<typeof dealBody>;

/** POST "/create/deal": a business prospect's sales contact, filed as a deal. */
export async function dealsModule(app: FastifyInstance, _config: CloudConfig): Promise<void> {
  const quotas = quotasOf(app);
  await app.register(async (scope) => {
    acceptAnyBody(scope);
    scope.post('/create/deal', async (request) => {
      const user = await requireUser(request);
      const deal = check(dealBody, jsonBody(request));
      quotas.take('deal', user.uid);
      const id = randomUUID();
      app.cloud.documents.set(`${DEALS_COLLECTION}/${id}`, {
        ...deal,
        uid: user.uid,
        createdAt: { __ts: Date.now() },
      });
      request.log.info({ uid: user.uid, dealId: id }, 'deal filed');
      return { id };
    });
  });
}
