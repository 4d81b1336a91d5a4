import { MetricShowcase } from './MetricShowcase';

/** A running store's advice backed by measures. */
export function SalesCredibility() {
  return (
    <MetricShowcase
      testID="onboarding.salesCredibility"
      event="OnBoarding Retail Store Sales Credibility Screen Viewed"
      title="SalesCredibilityTitle"
      description="SalesCredibilityDescription"
    />
  );
}
