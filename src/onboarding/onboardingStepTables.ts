import { athleteStack } from './athlete/AthleteStack';
import { CommonStack } from './CommonStack';
import type { OnboardingStepTables } from './OnboardingStep';
import { CoachStack, ProfessionalStack, RetailStoreStack } from './professional/professionalStepLists';

/**
 * The lists the onboarding is made of: the common steps, then each kind's own list behind them. A kind
 * without a list of its own walks the common steps alone.
 */
export const onboardingStepTables: OnboardingStepTables = {
  common: CommonStack,
  byKind: {
    get athlete() {
      return athleteStack();
    },
    coach: CoachStack,
    professional: ProfessionalStack,
    retailStore: RetailStoreStack,
  },
};
