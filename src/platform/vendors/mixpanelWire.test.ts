// First: the client posts with the global fetch, which must reach the cloud's port.
import '../firebase/testing/nodeFetch';

import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { startMixpanel } from './mixpanelClient.web';

// The analytics client itself (its JavaScript mode, as the browser runs it) against the local cloud's Mixpanel
// routes: what it sends lands in the analytics sink as the records the app's recorder writes.
let cloud: TestCloud;

beforeEach(async () => {
  cloud = await createTestCloud();
});

afterEach(async () => {
  await cloud.stop();
});

async function sinkFilled(count: number) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const entries = cloud.app.cloud.sinks.list('analytics');
    if (entries.length >= count || Date.now() > deadline) return entries;
    await new Promise((done) => setTimeout(done, 50));
  }
}

it('records events, identity, timed events and profile properties from the batches the client posts', async () => {
  const mixpanel = await startMixpanel('local', `${cloud.url}/_local/mixpanel`);
  mixpanel.track('Welcome Screen Viewed', { ID: '' });
  await mixpanel.identify('uid-1');
  mixpanel.timeEvent('On Boarding timer');
  mixpanel.track('Analysis Submitted', { ID: 'uid-1', 'User Type': 'athlete' });
  mixpanel.track('On Boarding timer');
  mixpanel.getPeople().set({ UId: 'uid-1', $email: 'ada@example.test' });
  mixpanel.flush();
  const entries = (await sinkFilled(5)).map(({ uid, payload }) => ({ uid, payload }));
  const tracked = entries.filter(({ payload }) => (payload as { type: string }).type === 'track');
  expect(
    tracked.map(({ uid, payload }) => [uid, (payload as { data: { event: string } }).data.event]),
  ).toEqual([
    [null, 'Welcome Screen Viewed'],
    ['uid-1', 'Analysis Submitted'],
    ['uid-1', 'On Boarding timer'],
  ]);
  expect(tracked[1].payload).toEqual({
    type: 'track',
    data: { event: 'Analysis Submitted', properties: { ID: 'uid-1', 'User Type': 'athlete' } },
  });
  expect((tracked[2].payload as { data: { durationMs?: number } }).data.durationMs).toEqual(
    expect.any(Number),
  );
  expect(entries).toContainEqual({ uid: 'uid-1', payload: { type: 'identify', data: { userId: 'uid-1' } } });
  expect(entries).toContainEqual({
    uid: 'uid-1',
    payload: {
      type: 'setUserProperties',
      data: { properties: { UId: 'uid-1', $email: 'ada@example.test' } },
    },
  });
});

const post = (batch: unknown) =>
  fetch(`${cloud.url}/_local/mixpanel/track/?ip=1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `data=${encodeURIComponent(JSON.stringify(batch))}`,
  });

it('counts a batch sent again (overlapping flushes) once, and refuses one that is not a list', async () => {
  const event = { event: 'Home Viewed', properties: { token: 'local', time: 1, distinct_id: 'd', ID: 'u' } };
  const again = { ...event, properties: { ...event.properties, time: 2 } };
  expect((await post([event])).status).toBe(200);
  expect((await post([event, again])).status).toBe(200);
  expect((await post({ event: 'x' })).status).toBe(400);
  expect(cloud.app.cloud.sinks.list('analytics').map(({ payload }) => payload)).toEqual([
    { type: 'track', data: { event: 'Home Viewed', properties: { ID: 'u' } } },
    { type: 'track', data: { event: 'Home Viewed', properties: { ID: 'u' } } },
  ]);
});
