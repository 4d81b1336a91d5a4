// The customer-messaging service: user login, events and attributes.

export interface CustomerMessagingUser {
  email?: string;
  userId?: string;
  name?: string;
  languageOverride?: string;
  customAttributes?: Record<string, unknown>;
}

export interface CustomerMessaging {
  loginUser(identity: { email?: string; userId?: string }): Promise<void>;
  updateUser(user: CustomerMessagingUser): Promise<void>;
  logEvent(event: string, properties?: Record<string, unknown>): Promise<void>;
  logout(): Promise<void>;
  /** Opens the messenger window, where the user writes to support. */
  present(): Promise<void>;
  /**
   * The help centre's page, for a service that has no messenger window to show here (the local cloud's
   * stand-in): "Help and contact" opens it beside `present`. Missing where the messenger shows.
   */
  readonly helpCentrePage?: string;
  /** Shows one help article of the help centre in the service's in-app viewer. */
  presentArticle(articleId: string): Promise<void>;
}
