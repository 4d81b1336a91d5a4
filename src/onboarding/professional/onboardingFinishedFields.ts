import { UserType } from '../../foundation/constants';
import type { DocumentData } from '../../platform/Documents';
import type { OnboardingUserInfos } from '../OnBoardingUserDataStore';
import { CoachTypology, ProfessionalTypology, StoreTypology } from '../onboardingAnswers';

/** The customer-messaging `user_type` of each professional kind; "" for any other kind. */
export function messagingUserType(kind: string): string {
  switch (kind) {
    case UserType.COACH:
      return 'Coach';
    case UserType.PROFESSIONAL:
      return 'Medical professional';
    case UserType.RETAIL_STORE:
      return 'Running shop';
    default:
      return '';
  }
}

const DEFAULT_TYPOLOGY: Readonly<Record<string, string>> = {
  [UserType.COACH]: CoachTypology.PERSONNAL_COACH,
  [UserType.PROFESSIONAL]: ProfessionalTypology.PRIVATE_OFFICE,
  [UserType.RETAIL_STORE]: StoreTypology.INDEPENDANT,
};

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The one merge the finish screen writes into the user document: the language and the two body units (the pace
 * and distance units of the document stay), the kind, and its answers with the kind's defaults.
 */
export function onboardingFinishedFields(
  kind: string,
  userInfos: Pick<OnboardingUserInfos, 'settings' | 'typology' | 'specialization' | 'analysisExperience'>,
  language: string,
): DocumentData {
  const fields: DocumentData = {
    settings: {
      selectedLanguage: language,
      selectedHeightMetric: userInfos.settings.selectedHeightMetric,
      selectedWeightMetric: userInfos.settings.selectedWeightMetric,
    },
    type: kind,
  };
  const typology = present(userInfos.typology) ? userInfos.typology : DEFAULT_TYPOLOGY[kind];
  if (typology !== undefined) fields.typology = typology;
  // A list without the specialisation step leaves an empty list, as the profile's first form holds.
  fields.specialization = present(userInfos.specialization) ? userInfos.specialization : [];
  if (kind === UserType.RETAIL_STORE) {
    fields.analysisExperience = userInfos.analysisExperience === 'yes' ? 'yes' : 'no';
  }
  return fields;
}
