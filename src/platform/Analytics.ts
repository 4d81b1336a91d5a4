// The analytics service: events with properties, timed events and user-profile properties.

export type AnalyticsProperties = Record<string, unknown>;

export interface Analytics {
  track(event: string, properties?: AnalyticsProperties): Promise<void>;
  identify(userId: string): Promise<void>;
  setUserProperties(properties: AnalyticsProperties): Promise<void>;
  timeEvent(event: string): Promise<void>;
  /** Back to an anonymous identity. */
  reset(): Promise<void>;
}
