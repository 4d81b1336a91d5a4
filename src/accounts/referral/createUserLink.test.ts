/*
 * Follows a referral link through its whole round trip: a profile is put in the store, the link is
 * built from it, parsed back, and handled as if a new user had opened it. What the handling leaves
 * in `UsageStore.referrer` is the final check.
 */
import { runInAction } from 'mobx';

import { handleDynamicLink, parseDynamicLink } from '../../core/services/dynamicLinks';
import { UsageStore } from '../../core/stores/UsageStore';
import { userProfile } from '../../core/stores/userProfile';
import { platform } from '../../platform/platform';
import { createUserLink } from './createUserLink';

const domain = () => platform.config.linkDomain;

/**
 * The cast lets `fullName` take null, and the single action makes both writes reach observers
 * together.
 */
function signedInAs(userID: string | null, fullName: string | null) {
  runInAction(() => {
    userProfile.userID = userID;
    (userProfile as { fullName: string | null }).fullName = fullName;
  });
}

// The referrer lives in a shared store, so a name left by an earlier row would break the last
// test, which expects it empty.
beforeEach(() => {
  runInAction(() => {
    UsageStore.referrer = { referrerId: '', referrerName: '' };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('createUserLink', () => {
  // Whitespace goes before encoding: "Tom & Jerry" becomes "Tom&Jerry", then `Tom%26Jerry`. A bare
  // & would end the name at "Tom".
  it.each([
    ['Ann Lee', 'AnnLee', 'AnnLee'],
    ['Ann  Marie\tLee ', 'AnnMarieLee', 'AnnMarieLee'],
    ['Tom & Jerry', 'Tom%26Jerry', 'Tom&Jerry'],
    ['a=b', 'a%3Db', 'a=b'],
    ["O'Neil (Jr)", 'O%27Neil%28Jr%29', "O'Neil(Jr)"],
    ['Zoë 🏃', 'Zo%C3%AB%F0%9F%8F%83', 'Zoë🏃'],
  ])('for %j writes name=%s and reads back %j as the referrer', async (fullName, encoded, name) => {
    signedInAs('uid-1', fullName);
    const link = await createUserLink();
    expect(link).toBe(`https://${domain()}/referral?id=uid-1&name=${encoded}`);
    expect(parseDynamicLink(link)).toEqual({ path: '/referral', params: { id: 'uid-1', name } });
    await handleDynamicLink(link, 'new-user');
    expect(UsageStore.referrer).toEqual({ referrerId: 'uid-1', referrerName: name });
  });

  it('gives a user without a name a link that records no referrer', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    signedInAs('uid-2', null);
    const link = await createUserLink();
    expect(link).toBe(`https://${domain()}/referral?id=uid-2&name=`);
    await handleDynamicLink(link, 'new-user');
    expect(UsageStore.referrer).toEqual({ referrerId: '', referrerName: '' });
  });
});
