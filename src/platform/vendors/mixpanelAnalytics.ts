import type { Mixpanel } from 'mixpanel-react-native';

import type { Analytics } from '../Analytics';
import { lazyOnce } from './lazyOnce';

export interface MixpanelOptions {
  /** The project token. */
  token: string;
  /** Where the client sends its batches; the vendor's own servers when absent. */
  serverUrl?: string;
  /** Sends each call at once instead of in the client's timed batches (the local cloud, whose sink tests read). */
  flushEachCall?: boolean;
}

/** Analytics on the vendor's client, which loads in a chunk of its own at the first event. */
export function createMixpanelAnalytics({
  token,
  serverUrl,
  flushEachCall = false,
}: MixpanelOptions): Analytics {
  const client = lazyOnce(() =>
    import('./mixpanelClient').then(({ startMixpanel }) => startMixpanel(token, serverUrl)),
  );
  // The client queues a call a few promise turns after it returns (its storage answers in promises), so the
  // flush waits for the next task to find it there; a flush meeting a send in flight joins that send.
  const sent = (mixpanel: Mixpanel) => {
    if (flushEachCall) setTimeout(() => mixpanel.flush(), 0);
  };
  return {
    async track(event, properties) {
      const mixpanel = await client();
      mixpanel.track(event, properties);
      sent(mixpanel);
    },
    async identify(userId) {
      const mixpanel = await client();
      await mixpanel.identify(userId);
      sent(mixpanel);
    },
    async setUserProperties(properties) {
      const mixpanel = await client();
      mixpanel.getPeople().set(properties);
      sent(mixpanel);
    },
    async timeEvent(event) {
      (await client()).timeEvent(event);
    },
    async reset() {
      (await client()).reset();
    },
  };
}
