/*
 * Guards the two built-in text tables, first their keys and then their texts. The expected keys
 * come from fixtures in a compact form, where a group pairs its keys with its suffixes, and are
 * expanded before they are compared. Keys added to the interface table outside the fixture are
 * listed here by hand and taken out before the fixture comparison. Sorted copies or sets are used
 * where only the contents matter, because the order of the interface keys has a test of its own.
 * The text checks cover exact wording, empty texts, markup, placeholders and white space at the
 * ends.
 */
import { addedInterfaceKeys, interfaceTexts } from './interfaceTexts';
import {
  interfaceKeyBareKeyCount,
  interfaceKeyEntryCount,
  interfaceKeyGroups,
} from './interfaceKeys.fixture';
import {
  onboardingKeyBareKeyCount,
  onboardingKeyEntryCount,
  onboardingKeyGroups,
} from './onboardingKeys.fixture';
import { onboardingTexts } from './onboardingTexts';

/**
 * A group stands for every pairing of its keys with its members. With no members it would yield
 * nothing, so keys without a suffix need a member that adds nothing.
 */
type KeyGroups = ReadonlyArray<{ members: readonly string[]; keys: readonly string[] }>;

/**
 * Keys A and B with members '.athlete' and '.coach' give A.athlete, A.coach, B.athlete and
 * B.coach. No separator is put in, so the point has to come with the member. A key produced by two
 * groups stays in the result twice.
 */
function expandKeyGroups(groups: KeyGroups): string[] {
  return groups.flatMap((group) => group.keys.flatMap((key) => group.members.map((member) => key + member)));
}

/**
 * Tied to the end and case-sensitive, so 'RetailStoreUserType.PROFESSIONAL' is left whole.
 */
const USER_KIND_SUFFIX = /\.(athlete|coach|professional)$/;
/**
 * 'NoJointAngles', 'NoJointAngles.athlete' and 'NoJointAngles.coach' all become 'NoJointAngles',
 * which is why the bare-key count is lower than the entry count.
 */
const bareKeyOf = (key: string) => key.replace(USER_KIND_SUFFIX, '');

/**
 * Written out apart from addedInterfaceKeys, so adding a key means editing both lists. The order
 * is free, as both are sorted before they are compared.
 */
const MEND_KEYS = [
  'InvalidAuth',
  'Error',
  'ErrorStartAnalysis400',
  'ErrorStartAnalysis403',
  'ErrorStartAnalysis500',
  'LoadingDots',
  'UpdateNeeded',
  'NotNow',
  'UploadWifiErrorTitle',
  'UploadWifiErrorSubTitle',
  'RetailStoreUserType.PROFESSIONAL',
  'HealthcareUserType.PROFESSIONAL',
  'Help',
  'NoStyle.coach',
  'left',
  'right',
  'Pause',
  'FullScreen',
  'ExitFullScreen',
  'ShowHideVideoControls',
  'Dr',
  'StepThroughVideo',
  'Unknown',
  'AddNewPictureLabel',
  'ProfilePictureLabel',
  'SureToResetPlan',
  'CommentNotSent',
  'PasswordShow',
  'PasswordHide',
  'CompareSameKindOnly',
  'SegmentTrunk',
  'SegmentForwardCycle',
  'SegmentBackCycle',
];

/**
 * Filtering keeps the table's own order, which the layout test depends on.
 */
const listedInterfaceKeys = Object.keys(interfaceTexts).filter((key) => !addedInterfaceKeys.includes(key));

