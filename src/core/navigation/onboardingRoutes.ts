/** The onboarding's stack: one screen per step of its list; the common steps are always there. */
export type OnboardingStackParamList = {
  'screen.Welcome': undefined;
  'screen.RunningJourneyIntro': undefined;
  'screen.UserTypeSelection': undefined;
};
