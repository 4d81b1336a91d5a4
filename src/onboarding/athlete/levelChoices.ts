import { Gender } from '../../foundation/constants';
import type { OnboardingChoice, OnboardingChoices } from '../onboardingChoices';

/** The men's wording only for "man"; every other answer, or none, takes the other table. */
export function levelChoicesFor(
  gender: string | undefined,
  choices: Pick<OnboardingChoices, 'onBoardingButtonRunningLevelMan' | 'onBoardingButtonRunningLevelWoman'>,
): readonly OnboardingChoice[] {
  return gender === Gender.MAN
    ? choices.onBoardingButtonRunningLevelMan
    : choices.onBoardingButtonRunningLevelWoman;
}
