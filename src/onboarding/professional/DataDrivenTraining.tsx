/*
 * Gives MetricShowcase the test id, event name, title and description of one coach step, and adds
 * nothing else.
 */
import { MetricShowcase } from './MetricShowcase';

/** A coach's training backed by measures. */
export function DataDrivenTraining() {
  return (
    <MetricShowcase
      testID="onboarding.dataDrivenTraining"
      event="OnBoarding Coach Data Driven Training Screen Viewed"
      title="DataDrivenTrainingTitle"
      description="DataDrivenTrainingDesc"
    />
  );
}
