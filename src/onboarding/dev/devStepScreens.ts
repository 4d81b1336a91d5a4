import type { OnboardingStep } from '../OnboardingStep';
import { ExperiencedScreens } from '../professional/experiencedScreens';

/**
 * Step screens a development build can open alone, outside every kind's list: the two retail-store steps
 * that only an answer to the experience question puts into the list.
 */
export const devStepScreens: OnboardingStep[] = [...ExperiencedScreens];
