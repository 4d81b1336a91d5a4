import type { TestCloud } from '../../test/cloud/createTestCloud';

/** The analytics events the app sent to the cloud, in order. */
export function trackedEvents(cloud: TestCloud): string[] {
  return cloud.app.cloud.sinks
    .list('analytics')
    .map((entry) => entry.payload as { type: string; data: { event?: string } })
    .filter((payload) => payload.type === 'track')
    .map((payload) => payload.data.event ?? '');
}

/** The attribution events the app sent, by their event token. */
export function attributionTokens(cloud: TestCloud): string[] {
  return cloud.app.cloud.sinks
    .list('attribution')
    .map((entry) => entry.payload as { type: string; data: { eventToken?: string } })
    .filter((payload) => payload.type === 'trackEvent')
    .map((payload) => payload.data.eventToken ?? '');
}
