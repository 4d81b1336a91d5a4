// The attribution service: where the install came from, and tracked steps.

/** The attribution as the service reports it; missing fields are absent or null. */
export interface AttributionReport {
  network?: string | null;
  campaign?: string | null;
  adgroup?: string | null;
  creative?: string | null;
  trackerToken?: string | null;
  trackerName?: string | null;
  adid?: string | null;
  clickLabel?: string | null;
}

export interface Attribution {
  /** Starts the service; `onAttribution` receives each attribution it reports. */
  start(appToken: string, onAttribution: (report: AttributionReport) => void): Promise<void>;
  trackEvent(eventToken: string): Promise<void>;
  /** Tells the service that the component hosting it is going away (the root is taken down). */
  hostGone(): Promise<void>;
  /** Asks for the system's app-tracking authorisation where there is one; the status number. */
  requestTrackingAuthorization(): Promise<number>;
}
