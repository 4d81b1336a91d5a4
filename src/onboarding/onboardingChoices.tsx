import BookOpen from 'lucide-react-native/icons/book-open';
import HeartPulse from 'lucide-react-native/icons/heart-pulse';
import Mars from 'lucide-react-native/icons/mars';
import NonBinary from 'lucide-react-native/icons/non-binary';
import Trophy from 'lucide-react-native/icons/trophy';
import Venus from 'lucide-react-native/icons/venus';
import type { ComponentType, ReactElement } from 'react';

import { mpTrack } from '../core/services/analytics';
import { Gender, UserType, type GenderValue, type UserTypeValue } from '../foundation/constants';
import {
  COUNTRY_CODE,
  getOnBoardingTranslate,
  translate as translateInterface,
} from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { buildSettings, type BuildSettings } from '../platform/buildSettings';
import { platform } from '../platform/platform';
import {
  AthleteTypology,
  CoachTypology,
  ProfessionalTypology,
  RunnerLevel,
  type AnalysisExperienceValue,
  type AthleteTypologyValue,
  type CoachTypologyValue,
  type ProfessionalTypologyValue,
  type RunnerLevelValue,
} from './onboardingAnswers';

/** One button of an onboarding question: its texts, its answer and what a press sends. */
export interface OnboardingChoice {
  text: string;
  subText?: string;
  /** A 30 by 30 icon before the text; null where the row draws none. */
  image?: ReactElement | null;
  userType?: UserTypeValue;
  typology?: AthleteTypologyValue | CoachTypologyValue | ProfessionalTypologyValue;
  gender?: GenderValue;
  level?: RunnerLevelValue;
  analysisExperience?: AnalysisExperienceValue;
  /** The filled share of the ring beside a level row. */
  progress?: number;
  /** Sends the row's events without waiting for them; the screen calls it first on a press. */
  tracking: () => void;
}

export interface OnboardingChoices {
  /** The two answers of the athlete's posture quiz, from the interface table. */
  postureAnswers: { yes: string; no: string };
  onBoardingButtonWelcome: readonly OnboardingChoice[];
  onBoardingButtonAthleteType: readonly OnboardingChoice[];
  placeOfWorkButtons: readonly OnboardingChoice[];
  placeOfWorkProButtons: readonly OnboardingChoice[];
  onBoardingButtonGender: readonly OnboardingChoice[];
  onBoardingButtonRunningLevelMan: readonly OnboardingChoice[];
  onBoardingButtonRunningLevelWoman: readonly OnboardingChoice[];
  storeAnalysisExperience: readonly OnboardingChoice[];
  genderHeadline: string;
  heightHeadline: string;
  weightHeadline: string;
  levelHeadline: string;
}

/** The attribution service's event tokens of the user-kind choice; the retail store sends the professional one. */
export interface KindChoiceEventTokens {
  athlete: string;
  coach: string;
  professional: string;
}

export interface ChoiceSources {
  /** The onboarding text lookup. */
  translate: (key: string) => string;
  /** The interface text lookup, for the posture quiz's "Yes" and "No". */
  interfaceTranslate?: (key: string) => string;
  /** The device's region ("US"); "" when none is reported. */
  region: string;
  eventTokens: KindChoiceEventTokens;
}

/** Regions whose runners read paces per mile. */
export const MILE_REGIONS: readonly string[] = ['US', 'GB', 'LR', 'MM'];

export function kindChoiceEventTokens(
  settings: Pick<
    BuildSettings,
    'athleteChoiceEventToken' | 'coachChoiceEventToken' | 'professionalChoiceEventToken'
  > = buildSettings(),
): KindChoiceEventTokens {
  return {
    athlete: settings.athleteChoiceEventToken ?? '',
    coach: settings.coachChoiceEventToken ?? '',
    professional: settings.professionalChoiceEventToken ?? '',
  };
}

const sendEvent = (event: string) => () => void mpTrack(event);

// A made-up token would count as another app's event: without the setting only the analytics event goes.
function sendKindChoice(token: string, event: string): () => void {
  return () => {
    if (token) {
      platform.attribution
        .trackEvent(token)
        .catch((error: unknown) => console.log('Error tracking the user-kind choice', error));
    }
    void mpTrack(event);
  };
}

