/*
 * Builds the choice tables from the built-in English texts and checks the values the rows record,
 * the subtitles picked by region, and what pressing a row sends. One builder call takes the
 * translate function, the region and the attribution identifiers, so a test can vary one of them
 * and keep the rest fixed. The tracking tests use a local cloud with a signed-up user and read
 * back what arrived there, in order.
 */
import { waitFor } from '@testing-library/react-native';

import { onboardingTexts } from '../foundation/text/builtin/onboardingTexts';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { buildOnboardingChoices, type OnboardingChoices } from './onboardingChoices';
import { attributionTokens, trackedEvents } from './testing/cloudSinks';

/**
 * A key without a text gives an empty string instead of an error, which lets the row test below
 * find it by looking for empty texts.
 */
const english = (key: string) => (onboardingTexts as Record<string, string>)[key] ?? '';
/**
 * Three identifiers serve four kinds: the retail store is expected to send the professional one.
 */
const tokens = { athlete: 'ATH001', coach: 'COA001', professional: 'PRO001' };

/**
 * Builds new tables on each call. The default region, FR, is one without mile subtitles.
 */
function tables(region = 'FR', translate: (key: string) => string = english): OnboardingChoices {
  return buildOnboardingChoices({ translate, region, eventTokens: tokens });
}