describe('built-in table keys', () => {
  it('holds exactly the listed interface keys, plus the added group', () => {
    const expected = expandKeyGroups(interfaceKeyGroups);
    expect(expected).toHaveLength(interfaceKeyEntryCount);
    // The length alone would miss a key that two groups both produce; the set shrinks in that
    // case.
    expect(new Set(expected).size).toBe(interfaceKeyEntryCount);
    expect(new Set(expected.map(bareKeyOf)).size).toBe(interfaceKeyBareKeyCount);

    // The literal counts pin the table itself, so fixture and table cannot lose the same key
    // together unnoticed.
    expect(listedInterfaceKeys).toHaveLength(904);
    // sort works in place, so the spread is needed: sorting the shared list itself would make the
    // layout test pass whatever the table's order.
    expect([...listedInterfaceKeys].sort()).toEqual([...expected].sort());
    expect(new Set(listedInterfaceKeys.map(bareKeyOf)).size).toBe(832);

    expect([...addedInterfaceKeys].sort()).toEqual([...MEND_KEYS].sort());
    // 904 listed and 33 added keys make 937.
    expect(Object.keys(interfaceTexts)).toHaveLength(904 + MEND_KEYS.length);
    // The two lists have to stay disjoint, or the sum above would count a key twice.
    for (const key of MEND_KEYS) expect(expected).not.toContain(key);
  });

  it('holds exactly the listed onboarding keys', () => {
    const expected = expandKeyGroups(onboardingKeyGroups);
    expect(expected).toHaveLength(onboardingKeyEntryCount);
    const keys = Object.keys(onboardingTexts);
    expect(keys).toHaveLength(275);
    expect([...keys].sort()).toEqual([...expected].sort());
    expect(new Set(keys.map(bareKeyOf)).size).toBe(onboardingKeyBareKeyCount);
  });

  it('lays the listed interface keys out in case-insensitive order', () => {
    const lowered = listedInterfaceKeys.map((key) => key.toLowerCase());
    // Compares code units instead of using the locale's rules, so the order is the same on every
    // machine: digits and '&' come before letters, and '1Month' stands ahead of the words.
    const sorted = [...lowered].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(lowered).toEqual(sorted);
  });

  it.each([
    ['interface', Object.keys(interfaceTexts)],
    ['onboarding', Object.keys(onboardingTexts)],
  ])('%s keys hold no point other than a user-kind suffix', (_table, keys) => {
    // A key is one stretch without points, then at most one lower-case user kind. 'NoStyle.coach'
    // fits; 'RetailStoreUserType.PROFESSIONAL' does not and passes only because it is in the added
    // group.
    const wrongShape = keys.filter(
      (key) => !/^[^.]+(\.(athlete|coach|professional))?$/.test(key) && !addedInterfaceKeys.includes(key),
    );
    expect(wrongShape).toEqual([]);
  });

  it('keeps the irregular keys exactly as callers spell them', () => {
    // The lookup is by exact spelling, and the capitals vary: 'NotificationTitle0' has a large T,
    // 'Notificationtitle1' a small one. Evening them out in the table would leave callers without
    // a text.
    for (const key of [
      'NotificationTitle0.athlete',
      'NotificationTitle0S.athlete',
      'Notificationtitle1',
      'Notificationtitle1S.athlete',
      'Notificationtitle7',
      'Notificationtitle7S.athlete',
      'Notificationmessage0.athlete',
      'Notificationmessage6',
      'Help&Contact',
      'R&DManagers',
      'n°',
      '1Month',
      'left_foot',
      'right_foot',
    ]) {
      // Rejects an empty text as well as a missing key.
      expect(interfaceTexts[key]).toBeTruthy();
    }
    expect(interfaceTexts['NotificationTitle1']).toBeUndefined();
    expect(interfaceTexts['notificationtitle1']).toBeUndefined();
  });
});

