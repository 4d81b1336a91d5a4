import type { OnboardingStep } from '../OnboardingStep';

/**
 * Step screens a development build can open alone, before their kind's list exists; the showcase steps of
 * the other kinds are added here as they are built.
 */
export const devStepScreens: OnboardingStep[] = [];
