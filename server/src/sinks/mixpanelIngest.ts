import type { FastifyInstance } from 'fastify';

import { CloudError } from '../context';

// The analytics client (Mixpanel's, in its JavaScript mode) posts its batches here when a build points its server
// address at the local cloud: form-encoded `data` holding a JSON list, to /track/ and /engage/ as it would to the
// vendor. Each item lands in the analytics sink as the same record the app's own recorder writes.

type Json = Record<string, unknown>;

/** The client's own fields of an event (identity, time, library and device), which are not the caller's. */
const isClientField = (key: string) =>
  key.startsWith('$') || key.startsWith('mp_') || key === 'token' || key === 'time' || key === 'distinct_id';

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

export interface AnalyticsRecord {
  type: string;
  data: Json;
  uid: string | null;
}

/** The sink records of one batch of events. */
export function eventRecords(batch: unknown[]): AnalyticsRecord[] {
  return batch.flatMap((item) => {
    const { event, properties = {} } = (item ?? {}) as { event?: unknown; properties?: Json };
    if (typeof event !== 'string' || event === '') return [];
    const uid = text(properties.$user_id);
    if (event === '$identify')
      return [{ type: 'identify', data: { userId: text(properties.distinct_id) }, uid }];
    const own = Object.fromEntries(Object.entries(properties).filter(([key]) => !isClientField(key)));
    const data: Json = { event, properties: own };
    if (typeof properties.$duration === 'number') data.durationMs = properties.$duration;
    return [{ type: 'track', data, uid }];
  });
}

/** The sink records of one batch of profile updates. */
export function profileRecords(batch: unknown[]): AnalyticsRecord[] {
  return batch.flatMap((item) => {
    const update = (item ?? {}) as Json;
    const set = update.$set;
    if (!set || typeof set !== 'object') return [];
    return [{ type: 'setUserProperties', data: { properties: set as Json }, uid: text(update.$user_id) }];
  });
}

function batchOf(body: unknown): unknown[] {
  const data = new URLSearchParams(typeof body === 'string' ? body : '').get('data');
  let batch: unknown;
  try {
    batch = JSON.parse(data ?? '');
  } catch {
    throw new CloudError(400, 'invalid-argument', 'The batch is not JSON');
  }
  if (!Array.isArray(batch)) throw new CloudError(400, 'invalid-argument', 'The batch is not a list');
  return batch;
}

/**
 * The items already taken, by their whole text (name, identity and the time to the millisecond among it): the
 * client sends its queue again when two flushes overlap, and Mixpanel itself counts an event once by the same
 * marks. The last few thousand are enough to meet a resent batch.
 */
class SeenItems {
  private readonly keys = new Set<string>();
  constructor(private readonly size = 5000) {}

  /** True the first time an item is met. */
  first(item: unknown): boolean {
    const key = JSON.stringify(item);
    if (this.keys.has(key)) return false;
    this.keys.add(key);
    if (this.keys.size > this.size) this.keys.delete(this.keys.values().next().value as string);
    return true;
  }
}

export function registerMixpanelIngest(app: FastifyInstance): void {
  const seen = new SeenItems();
  void app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 256 * 1024 },
      (_request, body, done) => done(null, body),
    );
    const ingest =
      (records: (batch: unknown[]) => AnalyticsRecord[]) => async (request: { body: unknown }) => {
        const fresh = batchOf(request.body).filter((item) => seen.first(item));
        for (const { type, data, uid } of records(fresh))
          app.cloud.sinks.record('analytics', { type, data }, uid);
        // The vendor's answer to an accepted batch.
        return 1;
      };
    for (const path of ['/_local/mixpanel/track', '/_local/mixpanel/track/'])
      scope.post(path, ingest(eventRecords));
    for (const path of ['/_local/mixpanel/engage', '/_local/mixpanel/engage/'])
      scope.post(path, ingest(profileRecords));
  });
}
