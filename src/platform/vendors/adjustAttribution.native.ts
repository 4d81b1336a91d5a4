/*
 * Adapts the native react-native-adjust SDK to the app's Attribution interface. Its methods share
 * one lazily loaded module, and start passes the SDK a callback that turns each attribution into
 * the app's own report.
 */
import type { AdjustAttribution } from 'react-native-adjust';

import type { Attribution, AttributionReport } from '../Attribution';
import { lazyOnce } from './lazyOnce';
import { requestTracking } from './adjustTracking';

/**
 * Missing fields become null, so the report has the same seven keys every time; an undefined
 * campaign arrives as campaign: null.
 */
export function reportOf(attribution: AdjustAttribution): AttributionReport {
  return {
    network: attribution.network ?? null,
    campaign: attribution.campaign ?? null,
    adgroup: attribution.adgroup ?? null,
    creative: attribution.creative ?? null,
    trackerToken: attribution.trackerToken ?? null,
    trackerName: attribution.trackerName ?? null,
    clickLabel: attribution.clickLabel ?? null,
  };
}

/** Attribution on the vendor's native SDK, loaded at its start. */
export function createAdjustAttribution(): Attribution {
  const sdk = lazyOnce(() => import('react-native-adjust'));
  return {
    async start(appToken, onAttribution) {
      const { Adjust, AdjustConfig } = await sdk();
      const config = new AdjustConfig(
        appToken,
        __DEV__ ? AdjustConfig.EnvironmentSandbox : AdjustConfig.EnvironmentProduction,
      );
      // Set before initSdk, which takes the finished configuration.
      config.setAttributionCallback((attribution) => onAttribution(reportOf(attribution)));
      Adjust.initSdk(config);
    },
    async trackEvent(eventToken) {
      const { Adjust, AdjustEvent } = await sdk();
      Adjust.trackEvent(new AdjustEvent(eventToken));
    },
    async hostGone() {
      // Loads the SDK first if no earlier call has done so.
      (await sdk()).Adjust.componentWillUnmount();
    },
    async requestTrackingAuthorization() {
      return requestTracking((await sdk()).Adjust);
    },
  };
}
