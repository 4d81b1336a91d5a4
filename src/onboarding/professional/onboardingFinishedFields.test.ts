/*
 * Table tests for the pure functions that turn a finished professional onboarding into
 * user-document fields and a messaging label. Each row names a kind and its answers, lays them
 * over shared settings and compares the complete result, so a surplus field fails as well as an
 * absent one.
 */
import { defaultSettings } from '../../core/stores/UserDocument';
import { messagingUserType, onboardingFinishedFields } from './onboardingFinishedFields';

/**
 * Height and pace both differ from the defaults: the height must reappear in the result, the pace
 * must not. The weight keeps its default.
 */
const settings = {
  ...defaultSettings(),
  selectedHeightMetric: 'imperial',
  selectedPaceMetric: 'mi/h',
} as const;

describe('onboardingFinishedFields', () => {
  // The first coach row carries an analysisExperience that is absent from its result, as only
  // retail stores write it. Rows without answers show the fallbacks: the kind's own typology and
  // an empty list, not an empty string, for the specialisation.
  it.each([
    [
      'a coach with every answer',
      'coach',
      { typology: 'ClubCoach', specialization: 'Sprint,LongDistance,Trail', analysisExperience: 'no' },
      { type: 'coach', typology: 'ClubCoach', specialization: 'Sprint,LongDistance,Trail' },
    ],
    [
      'a coach without answers',
      'coach',
      {},
      { type: 'coach', typology: 'PersonnalCoach', specialization: [] },
    ],
    [
      'a medical professional with every answer',
      'professional',
      { typology: 'hospital', specialization: 'Physiotherapist' },
      { type: 'professional', typology: 'hospital', specialization: 'Physiotherapist' },
    ],
    [
      'a medical professional without answers',
      'professional',
      {},
      { type: 'professional', typology: 'privateOffice', specialization: [] },
    ],
    [
      'a retail store that answered yes',
      'retailStore',
      { typology: 'regional', specialization: 'Trail shop', analysisExperience: 'yes' },
      { type: 'retailStore', typology: 'regional', specialization: 'Trail shop', analysisExperience: 'yes' },
    ],
    [
      'a retail store that answered no',
      'retailStore',
      { typology: 'national', specialization: 'AllSports', analysisExperience: 'no' },
      { type: 'retailStore', typology: 'national', specialization: 'AllSports', analysisExperience: 'no' },
    ],
    [
      'a retail store without answers',
      'retailStore',
      {},
      { type: 'retailStore', typology: 'independant', specialization: [], analysisExperience: 'no' },
    ],
  ])('%s', (_case, kind, answers, expected) => {
    // The language comes from the third argument, so "pt" wins over the one held in the settings.
    const fields = onboardingFinishedFields(kind, { settings, ...answers }, 'pt');
    expect(fields).toEqual({
      settings: { selectedLanguage: 'pt', selectedHeightMetric: 'imperial', selectedWeightMetric: 'default' },
      ...expected,
    });
  });

  it('writes no pace or distance unit, so the document keeps its own', () => {
    const fields = onboardingFinishedFields('coach', { settings }, 'en');
    // Sorted because only the set of keys matters, not their order.
    expect(Object.keys(fields.settings as object).sort()).toEqual([
      'selectedHeightMetric',
      'selectedLanguage',
      'selectedWeightMetric',
    ]);
  });
});

describe('messagingUserType', () => {
  // A kind outside the professional ones, the empty string included, gives "" and does not throw.
  it.each([
    ['coach', 'Coach'],
    ['professional', 'Medical professional'],
    ['retailStore', 'Running shop'],
    ['athlete', ''],
    ['', ''],
  ])('%p gives %p', (kind, expected) => expect(messagingUserType(kind)).toBe(expected));
});
