/*
 * Checks the demo report in every language: the same measured values and structure everywhere,
 * with texts that are filled in and translated. The records are compared with the default analysis
 * for the entries the demo leaves alone. The last test follows each record through
 * demoOpenAnalysis into the analysis that the demo opens.
 */
import { defaultExtractedJsonData } from '../../core/analysis/analysisDefaults';
import { demoOpenAnalysis } from './demoAnalysis';
import { onboardingAnalysisContent } from './onboardingAnalysisContent';

const LANGUAGES = ['en', 'fr', 'de', 'zh', 'pt', 'es', 'it', 'ja', 'ko'];
/**
 * The languages whose recap has four sentences; the others have three. A change to a recap's
 * length must be matched here.
 */
const FOUR_SENTENCES = ['en', 'de', 'zh', 'ja', 'ko'];

/**
 * Collects a record's texts in a fixed order. A missing one becomes an empty string, so the check
 * for blank texts catches it. The foot's general explanation is left out because it is empty on
 * purpose.
 */
const textsOf = (language: string): string[] => {
  const { foot, back_cycle } = onboardingAnalysisContent[language];
  const recap = back_cycle.texts.recap as string[];
  const explained = back_cycle.texts.segmented_explanation ?? {};
  return [
    foot.texts.title,
    foot.texts.position,
    foot.texts.overstride_title,
    foot.texts.overstride_explanation,
    foot.texts.foot_strike_explanation,
    foot.texts.phases?.impact,
    foot.texts.phases?.amortisation,
    foot.texts.phases?.propulsion,
    back_cycle.texts.title,
    back_cycle.texts.position,
    back_cycle.texts.explanation,
    ...recap,
    explained.consequences as string,
    explained.correction as string,
    explained.coach_tips,
  ].map((text) => text ?? '');
};

it('has exactly the nine languages', () => {
  expect(Object.keys(onboardingAnalysisContent).sort()).toEqual([...LANGUAGES].sort());
});

describe.each(LANGUAGES)('the %s record', (language) => {
  const content = onboardingAnalysisContent[language];

  it('has the default shape and order with the two findings filled', () => {
    // Key order counts here: replacing an existing key's value keeps its place, so foot stays
    // first and back_cycle fourth.
    expect(Object.keys(content)).toEqual(['foot', 'trunk', 'forward_cycle', 'back_cycle', 'arm', 'head']);
    expect(content.foot).toMatchObject({
      type: 'foot',
      score_number: 0.5326,
      asset_id: 'RearfootO',
      foot_strike_pattern: 'rearfoot',
      range_good: [-10, 5],
      range_okay: [5, 10],
      texts: { score: 'score_okay', explanation: '', exercice: [] },
    });
    expect(content.back_cycle).toMatchObject({
      type: 'back_cycle',
      score_number: 0.27448598130841123,
      asset_id: 'BackCycleB',
      range_good: [0, 64],
      range_okay: [64, 73],
      texts: {
        score: 'score_bad',
        exercice: ['ab_reinforcement', 'ischio_reinforcement', 'psoas_reinforcement'],
      },
    });
    // This field belongs to the foot entry and must not appear on the back cycle.
    expect(content.back_cycle.foot_strike_pattern).toBeUndefined();
    expect(content.back_cycle.texts.recap).toHaveLength(FOUR_SENTENCES.includes(language) ? 4 : 3);
  });

  it('leaves the four other entries not measured', () => {
    for (const key of ['trunk', 'forward_cycle', 'arm', 'head'] as const) {
      expect(content[key]).toEqual(defaultExtractedJsonData.analysis_content[key]);
      expect(content[key]).toMatchObject({ score_number: -1, texts: { score: 'score_grey' } });
    }
  });

  it('writes every text, in its own language', () => {
    const texts = textsOf(language);
    texts.forEach((text) => expect(text.trim()).not.toBe(''));
    // English cannot differ from itself, so it is left out of the comparison that finds
    // untranslated texts.
    if (language !== 'en') {
      const english = textsOf('en');
      texts.forEach((text, index) => expect(text).not.toBe(english[index]));
    }
  });
});

it('quotes the English titles and findings', () => {
  const { foot, back_cycle } = onboardingAnalysisContent.en;
  expect(foot.texts).toMatchObject({
    title: 'Foot landing',
    position: 'Heel strike',
    overstride_title: 'Heel strike in front of the center of gravity',
  });
  expect(back_cycle.texts).toMatchObject({
    title: 'Back knee angle at foot landing',
    position: 'Low heel kick',
  });
});

it.each(LANGUAGES)('the example analysis in %s is a successful version-5 side view with 91.7', (language) => {
  const { analysis } = demoOpenAnalysis(language);
  expect(analysis).toMatchObject({ json_version: 5, status: 'success', analysis_type: 'running' });
  expect(analysis.json.analysis_content).toEqual(onboardingAnalysisContent[language]);
  // Only the angle may differ from the default foot strike data; the rest must come through the
  // spread unchanged.
  expect((analysis.json as typeof defaultExtractedJsonData).foot_strike).toEqual({
    ...defaultExtractedJsonData.foot_strike,
    back_leg_mean_angle: 91.7,
  });
});
