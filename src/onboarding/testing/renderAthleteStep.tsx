import type { ComponentType } from 'react';

import type { OnboardingStep } from '../OnboardingStep';
import { fakeSteps } from './fakeSteps';
import { renderOnboarding } from './renderOnboarding';

/**
 * One step between a stand-in before it ("screen.before1") and after it ("screen.after1"), opened at the
 * step; further steps may follow the real one.
 */
export function renderAthleteStep(
  name: string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>,
  props?: Record<string, unknown>,
  after: OnboardingStep[] = fakeSteps('after', 1),
) {
  const step: OnboardingStep = { name, component, options: { headerShown: false }, props };
  return renderOnboarding(
    { common: [...fakeSteps('before', 1), step, ...after], byKind: {} },
    { step: name },
  );
}
