/*
 * Runs the referral report against a test cloud with two accounts, Ria as referrer and Ann as the
 * signed-in referee. Each case sets the referrer in the usage store, calls the function, then
 * looks at the cloud call, the usage documents or the analytics events. The stores outlive a
 * single cloud, so they are reset after each test.
 */
import { waitFor } from '@testing-library/react-native';

import { UsageStore } from '../core/stores/UsageStore';
import { userProfile } from '../core/stores/userProfile';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { pushRefereeInReferrer } from './pushRefereeInReferrer';
import { trackedEvents } from './testing/cloudSinks';

let cloud: TestCloud;
let referrerUid: string;
let refereeUid: string;

/**
 * An absent usage document reads as an empty object, so a test sees undefined fields instead of a
 * thrown error.
 */
const usage = (uid: string) => cloud.app.cloud.documents.get(`usages/${uid}`)?.data ?? {};

beforeEach(async () => {
  cloud = await createTestCloud();
  referrerUid = (await cloud.signUp('ria@club.fr', 'secret-pass', 'Ria')).uid;
  // Ria signs out before Ann signs up, which leaves Ann as the current user that the cases rely
  // on.
  await cloud.platform.auth.signOut();
  refereeUid = (await cloud.signUp('ann@club.fr', 'secret-pass', 'Ann')).uid;
  userProfile.updateProfileStore({ emailAddress: 'ann@club.fr', fullName: 'Ann' }, refereeUid);
});

afterEach(async () => {
  // A referrer left in the store would let the case without a referrer reach the cloud function.
  UsageStore.reset();
  userProfile.resetProfile();
  jest.restoreAllMocks();
  await cloud.stop();
});

describe('pushRefereeInReferrer', () => {
  it('reports the signed-in user to the referrer of the usage store, then sends the event', async () => {
    const call = jest.spyOn(cloud.platform.functions, 'call');
    UsageStore.referrer = { referrerId: referrerUid, referrerName: 'Ria' };
    // The argument names another user on purpose: the expected call below still carries Ann's uid
    // and e-mail.
    await pushRefereeInReferrer({ userID: 'someone-else', emailAddress: 'other@club.fr' });
    expect(call).toHaveBeenCalledWith(
      'pushRefereeInReferrer',
      { referreeId: refereeUid, referrerId: referrerUid, referreeEmail: 'ann@club.fr', referrerName: 'Ria' },
      { region: 'europe-west3' },
    );
    expect(usage(referrerUid).refereeList).toEqual([refereeUid]);
    expect(usage(refereeUid).referrer).toEqual({ referrerId: referrerUid, referrerName: 'Ria' });
    // The event is sent without being awaited, so it may arrive after the function has resolved;
    // hence the polling.
    await waitFor(() => expect(trackedEvents(cloud)).toContain('Referal Acount Created'));
  });

  it('calls nothing and sends nothing without a referrer', async () => {
    const call = jest.spyOn(cloud.platform.functions, 'call');
    await pushRefereeInReferrer();
    expect(call).not.toHaveBeenCalled();
    expect(usage(referrerUid).refereeList).toBeUndefined();
    expect(trackedEvents(cloud)).not.toContain('Referal Acount Created');
  });

  it('swallows a refusal of the function: no event, and it resolves', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A non-empty id passes the referrer check, so the call is made and its rejection lands in the
    // catch. The event is skipped because it comes after the awaited call.
    UsageStore.referrer = { referrerId: 'nobody', referrerName: 'Nobody' };
    await expect(pushRefereeInReferrer()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error in pushRefereeInReferrer:', expect.anything());
    expect(trackedEvents(cloud)).not.toContain('Referal Acount Created');
  });

  it('logs that nobody is signed in and calls nothing', async () => {
    // The user check runs before the referrer is read, so a referrer in the store makes no
    // difference here.
    await cloud.platform.auth.signOut();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const call = jest.spyOn(cloud.platform.functions, 'call');
    UsageStore.referrer = { referrerId: referrerUid, referrerName: 'Ria' };
    await pushRefereeInReferrer();
    expect(log).toHaveBeenCalledWith('No user found');
    expect(call).not.toHaveBeenCalled();
  });
});
