import { LAUNCH_QUERY } from '../../core/navigation/linking';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { buildSettings } from '../../platform/buildSettings';
import type { OnboardingStart } from '../OnboardingStep';

/** The address parameters a development build reads: the kind, the step and the Android look. */
export const DEV_PARAMS = {
  kind: 'onboardingKind',
  step: 'onboardingStep',
  android: 'onboardingAndroid',
} as const;

/**
 * Where a development build opens the onboarding, read once from the page's address; null in a build
 * without the development tools, and without the parameters.
 */
export function devOnboardingStart(
  devTools: boolean = buildSettings().devTools === true,
  search: string = LAUNCH_QUERY,
): OnboardingStart | null {
  if (!devTools || !search) return null;
  const params = new URLSearchParams(search);
  const step = params.get(DEV_PARAMS.step);
  if (!step) return null;
  if (params.get(DEV_PARAMS.android) === '1') AppStateStore.isAndroid = true;
  return { kind: params.get(DEV_PARAMS.kind) ?? undefined, step };
}
