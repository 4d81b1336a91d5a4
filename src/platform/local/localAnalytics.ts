import type { Analytics } from '../Analytics';

// Supplied by localAnalytics.web.ts (the analytics client against the local cloud) or localAnalytics.native.ts
// (the recorder).
export declare function localAnalytics(cloudUrl: string, recorder: Analytics): Analytics;
