import {
  DISTANCE_METRIC_KM,
  type DistanceMetric,
  MetricsUnity,
  type MetricsUnityValue,
  PaceMetric,
  type PaceMetricValue,
} from '../../foundation/constants';
import { USER_LANGUAGE } from '../../foundation/text/translate';
import { buildSettings } from '../../platform/buildSettings';

/** The `settings` record of the user document. */
export interface UserSettings {
  selectedLanguage: string;
  selectedHeightMetric: MetricsUnityValue;
  selectedWeightMetric: MetricsUnityValue;
  selectedPaceMetric: PaceMetricValue;
  selectedDistanceMetric: DistanceMetric;
}

/** users/{uid}: every field the app reads or writes; the others are set by the backend or by hand. */
export interface UserDocument {
  emailAddress?: string;
  fullName?: string;
  type?: string;
  typology?: string;
  specialization?: string[];
  analysisExperience?: string;
  gender?: string;
  level?: string;
  timePerWeek?: number;
  /** Metres, two decimals. */
  height?: number;
  /** Kilograms. */
  weight?: number;
  runningDate?: string;
  settings?: Partial<UserSettings>;
  registered?: boolean;
  onBoarded?: boolean;
  exampleAnalysisSeen?: boolean;
  pushToken?: string;
  photo?: string;
  brandName?: string;
  brandLogo?: string;
  brandMail?: string;
  brandSite?: string;
  mailTemplateId?: string;
  partnerName?: string;
  onlyUserType?: string[];
  accountDisabled?: boolean;
  hubspotId?: string;
  attribution?: Record<string, unknown>;
  registerDate?: unknown;
  language?: string;
  platform?: string;
}

/** The fields the onboarding's answers write; a fresh onboarding removes exactly these. */
export const ONBOARDING_ANSWER_FIELDS = [
  'type',
  'typology',
  'specialization',
  'analysisExperience',
  'gender',
  'level',
  'timePerWeek',
  'height',
  'weight',
  'runningDate',
] as const satisfies readonly (keyof UserDocument)[];

/** Default sender of report mails: the deployment's setting, else the local cloud's default. */
export const DEFAULT_BRAND_MAIL = buildSettings().mailDefaultSender || 'Mivu <no-reply@mivu.app>';
/** Default link in report mails. */
export const DEFAULT_BRAND_SITE = 'https://link.mivu.app';

export function defaultSettings(): UserSettings {
  return {
    selectedLanguage: USER_LANGUAGE,
    selectedHeightMetric: MetricsUnity.DEFAULT,
    selectedWeightMetric: MetricsUnity.DEFAULT,
    selectedPaceMetric: PaceMetric.MIN_KM,
    selectedDistanceMetric: DISTANCE_METRIC_KM,
  };
}

/** A settings record completed with the defaults for every key it lacks. */
export function settingsWithDefaults(settings: unknown): UserSettings {
  const given =
    typeof settings === 'object' && settings !== null && !Array.isArray(settings)
      ? (settings as Partial<UserSettings>)
      : {};
  const merged: Record<string, unknown> = { ...defaultSettings() };
  for (const [key, value] of Object.entries(given)) {
    if (value !== undefined && value !== null && value !== '') merged[key] = value;
  }
  return merged as unknown as UserSettings;
}
