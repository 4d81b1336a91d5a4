import type { OnboardingStep } from '../OnboardingStep';
import { CustomerUniquenessShowcase } from './CustomerUniquenessShowcase';
import { SalesCredibility } from './SalesCredibility';

const options = { headerShown: false } as const;

/** The two retail-store steps put in behind the experience question when the store answers "No". */
export const ExperiencedScreens: readonly OnboardingStep[] = [
  { name: 'screen.customerUniquenessShowcase', component: CustomerUniquenessShowcase, options },
  { name: 'screen.salesCredibility', component: SalesCredibility, options },
];
