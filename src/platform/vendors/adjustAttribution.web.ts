import type { Attribution, AttributionReport } from '../Attribution';
import { lazyOnce } from './lazyOnce';

interface WebAttribution {
  adid?: string;
  tracker_token?: string;
  tracker_name?: string;
  network?: string;
  campaign?: string;
  adgroup?: string;
  creative?: string;
  click_label?: string;
}

export function webReportOf(attribution: WebAttribution): AttributionReport {
  return {
    network: attribution.network ?? null,
    campaign: attribution.campaign ?? null,
    adgroup: attribution.adgroup ?? null,
    creative: attribution.creative ?? null,
    trackerToken: attribution.tracker_token ?? null,
    trackerName: attribution.tracker_name ?? null,
    adid: attribution.adid ?? null,
    clickLabel: attribution.click_label ?? null,
  };
}

/** Attribution on the vendor's web SDK, loaded at its start. */
export function createAdjustAttribution(): Attribution {
  const sdk = lazyOnce(() => import('@adjustcom/adjust-web-sdk').then((module) => module.default));
  return {
    async start(appToken, onAttribution) {
      const Adjust = await sdk();
      Adjust.initSdk({
        appToken,
        environment: __DEV__ ? 'sandbox' : 'production',
        attributionCallback: (_event: string, attribution: WebAttribution) =>
          onAttribution(webReportOf(attribution)),
      });
    },
    async trackEvent(eventToken) {
      await (await sdk()).trackEvent({ eventToken });
    },
    // The SDK holds no listener of the page's root: it ends with the page.
    async hostGone() {},
    // The browser has no app-tracking authorisation: -1, which no status event answers.
    async requestTrackingAuthorization() {
      return -1;
    },
  };
}
