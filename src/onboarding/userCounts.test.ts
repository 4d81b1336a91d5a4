/*
 * Checks the user counts in two stages: the pure conversion of a document, then the load that
 * writes the result into the onboarding store. The store is shared, so it is reset after each
 * cloud test.
 */
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { OnBoardingUserDataStore } from './OnBoardingUserDataStore';
import { loadUserNumber, userNumberFrom } from './userCounts';

describe('the user counts', () => {
  // Only a finite number above 0 is kept. In the fourth row the string "50000", null and -4 all
  // fail that test, so all three fallbacks appear.
  it.each([
    [{ athlete: 40000 }, { athlete: 40000, coach: 8194, professional: 5128 }],
    [
      { athlete: 0, coach: 9000 },
      { athlete: 34632, coach: 9000, professional: 5128 },
    ],
    [
      { athlete: 1, coach: 2, professional: 3 },
      { athlete: 1, coach: 2, professional: 3 },
    ],
    [
      { athlete: '50000', coach: null, professional: -4 },
      { athlete: 34632, coach: 8194, professional: 5128 },
    ],
    [{}, { athlete: 34632, coach: 8194, professional: 5128 }],
  ])('of the document %j are %j', (record, counts) => {
    expect(userNumberFrom(record)).toEqual(counts);
  });

  describe('read from the cloud', () => {
    let cloud: TestCloud;

    beforeEach(async () => {
      cloud = await createTestCloud();
      await cloud.signUp('ann@club.fr', 'secret-pass', 'Ann');
    });
    afterEach(async () => {
      OnBoardingUserDataStore.reset();
      await cloud.stop();
    });

    it('take the document’s counts', async () => {
      // Coach is 0 and professional is absent, so both take their fallbacks, 8194 and 5128, while
      // 40000 stays.
      cloud.app.cloud.documents.set('ui/userTypeNumber', { athlete: 40000, coach: 0 });
      await loadUserNumber();
      expect(OnBoardingUserDataStore.userNumber).toEqual({ athlete: 40000, coach: 8194, professional: 5128 });
    });

    it('keep their value without a document or when the read fails', async () => {
      cloud.app.cloud.documents.delete('ui/userTypeNumber');
      await loadUserNumber();
      // Zeros are what the reset store holds. The fallbacks replace counts within a document and
      // are not applied when there is none.
      expect(OnBoardingUserDataStore.userNumber).toEqual({ athlete: 0, coach: 0, professional: 0 });

      OnBoardingUserDataStore.userNumber = { athlete: 5, coach: 6, professional: 7 };
      // Reading while signed out must end in a null record and not a rejection, since the loader
      // catches nothing itself. Counts other than zero show that the store was left alone.
      await cloud.platform.auth.signOut();
      await loadUserNumber();
      expect(OnBoardingUserDataStore.userNumber).toEqual({ athlete: 5, coach: 6, professional: 7 });
    });
  });
});
