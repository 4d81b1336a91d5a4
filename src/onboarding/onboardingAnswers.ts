// The values the onboarding stores for its answers: written to the user document, kept in the onboarding
// store's answers and sent as analytics user attributes. `Gender` is the foundation's.

type ValueOf<T> = T[keyof T];

export const AthleteTypology = {
  PERFORMER: 'performer',
  INJURED: 'injured',
  LIFESTYLE: 'lifestyle',
} as const;
export type AthleteTypologyValue = ValueOf<typeof AthleteTypology>;

export const CoachTypology = {
  PERSONNAL_COACH: 'PersonnalCoach',
  CLUB_COACH: 'ClubCoach',
  SCHOOL_COACH: 'SchoolCoach',
} as const;
export type CoachTypologyValue = ValueOf<typeof CoachTypology>;

export const ProfessionalTypology = {
  PRIVATE_OFFICE: 'privateOffice',
  REHAB_CENTER: 'rehabCenter',
  HOSPITAL: 'hospital',
  SPORTS_TEAM: 'sportsTeam',
  SCHOOL: 'school',
} as const;
export type ProfessionalTypologyValue = ValueOf<typeof ProfessionalTypology>;

export const StoreTypology = {
  INDEPENDANT: 'independant',
  REGIONAL: 'regional',
  NATIONAL: 'national',
} as const;
export type StoreTypologyValue = ValueOf<typeof StoreTypology>;

export const RunnerLevel = {
  BEGINNER: 'beginner',
  INTERMEDIATE: 'intermediate',
  ADVANCED: 'advanced',
  ELITE: 'elite',
} as const;
export type RunnerLevelValue = ValueOf<typeof RunnerLevel>;

/** The retail store's answer to whether it already analyses its customers' running. */
export type AnalysisExperienceValue = 'yes' | 'no';
