import { onboardingChoices } from '../onboardingChoices';
import { RulerQuestion } from './RulerQuestion';

/** The athlete's weight on a flat ruler, in kilograms or pounds. */
export function WeightSelection() {
  return <RulerQuestion measure="weight" headline={onboardingChoices().weightHeadline} />;
}
