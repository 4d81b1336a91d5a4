import { mpTrack } from '../core/services/analytics';
import { UsageStore } from '../core/stores/UsageStore';
import { userProfile } from '../core/stores/userProfile';
import { platform } from '../platform/platform';

/**
 * Reports the signed-in user to the user who referred them, through the cloud function. The referee is always
 * the signed-in user: a record handed in is not read. Completes after the report; never fails.
 */
export async function pushRefereeInReferrer(_ignored?: unknown): Promise<void> {
  const user = platform.auth.currentUser;
  if (!user) {
    console.log('No user found');
    return;
  }
  const { referrerId, referrerName } = UsageStore.referrer;
  if (!referrerId) return;
  try {
    await platform.functions.call(
      'pushRefereeInReferrer',
      {
        referreeId: userProfile.userID ?? user.uid,
        referrerId,
        referreeEmail: userProfile.emailAddress,
        referrerName,
      },
      { region: 'europe-west3' },
    );
    void mpTrack('Referal Acount Created');
  } catch (error) {
    console.log('Error in pushRefereeInReferrer:', error);
  }
}
