import type { Analytics } from '../Analytics';
import { lazyOnce } from './lazyOnce';

export interface MixpanelOptions {
  /** The project token. */
  token: string;
  /** Where the client sends its batches; the vendor's own servers when absent. */
  serverUrl?: string;
}

/** Analytics on the vendor's client, which loads in a chunk of its own at the first event. */
export function createMixpanelAnalytics({ token, serverUrl }: MixpanelOptions): Analytics {
  const client = lazyOnce(() =>
    import('./mixpanelClient').then(({ startMixpanel }) => startMixpanel(token, serverUrl)),
  );
  return {
    async track(event, properties) {
      (await client()).track(event, properties);
    },
    async identify(userId) {
      await (await client()).identify(userId);
    },
    async setUserProperties(properties) {
      (await client()).getPeople().set(properties);
    },
    async timeEvent(event) {
      (await client()).timeEvent(event);
    },
    async reset() {
      (await client()).reset();
    },
  };
}
