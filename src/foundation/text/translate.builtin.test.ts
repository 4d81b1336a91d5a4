/*
 * Runs the interface and onboarding lookups over the real built-in tables, with a remote config
 * whose texts are all empty so that no remote table is consulted. The user kind sits in one
 * variable that the registered profile reads at call time, so a case sets it and then asks.
 */
import type { RemoteConfig } from '../../platform/RemoteConfig';
import { getOnBoardingTranslate, setTextLookupProfile, translate } from './translate';

// The shipped English tables, read through the lookup with no remote texts active.
const mockRemoteConfig: Pick<RemoteConfig, 'getString'> = { getString: () => '' };
jest.mock('../../platform/platform', () => ({
  platform: {
    // A plain property would read mockRemoteConfig while the imports load, before it is assigned;
    // the getter puts that off until a lookup.
    get remoteConfig() {
      return mockRemoteConfig;
    },
  },
}));

let userType = 'unknown';
// French is selected although English is expected: a language without a remote table falls through
// to the built-in one.
setTextLookupProfile({ userType: () => userType, selectedLanguage: () => 'fr' });

describe('lookup over the built-in English tables', () => {
  it.each([
    { userType: 'professional', key: 'AthleteDeletedSuccessfully', text: 'Patient deleted' },
    { userType: 'coach', key: 'AthleteDeletedSuccessfully', text: 'Athlete deleted' },
    { userType: 'unknown', key: 'AtUsualRunningPace', text: "At athlete's usual jogging pace" },
    { userType: 'professional', key: 'WithUsualRunningShoes', text: "With patient's usual running shoes" },
    { userType: 'retailStore', key: 'WithUsualRunningShoes', text: "With athlete's usual running shoes" },
    { userType: 'athlete', key: 'You', text: 'You' },
    { userType: 'coach', key: 'AnalysisAverageScore', text: '' },
    { userType: 'coach', key: 'AskForPush', text: '' },
    { userType: 'athlete', key: 'Dr', text: 'Dr' },
  ])('$userType asks "$key" -> "$text"', (testCase) => {
    userType = testCase.userType;
    expect(translate(testCase.key)).toBe(testCase.text);
  });

  // An athlete has no variant of this key, so the second candidate, the coach one, answers.
  it('gives each kind its own onboarding variant, the coach one to athletes', () => {
    userType = 'professional';
    const professional = getOnBoardingTranslate('AnalysisSegmentSubtitle');
    userType = 'coach';
    const coach = getOnBoardingTranslate('AnalysisSegmentSubtitle');
    userType = 'athlete';
    expect(getOnBoardingTranslate('AnalysisSegmentSubtitle')).toBe(coach);
    expect(coach).not.toBe('');
    expect(professional).not.toBe('');
    expect(professional).not.toBe(coach);
    expect(getOnBoardingTranslate('Dr')).not.toBe('');
  });
});