describe('the onboarding choice tables', () => {
  it('hold the user kinds in order, the kind’s name above its use', () => {
    // `subText` holds the kind's name and `text` its use, so the name is the line drawn above.
    expect(
      tables().onBoardingButtonWelcome.map(({ subText, text, userType }) => [subText, text, userType]),
    ).toEqual([
      ['Runner', 'For personal use', 'athlete'],
      ['Coach', 'For my athlete', 'coach'],
      ['Medical professional', english('ButtonUserTypePro'), 'professional'],
      ['Retail store', 'For my customers', 'retailStore'],
    ]);
  });

  // Each row gives a table, the field its rows record, the values in order, and whether it has
  // icons. The last two gender answers both record `other`, so the stored value cannot tell them
  // apart. The icon count is three for both tables that have icons: all three typologies, and
  // three of the four genders.
  it.each([
    ['onBoardingButtonAthleteType', 'typology', ['performer', 'lifestyle', 'injured'], true],
    ['placeOfWorkButtons', 'typology', ['PersonnalCoach', 'ClubCoach', 'SchoolCoach'], false],
    [
      'placeOfWorkProButtons',
      'typology',
      ['privateOffice', 'rehabCenter', 'hospital', 'sportsTeam', 'school'],
      false,
    ],
    ['onBoardingButtonGender', 'gender', ['man', 'woman', 'other', 'other'], true],
    ['onBoardingButtonRunningLevelMan', 'level', ['beginner', 'intermediate', 'advanced', 'elite'], false],
    ['onBoardingButtonRunningLevelWoman', 'level', ['beginner', 'intermediate', 'advanced', 'elite'], false],
    ['storeAnalysisExperience', 'analysisExperience', ['yes', 'no'], false],
  ] as const)('%s records its %s values in order', (table, field, values, withIcons) => {
    const rows = tables()[table];
    expect(rows.map((row) => row[field])).toEqual(values);
    expect(rows.every((row) => row.text !== '')).toBe(true);
    // "Prefer not to say" is the one gender row without an icon.
    expect(rows.filter((row) => row.image).length).toBe(withIcons ? 3 : 0);
  });

  it('draw the level rings at a quarter each and keep the main-table keys of the experience answers', () => {
    const { onBoardingButtonRunningLevelMan, onBoardingButtonRunningLevelWoman, storeAnalysisExperience } =
      tables();
    for (const rows of [onBoardingButtonRunningLevelMan, onBoardingButtonRunningLevelWoman]) {
      // Row n of four has the progress n/4, so the last level closes the ring at 1.
      expect(rows.map((row) => row.progress)).toEqual([0.25, 0.5, 0.75, 1]);
    }
    expect(storeAnalysisExperience.map((row) => row.text)).toEqual(['Yes', 'No']);
    expect(onBoardingButtonRunningLevelWoman[2].subText).toBe(english('ButtonLevelAdvancedSubtitleWoman'));
  });

  // Four regions give miles, and the lower-case `us` row shows that case does not matter. An empty
  // region falls back to the subtitles without miles, as CA and FR do.
  it.each([
    ['US', true],
    ['GB', true],
    ['LR', true],
    ['MM', true],
    ['us', true],
    ['FR', false],
    ['CA', false],
    ['', false],
  ])('in the region %p give the mile subtitles: %p', (region, miles) => {
    const { onBoardingButtonRunningLevelMan: man, onBoardingButtonRunningLevelWoman: woman } = tables(region);
    // Completes the text keys: for US, `ButtonLevelEliteSubtitle` becomes
    // `ButtonLevelEliteSubtitleMile`, while for FR it stays as it is. The beginner subtitle has
    // the same key in both cases.
    const suffix = miles ? 'Mile' : '';
    expect(man.map((row) => row.subText)).toEqual([
      english('ButtonLevelBeginnerSubtitle'),
      english(`ButtonLevelIntermediateSubtitle${suffix}`),
      english(`ButtonLevelAdvancedSubtitle${suffix}`),
      english(`ButtonLevelEliteSubtitle${suffix}`),
    ]);
    // Only the advanced and elite rows have a wording of their own for women; the first two share
    // the men's keys. `Woman` comes before the suffix, as in
    // `ButtonLevelAdvancedSubtitleWomanMile`.
    expect(woman.map((row) => row.subText)).toEqual([
      english('ButtonLevelBeginnerSubtitle'),
      english(`ButtonLevelIntermediateSubtitle${suffix}`),
      english(`ButtonLevelAdvancedSubtitleWoman${suffix}`),
      english(`ButtonLevelEliteSubtitleWoman${suffix}`),
    ]);
  });

  it('look their texts up when they are built, never when a row is read, and keep the headlines’ markup', () => {
    const asked: string[] = [];
    const built = tables('FR', (key) => {
      asked.push(key);
      return english(key);
    });
    // The count is taken once the build is over. Reading the texts of the rows afterwards must not
    // add to it, so a getter that translated on access would make the list longer and fail the
    // test.
    const count = asked.length;
    // The headlines are plain strings among the built values, so the filter leaves only the
    // tables.
    Object.values(built)
      .filter(Array.isArray)
      .forEach((rows) => rows.forEach((row) => [row.text, row.subText]));
    expect(asked).toHaveLength(count);
    // The experience row has the text `Yes`, yet the translate function was not asked for that key
    // while building.
    expect(asked).not.toContain('Yes');
    // The double braces have to come through the build unchanged.
    expect([built.genderHeadline, built.heightHeadline, built.weightHeadline, built.levelHeadline]).toEqual([
      'How would you {{identify}} yourself?',
      english('HeightHeadline'),
      english('WeightHeadline'),
      english('LevelHeadline'),
    ]);
  });

  describe('tracking', () => {
    let cloud: TestCloud;

    beforeEach(async () => {
      cloud = await createTestCloud();
      await cloud.signUp('ann@club.fr', 'secret-pass', 'Ann');
    });
    afterEach(() => cloud.stop());

    it('sends the attribution event of the kind, the retail store the professional one, then the analytics event', async () => {
      const expected = [
        ['ATH001', 'OnBoarding UserType Athlete Button Clicked'],
        ['COA001', 'OnBoarding UserType Coach Button Clicked'],
        ['PRO001', 'OnBoarding UserType Professional Button Clicked'],
        ['PRO001', 'OnBoarding UserType Retail Store Button Clicked'],
      ];
      // Each press waits for its analytics event before the next one, which keeps the arrival
      // order equal to the row order. The length `index + 1` also shows that a press adds one
      // event.
      for (const [index, row] of tables().onBoardingButtonWelcome.entries()) {
        row.tracking();
        await waitFor(() => expect(trackedEvents(cloud)).toHaveLength(index + 1));
      }
      expect(attributionTokens(cloud)).toEqual(expected.map(([token]) => token));
      expect(trackedEvents(cloud)).toEqual(expected.map(([, event]) => event));
    });

    it('sends no attribution event without a configured identifier', async () => {
      const built = buildOnboardingChoices({
        translate: english,
        region: 'FR',
        eventTokens: { athlete: '', coach: '', professional: '' },
      });
      built.onBoardingButtonWelcome[0].tracking();
      // Waiting for the analytics event first gives the empty list below its meaning: the press
      // has been handled by then, so it is not merely read too early.
      await waitFor(() =>
        expect(trackedEvents(cloud)).toEqual(['OnBoarding UserType Athlete Button Clicked']),
      );
      expect(attributionTokens(cloud)).toEqual([]);
    });

    // The names are compared letter by letter, capitals included. The two level tables send
    // different names for the same levels: the men's contain `Athlete Running`, the women's do
    // not.
    it.each([
      [
        'onBoardingButtonGender',
        [
          'OnBoarding Athlete Gender Button Man Clicked',
          'OnBoarding Athlete Gender Button Woman Clicked',
          'OnBoarding Athlete Gender Button Non Binary Clicked',
          'OnBoarding Athlete Gender Button No Gender Clicked',
        ],
      ],
      [
        'onBoardingButtonAthleteType',
        [
          'Onboarding Athlete Typology Performer Button Clicked',
          'Onboarding Athlete Typology LifeStyle Button Clicked',
          'Onboarding Athlete Typology Injured Button Clicked',
        ],
      ],
      [
        'placeOfWorkButtons',
        [
          'Onboarding Coach Place Of Work Personal Button Clicked',
          'Onboarding Coach Place Of Work Club Button Clicked',
          'Onboarding Coach Place Of Work School Button Clicked',
        ],
      ],
      [
        'placeOfWorkProButtons',
        [
          'Onboarding Pro Place Of Work Private Office Button Clicked',
          'Onboarding Pro Place Of Work Rehab Center Button Clicked',
          'Onboarding Pro Place Of Work Hospital Button Clicked',
          'Onboarding Pro Place Of Work Sport Team Button Clicked',
          'Onboarding Pro Place Of Work school Button Clicked',
        ],
      ],
      [
        'onBoardingButtonRunningLevelMan',
        [
          'OnBoarding Athlete Running Level Button Beginner Clicked',
          'OnBoarding Athlete Running Level Button Intermediate Clicked',
          'OnBoarding Athlete Running Level Button Advanced Clicked',
          'OnBoarding Athlete Running Level Button Elite Clicked',
        ],
      ],
      [
        'onBoardingButtonRunningLevelWoman',
        [
          'OnBoarding Level Button Beginner Clicked',
          'OnBoarding Level Button Intermediate Clicked',
          'OnBoarding Level Button Advanced Clicked',
          'OnBoarding Level Button Elite Clicked',
        ],
      ],
      [
        'storeAnalysisExperience',
        [
          'OnBoarding RetailStore Analysis Experience Yes Button Clicked',
          'OnBoarding RetailStore Analysis Experience No Button Clicked',
        ],
      ],
    ] as const)('of %s sends one analytics event per row and no attribution event', async (table, events) => {
      // One at a time: the sink keeps them in the order they arrive.
      for (const [index, row] of tables()[table].entries()) {
        row.tracking();
        // Compares everything received so far, not just the newest event: after the second row the
        // first two names are expected, so a repeat of the first would fail here.
        await waitFor(() => expect(trackedEvents(cloud)).toEqual(events.slice(0, index + 1)));
      }
      expect(attributionTokens(cloud)).toEqual([]);
    });
  });
});
