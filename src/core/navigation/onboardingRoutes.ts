/** The onboarding's stack: one screen per step. */
export type OnboardingStackParamList = {
  'screen.OnboardingWelcome': undefined;
};
