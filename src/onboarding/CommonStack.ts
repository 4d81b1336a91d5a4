import { OnBoardingWelcome } from './OnBoardingWelcome';
import type { OnboardingStep } from './OnboardingStep';
import { RunningJourneyIntro } from './RunningJourneyIntro';
import { UserTypeSelection } from './UserTypeSelection';

/** The three steps every new user walks before the onboarding splits by user kind. */
export const CommonStack: readonly OnboardingStep[] = [
  { name: 'screen.Welcome', component: OnBoardingWelcome, options: { headerShown: false } },
  { name: 'screen.RunningJourneyIntro', component: RunningJourneyIntro, options: { headerShown: false } },
  { name: 'screen.UserTypeSelection', component: UserTypeSelection, options: { headerShown: false } },
];