function icon(Drawing: ComponentType<{ width?: number; height?: number; color?: string }>): ReactElement {
  return <Drawing width={30} height={30} color={colors.WHITE} />;
}

/** Builds every table, its texts looked up once now. */
export function buildOnboardingChoices({
  translate,
  interfaceTranslate = translateInterface,
  region,
  eventTokens,
}: ChoiceSources): OnboardingChoices {
  const miles = MILE_REGIONS.includes(region.toUpperCase());
  const subtitle = (kilometreKey: string) => translate(miles ? `${kilometreKey}Mile` : kilometreKey);

  const levelRows = (
    rows: readonly [textKey: string, subTextKey: string, perMile: boolean, event: string][],
  ): OnboardingChoice[] =>
    rows.map(([textKey, subTextKey, perMile, event], index) => ({
      text: translate(textKey),
      subText: perMile ? subtitle(subTextKey) : translate(subTextKey),
      progress: (index + 1) / 4,
      level: LEVELS[index],
      tracking: sendEvent(event),
    }));

  return {
    postureAnswers: { yes: interfaceTranslate('Yes'), no: interfaceTranslate('No') },
    onBoardingButtonWelcome: [
      {
        subText: translate('AsRunner'),
        text: translate('ButtonUserTypeAthlete'),
        userType: UserType.ATHLETE,
        tracking: sendKindChoice(eventTokens.athlete, 'OnBoarding UserType Athlete Button Clicked'),
      },
      {
        subText: translate('AsCoach'),
        text: translate('ButtonUserTypeCoach'),
        userType: UserType.COACH,
        tracking: sendKindChoice(eventTokens.coach, 'OnBoarding UserType Coach Button Clicked'),
      },
      {
        subText: translate('AsMedicalPro'),
        text: translate('ButtonUserTypePro'),
        userType: UserType.PROFESSIONAL,
        tracking: sendKindChoice(eventTokens.professional, 'OnBoarding UserType Professional Button Clicked'),
      },
      {
        subText: translate('AsRetailStore'),
        text: translate('ButtonUserTypeRetail'),
        userType: UserType.RETAIL_STORE,
        tracking: sendKindChoice(eventTokens.professional, 'OnBoarding UserType Retail Store Button Clicked'),
      },
    ],
    onBoardingButtonAthleteType: [
      {
        text: translate('ButtonTypologyPerformer'),
        image: icon(Trophy),
        typology: AthleteTypology.PERFORMER,
        tracking: sendEvent('Onboarding Athlete Typology Performer Button Clicked'),
      },
      {
        text: translate('ButtonTypologyLifestyle'),
        image: icon(BookOpen),
        typology: AthleteTypology.LIFESTYLE,
        tracking: sendEvent('Onboarding Athlete Typology LifeStyle Button Clicked'),
      },
      {
        text: translate('ButtonTypologyInjured'),
        image: icon(HeartPulse),
        typology: AthleteTypology.INJURED,
        tracking: sendEvent('Onboarding Athlete Typology Injured Button Clicked'),
      },
    ],
    placeOfWorkButtons: [
      ['ButtonCoachPlacePrivate', CoachTypology.PERSONNAL_COACH, 'Personal'],
      ['ButtonCoachPlaceClub', CoachTypology.CLUB_COACH, 'Club'],
      ['ButtonCoachPlaceSchool', CoachTypology.SCHOOL_COACH, 'School'],
    ].map(([key, typology, name]) => ({
      text: translate(key),
      image: null,
      typology: typology as CoachTypologyValue,
      tracking: sendEvent(`Onboarding Coach Place Of Work ${name} Button Clicked`),
    })),
    placeOfWorkProButtons: [
      ['ButtonProPlacePrivate', ProfessionalTypology.PRIVATE_OFFICE, 'Private Office'],
      ['ButtonProPlaceRehab', ProfessionalTypology.REHAB_CENTER, 'Rehab Center'],
      ['ButtonProPlaceHospital', ProfessionalTypology.HOSPITAL, 'Hospital'],
      ['ButtonProPlaceClub', ProfessionalTypology.SPORTS_TEAM, 'Sport Team'],
      ['ButtonProPlaceSchool', ProfessionalTypology.SCHOOL, 'school'],
    ].map(([key, typology, name]) => ({
      text: translate(key),
      image: null,
      typology: typology as ProfessionalTypologyValue,
      tracking: sendEvent(`Onboarding Pro Place Of Work ${name} Button Clicked`),
    })),
    onBoardingButtonGender: [
      {
        text: translate('Men'),
        image: icon(Mars),
        gender: Gender.MAN,
        tracking: sendEvent('OnBoarding Athlete Gender Button Man Clicked'),
      },
      {
        text: translate('Women'),
        image: icon(Venus),
        gender: Gender.WOMAN,
        tracking: sendEvent('OnBoarding Athlete Gender Button Woman Clicked'),
      },
      {
        text: translate('NonBinary'),
        image: icon(NonBinary),
        gender: Gender.OTHER,
        tracking: sendEvent('OnBoarding Athlete Gender Button Non Binary Clicked'),
      },
      {
        text: translate('PreferNotToSay'),
        gender: Gender.OTHER,
        tracking: sendEvent('OnBoarding Athlete Gender Button No Gender Clicked'),
      },
    ],
    onBoardingButtonRunningLevelMan: levelRows([
      [
        'ButtonLevelBeginner',
        'ButtonLevelBeginnerSubtitle',
        false,
        'OnBoarding Athlete Running Level Button Beginner Clicked',
      ],
      [
        'ButtonLevelIntermediate',
        'ButtonLevelIntermediateSubtitle',
        true,
        'OnBoarding Athlete Running Level Button Intermediate Clicked',
      ],
      [
        'ButtonLevelAdvanced',
        'ButtonLevelAdvancedSubtitle',
        true,
        'OnBoarding Athlete Running Level Button Advanced Clicked',
      ],
      [
        'ButtonLevelElite',
        'ButtonLevelEliteSubtitle',
        true,
        'OnBoarding Athlete Running Level Button Elite Clicked',
      ],
    ]),
    onBoardingButtonRunningLevelWoman: levelRows([
      [
        'ButtonLevelBeginnerWoman',
        'ButtonLevelBeginnerSubtitle',
        false,
        'OnBoarding Level Button Beginner Clicked',
      ],
      [
        'ButtonLevelIntermediate',
        'ButtonLevelIntermediateSubtitle',
        true,
        'OnBoarding Level Button Intermediate Clicked',
      ],
      [
        'ButtonLevelAdvancedWoman',
        'ButtonLevelAdvancedSubtitleWoman',
        true,
        'OnBoarding Level Button Advanced Clicked',
      ],
      ['ButtonLevelElite', 'ButtonLevelEliteSubtitleWoman', true, 'OnBoarding Level Button Elite Clicked'],
    ]),
    // Keys of the main text table: the screen looks them up when it draws the buttons.
    storeAnalysisExperience: [
      {
        text: 'Yes',
        analysisExperience: 'yes',
        tracking: sendEvent('OnBoarding RetailStore Analysis Experience Yes Button Clicked'),
      },
      {
        text: 'No',
        analysisExperience: 'no',
        tracking: sendEvent('OnBoarding RetailStore Analysis Experience No Button Clicked'),
      },
    ],
    genderHeadline: translate('GenderHeadline'),
    heightHeadline: translate('HeightHeadline'),
    weightHeadline: translate('WeightHeadline'),
    levelHeadline: translate('LevelHeadline'),
  };
}

const LEVELS: readonly RunnerLevelValue[] = [
  RunnerLevel.BEGINNER,
  RunnerLevel.INTERMEDIATE,
  RunnerLevel.ADVANCED,
  RunnerLevel.ELITE,
];

let built: OnboardingChoices | null = null;

/**
 * The tables, built the first time they are asked for. The app asks at start-up, before the remote texts of
 * the run are fetched: the texts follow the device language and the texts activated in an earlier run, and
 * keep their wording for the life of the process.
 */
export function onboardingChoices(): OnboardingChoices {
  built ??= buildOnboardingChoices({
    translate: getOnBoardingTranslate,
    region: COUNTRY_CODE,
    eventTokens: kindChoiceEventTokens(),
  });
  return built;
}

/** Builds the tables once the texts of the earlier run are loaded; run at start-up. */
export async function prepareOnboardingChoices(): Promise<void> {
  try {
    await platform.remoteConfig.ensureInitialized?.();
  } catch (error) {
    console.log('Error loading the texts of the earlier run:', error);
  }
  onboardingChoices();
}
