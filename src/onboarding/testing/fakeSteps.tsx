import { TextComponent } from '../../foundation/ui/TextComponent';
import type { OnboardingStep, OnboardingStepTables } from '../OnboardingStep';

function FakeStepScreen({ route }: { route: { name: string } }) {
  return <TextComponent testID={`fake.${route.name}`} text={route.name} />;
}

/** `count` steps "screen.<prefix>1" … "screen.<prefix><count>", each showing its own name. */
export function fakeSteps(prefix: string, count: number): OnboardingStep[] {
  return Array.from({ length: count }, (_, index) => ({
    name: `screen.${prefix}${index + 1}`,
    component: FakeStepScreen,
    options: { headerShown: false },
  }));
}

/** Lists as long as the app's: athlete 18, coach 14, professional 13, retail store 11. */
export function fakeKindLists(common: readonly OnboardingStep[]): OnboardingStepTables {
  return {
    common,
    byKind: {
      athlete: fakeSteps('athlete', 18),
      coach: fakeSteps('coach', 14),
      professional: fakeSteps('professional', 13),
      retailStore: fakeSteps('retailStore', 11),
    },
  };
}
