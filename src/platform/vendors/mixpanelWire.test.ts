// First: the client posts with the global fetch, which must reach the cloud's port.
import '../firebase/testing/nodeFetch';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { startMixpanel } from './mixpanelClient.web';
import { analyticsSinkCloudPerTest } from '../../test/cloud/analyticsSinkCloud';

// The analytics client itself (its JavaScript mode, as the browser runs it) against the local cloud's Mixpanel
// routes: what it sends lands in the analytics sink as the records the app's recorder writes.
const sink = analyticsSinkCloudPerTest();

it('records events, identity, timed events and profile properties from the batches the client posts', async () => {
  const mixpanel = await startMixpanel('local', `${sink.cloud.url}/_local/mixpanel`);
  mixpanel.track('Welcome Screen Viewed', { ID: '' });
  await mixpanel.identify('uid-1');
  mixpanel.timeEvent('On Boarding timer');
  mixpanel.track('Analysis Submitted', { ID: 'uid-1', 'User Type': 'athlete' });
  mixpanel.track('On Boarding timer');
  mixpanel.getPeople().set({ UId: 'uid-1', $email: 'ada@example.test' });
  mixpanel.flush();
  const entries = (await sink.sinkFilled(5)).map(({ uid, payload }) => ({ uid, payload }));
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
  fetch(`${sink.cloud.url}/_local/mixpanel/track/?ip=1`, {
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
  expect(sink.cloud.app.cloud.sinks.list('analytics').map(({ payload }) => payload)).toEqual([
    { type: 'track', data: { event: 'Home Viewed', properties: { ID: 'u' } } },
    { type: 'track', data: { event: 'Home Viewed', properties: { ID: 'u' } } },
  ]);
});

describe('the client loses and repeats no event', () => {
  const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
  const trackedNames = () =>
    sink.cloud.app.cloud.sinks
      .list('analytics')
      .filter(({ payload }) => (payload as { type: string }).type === 'track')
      .map(({ payload }) => (payload as { data: { event: string } }).data.event);

  /** The client's posts, answered only after `delayMs`, with the items each carried and the most at once. */
  function slowAnswers(delayMs: number) {
    const realFetch = globalThis.fetch;
    const posted: string[] = [];
    let inFlight = 0;
    let mostInFlight = 0;
    globalThis.fetch = async (input, init) => {
      const body = new URLSearchParams(String(init?.body ?? '')).get('data');
      const items = JSON.parse(body ?? '[]') as { event?: string }[];
      posted.push(...items.map(({ event }) => String(event)));
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      try {
        const answer = await realFetch(input, init);
        await wait(delayMs);
        return answer;
      } finally {
        inFlight -= 1;
      }
    };
    return {
      posted,
      mostInFlight: () => mostInFlight,
      restore: () => {
        globalThis.fetch = realFetch;
      },
    };
  }

  it('sends each of many events once while flushes overlap a slow answer', async () => {
    const answers = slowAnswers(40);
    try {
      const mixpanel = await startMixpanel('overlapping', `${sink.cloud.url}/_local/mixpanel`);
      const names = Array.from({ length: 40 }, (_, index) => `Screen ${index} Viewed`);
      for (const name of names) {
        mixpanel.track(name, {});
        // Long enough for the event to be queued, shorter than an answer: each flush meets a send in flight.
        await wait(5);
        mixpanel.flush();
      }
      await sink.sinkFilled(names.length);
      // Anything resent or left behind would show in a further flush's posts.
      mixpanel.flush();
      await wait(200);
      expect(trackedNames()).toEqual(names);
      expect(answers.posted).toEqual(names);
      expect(answers.mostInFlight()).toBe(1);
    } finally {
      answers.restore();
    }
  });

  it("sends a profile update still queued at a reset under its own user, not the next one's", async () => {
    const mixpanel = await startMixpanel('reset-queue', `${sink.cloud.url}/_local/mixpanel`);
    await mixpanel.identify('uid-a');
    // Queued, not yet sent (no flush, and the client's timer is seconds away) when the first user signs out.
    mixpanel.getPeople().set({ UId: 'uid-a' });
    await wait(0);
    await mixpanel.reset();
    await mixpanel.identify('uid-b');
    mixpanel.flush();
    await sink.sinkFilled(3);
    await wait(200);
    const updates = sink.cloud.app.cloud.sinks
      .list('analytics')
      .filter(({ payload }) => (payload as { type: string }).type === 'setUserProperties');
    expect(updates.map(({ uid, payload }) => [uid, payload])).toEqual([
      ['uid-a', { type: 'setUserProperties', data: { properties: { UId: 'uid-a' } } }],
    ]);
  });

  it('keeps an event tracked before the stored queue has loaded, after the stored ones', async () => {
    const token = 'stored-queue';
    const queueKey = `MIXPANEL_${token}_/track/_QUEUE`;
    const stored = { event: 'Stored Event', properties: { token, time: 1, distinct_id: 'd' } };
    await AsyncStorage.setItem(queueKey, JSON.stringify([stored]));
    // The stored queue is read as the client starts, and answers only when let go; its saves are noted.
    let letGo = () => undefined as void;
    const held = new Promise<void>((done) => {
      letGo = done;
    });
    const saved: string[] = [];
    const { getItem, setItem } = AsyncStorage;
    AsyncStorage.getItem = async (key: string) => {
      const value = await getItem(key);
      if (key === queueKey) await held;
      return value;
    };
    AsyncStorage.setItem = async (key: string, value: string) => {
      if (key === queueKey) saved.push(value);
      await setItem(key, value);
    };
    try {
      const mixpanel = await startMixpanel(token, `${sink.cloud.url}/_local/mixpanel`);
      mixpanel.track('Fresh Event', {});
      await waitFor(() => expect(saved.join()).toContain('Fresh Event'));
      letGo();
      await wait(0);
      mixpanel.flush();
      await sink.sinkFilled(2);
      await wait(100);
      expect(trackedNames()).toEqual(['Stored Event', 'Fresh Event']);
      // The store holds what is still to send: nothing, once both are sent.
      expect(JSON.parse((await getItem(queueKey)) ?? 'null')).toEqual([]);
    } finally {
      Object.assign(AsyncStorage, { getItem, setItem });
    }
  });
});
