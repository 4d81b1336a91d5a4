import { JsonVersion } from '../foundation/constants';

/**
 * Whether a back-view analysis shows the two-foot carousel: results of version 1 hold only the feet, and a
 * lower-body upload records `full_body` false. Anything else, a missing flag included, is the full body.
 */
export function isLowerBodyLayout(
  jsonVersion: number | null | undefined,
  fullBody: boolean | null | undefined,
): boolean {
  return jsonVersion === JsonVersion.VERSION_1 || fullBody === false;
}
