import type { Analytics } from '../Analytics';
import { createMixpanelAnalytics } from '../vendors/mixpanelAnalytics';

/**
 * In the browser the local build sends its analytics through the same client as production, pointed at the
 * local cloud, which takes the client's batches into its analytics sink. A timer's start and a reset stay inside
 * the client (only the timed event's duration goes over the wire), so the recorder notes those two beside it.
 */
export function localAnalytics(cloudUrl: string, recorder: Analytics): Analytics {
  const client = createMixpanelAnalytics({
    token: 'local-cloud',
    serverUrl: `${cloudUrl}/_local/mixpanel`,
    flushEachCall: true,
  });
  return {
    track: (event, properties) => client.track(event, properties),
    identify: (userId) => client.identify(userId),
    setUserProperties: (properties) => client.setUserProperties(properties),
    async timeEvent(event) {
      await Promise.all([client.timeEvent(event), recorder.timeEvent(event)]);
    },
    async reset() {
      await Promise.all([client.reset(), recorder.reset()]);
    },
  };
}
