import { createContext, useContext } from 'react';

/**
 * The step moves of the onboarding and the kind chosen in it, provided by the onboarding's navigator to every
 * step, so that a screen below the onboarding (the filming tutorial) can run as one of its steps.
 */
export interface OnboardingNavigation {
  /** The store's index one up, then the step it names is shown. */
  goToNextStep(): void;
  /** The store's index one down, then the step it names is shown. */
  goToPreviousStep(): void;
  /** Shows the step of that name without touching the index. */
  goToStep(name: string): void;
  /** The user kind chosen in the onboarding; "" before the choice. */
  readonly userType: string;
}

export const OnboardingNavigationContext = createContext<OnboardingNavigation | null>(null);

/** The moves of the onboarding around the calling screen, or null outside the onboarding. */
export function useOnboardingNavigationIfInside(): OnboardingNavigation | null {
  return useContext(OnboardingNavigationContext);
}

/** The moves of the onboarding around the calling step. */
export function useOnboardingNavigation(): OnboardingNavigation {
  const moves = useContext(OnboardingNavigationContext);
  if (!moves) throw new Error('useOnboardingNavigation is called outside the onboarding');
  return moves;
}
