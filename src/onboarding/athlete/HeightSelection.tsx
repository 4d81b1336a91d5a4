import { onboardingChoices } from '../onboardingChoices';
import { RulerQuestion } from './RulerQuestion';

/** The athlete's height on an upright ruler, in centimetres or feet. */
export function HeightSelection() {
  return <RulerQuestion measure="height" headline={onboardingChoices().heightHeadline} />;
}
