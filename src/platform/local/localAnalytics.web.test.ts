// First: the client posts with the global fetch, which must reach the cloud's port.
import '../firebase/testing/nodeFetch';

import { localAnalytics } from './localAnalytics.web';
import { analyticsSinkCloudPerTest } from '../../test/cloud/analyticsSinkCloud';

// The browser's client (its JavaScript mode), which Jest would otherwise resolve to the native library.
jest.mock('../vendors/mixpanelClient', () => jest.requireActual('../vendors/mixpanelClient.web'));

const sink = analyticsSinkCloudPerTest();

it('sends the calls through the client, and notes a timer start and a reset beside them', async () => {
  const analytics = localAnalytics(sink.cloud.url, sink.cloud.platform.analytics);
  await analytics.track('Welcome Screen Viewed', { ID: '' });
  await analytics.identify('uid-1');
  await analytics.timeEvent('On Boarding timer');
  await analytics.setUserProperties({ UId: 'uid-1' });
  await analytics.track('On Boarding timer');
  // A reset ends the identity that a profile update still queued would be sent under.
  await sink.sinkFilled(5);
  await analytics.reset();

  const payloads = (await sink.sinkFilled(6)).map(({ payload }) => payload);
  expect(payloads).toHaveLength(6);
  expect(payloads).toEqual(
    expect.arrayContaining([
      { type: 'track', data: { event: 'Welcome Screen Viewed', properties: { ID: '' } } },
      { type: 'identify', data: { userId: 'uid-1' } },
      { type: 'timeEvent', data: { event: 'On Boarding timer' } },
      { type: 'setUserProperties', data: { properties: { UId: 'uid-1' } } },
      {
        type: 'track',
        data: { event: 'On Boarding timer', properties: {}, durationMs: expect.any(Number) },
      },
      { type: 'reset', data: {} },
    ]),
  );
});