describe('built-in texts', () => {
  // The match is exact, down to trailing spaces and line breaks, and %j prints the row as JSON so
  // that these show in the test's name. Rows that share a bare key show how the wording turns on
  // the user kind: a deleted athlete is a 'Patient' for a professional.
  it.each([
    ['AuthErrorEmailAlreadyInUse', 'The email address is already in use by another account.'],
    ['AuthErrorInvalidEmail', 'The email address is badly formatted.'],
    ['AuthErrorNetworkRequestFailed', 'Network request failed'],
    ['AuthErrorQuotaExceeded', 'Too many runners are trying to connect to Mivu! Please try again later.'],
    ['AuthErrorUserNotFound', 'No user found with that email address'],
    ['AuthErrorWeakPassword', 'Password should be at least 6 characters'],
    ['AuthErrorWrongPassword', 'The password is invalid'],
    ['SomethingWentWrong', 'Something went wrong'],
    ['ErrorUploading', 'Error uploading video: '],
    ['FileSizeTooBig', 'Selected video too large - please resize/crop and try again.'],
    ['FileNotCorrectFormat', 'The file format is not good please put a video'],
    ['LowQualityVideoError.athlete', 'Your video is not of sufficient quality. 😔 (Minimum 720p)'],
    ['LowQualityVideoError.coach', 'Your video is not of sufficient quality. 😔 (Minimum 720p)'],
    ['VideoTooLongError.athlete', 'Your video is too long (Maximum 10s)'],
    ['VideoTooLongError.coach', 'Your video is too long (Maximum 10s)'],
    ['VideoTooHigh', 'Video is too high quality, please shoot in 1080p maximum.'],
    ['ErrorMetrics', 'Not enough steps to calculate this metric'],
    ['PlanCreationError', 'An error happened while creating your plan, please contact support.'],
    ['PasswordRepeatMatch', 'Passwords must match!'],
    ['EmailRequired', 'Email adress is required'],
    ['ErrorAnalyse.athlete', 'Your analysis was not successful, please try again with another video.'],
    ['ErrorAnalyse.coach', 'Your analysis was not successful, please try again with another video.'],
    ['OldAnalysisPDF', 'The analysis is too old and cannot be exported as a PDF.'],
    ['AtUsualRunningPace.athlete', 'At your usual jogging pace'],
    ['AtUsualRunningPace.coach', "At athlete's usual jogging pace"],
    ['WithUsualRunningShoes.athlete', 'With your usual running shoes'],
    ['WithUsualRunningShoes.coach', "With athlete's usual running shoes"],
    ['WithUsualRunningShoes.professional', "With patient's usual running shoes"],
    ['SeeYourResults.athlete', 'See your results and become a better runner!'],
    ['SeeYourResults.coach', 'See the results and help your athlete become a better runner!'],
    ['SeeYourResults.professional', 'See the results and help your patient become a better runner!'],
    ['AthleteDeletedSuccessfully.coach', 'Athlete deleted'],
    ['AthleteDeletedSuccessfully.professional', 'Patient deleted'],
    ['ObsoleteAnalysis.athlete', 'This analysis is outdated. Please reanalyze.'],
    ['ObsoleteAnalysis.coach', 'This analysis is outdated.\nPlease reanalyze.'],
    [
      'NoJointAngles',
      'Joint angles are only available with new analyses. Run a new analysis to discover them.',
    ],
    [
      'NoJointAngles.athlete',
      'Joint angles are only compatible with new analyses. Start a new analysis to discover them.',
    ],
    [
      'NoJointAngles.coach',
      'Joint angles are only compatible with new analyses. Start a new analysis to discover them.',
    ],
    [
      'ActivateNotifsInParams.athlete',
      'Take a moment to {{enable notifications}} in the {{settings}} of your phone.',
    ],
    ['AutorizeNotifications.athlete', 'Allow [[Mivu]] to send you notifications'],
    ['Trunk', 'Back'],
    ['BackCycle', 'Back Leg'],
    ['ForwardCycle', 'Front Leg'],
    ['And', ' and '],
    ['AnalysisTotalNumber', 'Total number of analyses performed : '],
    ['ReachStreakOf', 'You have reached a streak of '],
    ['Welcome', 'Welcome to Mivu \n'],
    ['ContactSalesTeamSubTitle.coach', ''],
    ['UsageEstimation', ''],
  ])('interface %j is %j', (key, text) => {
    expect(interfaceTexts[key]).toBe(text);
  });

  // The table holds the raw text, with '{userName}' not yet filled in and the '{{magic}}' markers
  // still in place.
  it.each([
    ['AccountCreationHeadline', "Great {userName} !\n Let's create your profile!"],
    ['LifeStyleText', "{userName} we're delighted to have you on board!"],
    ['AnalysisPresentationSecondary', 'Discover the\n {{magic}} of our running analysis.'],
    ['WelcomingUserCoach', ''],
  ])('onboarding %j is %j', (key, text) => {
    expect(onboardingTexts[key]).toBe(text);
  });

  it('holds the empty text only where it is meant to', () => {
    // The strict comparison picks out texts that are present but empty. A new empty text fails
    // here until it is added to the expected list.
    const emptyInterface = Object.keys(interfaceTexts).filter((key) => interfaceTexts[key] === '');
    const emptyOnboarding = Object.keys(onboardingTexts).filter((key) => onboardingTexts[key] === '');
    expect(emptyInterface.sort()).toEqual(['ContactSalesTeamSubTitle.coach', 'UsageEstimation']);
    expect(emptyOnboarding).toEqual(['WelcomingUserCoach']);
  });

  it.each([
    ['interface', interfaceTexts],
    ['onboarding', onboardingTexts],
  ])('%s markup is complete: every "{{" closes with "}}" and every "[[" with "]]"', (_table, texts) => {
    // Strip the complete highlight and bold stretches; any marker left over is a broken one.
    const broken = Object.entries(texts).filter(([, text]) => {
      // The inner classes refuse the marker characters and need at least one other, so nested or
      // empty stretches are not stripped. 'Open {{settings' keeps its '{{' and is reported, and so
      // is '{{}}'.
      const rest = text.replace(/\{\{[^{}]+\}\}/g, '').replace(/\[\[[^[\]]+\]\]/g, '');
      // Looks for doubled markers only, so a single-brace '{userName}' is not taken for broken
      // markup.
      return /\{\{|\}\}|\[\[|\]\]/.test(rest);
    });
    expect(broken).toEqual([]);
  });

  it('uses the "{userName}" placeholder only in the onboarding table', () => {
    // Comparing the filtered list with an empty one makes a failure print the offending texts.
    expect(Object.values(interfaceTexts).filter((text) => text.includes('{userName}'))).toEqual([]);
    for (const key of [
      'AccountCreationHeadline',
      'LifeStyleText',
      'AskingAthleteInfoSecondary',
      'AthleteIntroTutoVideo',
      'CoachIntroTutoVideo',
      'SkipDetailsAnalysisTitle',
    ]) {
      expect(onboardingTexts[key]).toContain('{userName}');
    }
    // A placeholder never stands inside a highlight, where it would not be filled.
    const inHighlight = Object.values(onboardingTexts).filter((text) => /\{\{[^{}]*\{userName/.test(text));
    // A text such as '{{Hi {userName}}}' would be caught here.
    expect(inHighlight).toEqual([]);
  });

  it('keeps white space at the ends only on texts that callers join to others', () => {
    // The comparison below works both ways: a stray space on another text fails, and so does
    // losing one of these, without which 'a streak of ' would run into the number after it.
    const joined = new Set([
      'And',
      'AnalysisTotalNumber',
      'ReachStreakOf',
      'ErrorUploading',
      'Welcome',
      'TermsP1',
      'NextAnalysisDate.athlete',
      'NextAnalysisDate.coach',
      'RunningStyleTitle.athlete',
      'RunningStyleTitle.coach',
    ]);
    // trim also removes line breaks, so 'Welcome', which ends in one, counts as padded. Keys of
    // both tables go into one list, and a key padded in both would appear twice and fail.
    const padded = [...Object.entries(interfaceTexts), ...Object.entries(onboardingTexts)]
      .filter(([, text]) => text !== text.trim())
      .map(([key]) => key);
    expect(padded.sort()).toEqual([...joined].sort());
  });

  it('gives the mended keys real texts', () => {
    // The optional chaining turns a missing key into a failed check instead of a thrown error, and
    // trim makes a text of blanks fail too.
    for (const key of MEND_KEYS) expect(interfaceTexts[key]?.trim()).toBeTruthy();
  });
});
