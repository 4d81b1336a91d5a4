import { Share } from 'react-native';

import { mpTrack } from '../../core/services/analytics';
import { translate } from '../../foundation/text/translate';
import { createUserLink } from './createUserLink';

/**
 * Hands the user's referral link to the system share sheet (on the web, the browser's share).
 * Neither a dismissal nor a failure is shown: both are only logged.
 */
export async function shareReferralLink(): Promise<void> {
  void mpTrack('Referal Share Button Clicked');
  const url = await createUserLink();
  try {
    const result = await Share.share({ message: translate('ShareMessage'), url });
    console.log('Referral share:', result?.action ?? 'shared');
  } catch (error) {
    console.log('Referral share failed:', error instanceof Error ? error.message : String(error));
  }
}
