import type { Analytics } from '../Analytics';
import type { Attribution, AttributionReport } from '../Attribution';
import type { CrashLog } from '../CrashLog';
import type { CustomerMessaging } from '../CustomerMessaging';
import { cloudRequest } from './cloudRequest';
import type { LocalTransport } from './localTransport';

type SinkKind = 'analytics' | 'crash' | 'messaging' | 'attribution';

/** The local attribution service; `reportOnStart` is the attribution it reports once started (tests set it). */
export interface LocalAttribution extends Attribution {
  reportOnStart: AttributionReport | null;
}

/**
 * The analytics, crash-log, customer-messaging and attribution services on the local cloud: what the
 * app sends is recorded in the cloud's sinks (readable at /_local/sinks/<kind>).
 */
export function createLocalRecorders(
  baseUrl: string,
  transport: LocalTransport,
  idToken: () => Promise<string | null>,
) {
  const record = async (kind: SinkKind, type: string, data: Record<string, unknown> = {}): Promise<void> => {
    let token: string | null = null;
    try {
      token = await idToken();
    } catch {
      // Recorded without a user when the session cannot give a token.
    }
    await cloudRequest(transport, `${baseUrl}/_local/sinks/${kind}`, { body: { type, data }, token });
  };

  const analytics: Analytics = {
    track: (event, properties = {}) => record('analytics', 'track', { event, properties }),
    identify: (userId) => record('analytics', 'identify', { userId }),
    setUserProperties: (properties) => record('analytics', 'setUserProperties', { properties }),
    timeEvent: (event) => record('analytics', 'timeEvent', { event }),
    reset: () => record('analytics', 'reset'),
  };

  const crashLog: CrashLog = {
    log: (line) => record('crash', 'log', { line }),
    setUserId: (userId) => record('crash', 'setUserId', { userId }),
    setAttributes: (attributes) => record('crash', 'setAttributes', { attributes }),
    recordError: (error, context) =>
      record('crash', 'recordError', { name: error.name, message: error.message, context: context ?? null }),
  };

  const customerMessaging: CustomerMessaging = {
    loginUser: (identity) => record('messaging', 'loginUser', { ...identity }),
    updateUser: (user) => record('messaging', 'updateUser', { ...user }),
    logEvent: (event, properties = {}) => record('messaging', 'logEvent', { event, properties }),
    logout: () => record('messaging', 'logout'),
    present: () => record('messaging', 'present'),
    // No messenger window here: the cloud serves its help articles as a page instead.
    helpCentrePage: `${baseUrl}/help`,
    presentArticle: (articleId) => record('messaging', 'presentArticle', { articleId }),
  };

  const attribution: LocalAttribution = {
    // The local cloud has no install campaign of its own: it reports the one it is given, as the service would
    // after its start, on a later turn.
    reportOnStart: null,
    async start(appToken, onAttribution) {
      await record('attribution', 'start', { appToken });
      const report = attribution.reportOnStart;
      if (report) setTimeout(() => onAttribution({ ...report }), 0);
    },
    trackEvent: (eventToken) => record('attribution', 'trackEvent', { eventToken }),
    hostGone: () => record('attribution', 'hostGone'),
    requestTrackingAuthorization: async () => {
      await record('attribution', 'requestTrackingAuthorization');
      // 0: not determined; there is no system prompt to answer on the local cloud.
      return 0;
    },
  };

  return { analytics, crashLog, customerMessaging, attribution };
}
