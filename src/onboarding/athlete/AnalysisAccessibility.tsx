import { AnalysisAccessibilityContent } from './AnalysisAccessibilityContent';

/** The athlete's step "screen.analysisAccessibility"; the coach's and professional's is another screen. */
export function AnalysisAccessibility() {
  return <AnalysisAccessibilityContent />;
}
