import type { Analytics } from '../Analytics';

/** On devices (and under Jest) the local build records analytics calls straight into the cloud's sink. */
export function localAnalytics(_cloudUrl: string, recorder: Analytics): Analytics {
  return recorder;
}
