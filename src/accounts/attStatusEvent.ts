const ATT_STATUS_EVENTS: Readonly<Record<number, string>> = {
  0: 'App Start ATT Not Determined',
  1: 'App Start ATT Restricted',
  2: 'App Start ATT Denied',
  3: 'App Start ATT Authorized',
};

/** The event tracked for the app-tracking authorisation status, or null for a status outside the four. */
export function attStatusEvent(status: number): string | null {
  return Object.prototype.hasOwnProperty.call(ATT_STATUS_EVENTS, status) ? ATT_STATUS_EVENTS[status] : null;
}
