// Everything drawn after the first screen but the sign-in forms (signInScreens.ts), reached through this one
// module. The web bundler gives each lazily loaded module a file of its own and moves whatever two of them share
// into a common file that loads with the first screen; with one module for all later screens nothing else is
// shared, and the first screen carries only its own code and what the forms share with the rest. The sign-in stack
// starts loading it, after its forms, once the welcome is usable.
import type { ComponentType } from 'react';

import type * as DevScreens from './devScreens';

export { MainStack } from './MainStack';
export { ForgotPasswordScreen } from '../accounts/ForgotPasswordScreen';
export { ReinitialisationSuccess } from '../accounts/ReinitialisationSuccess';
export { TermsConditions } from '../accounts/TermsConditions';
export { PrivacyPolicy } from '../accounts/PrivacyPolicy';

// The development pages ride with the later screens, never in a file of their own: what they share with the app
// is already here, so nothing of theirs moves into the first screen's files. A build without the development
// tools leaves them out (the bundler drops a require whose condition is a constant false).
export const DEV_PAGES: Readonly<Record<string, ComponentType>> =
  process.env.EXPO_PUBLIC_DEV_PAGES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./devScreens') as typeof DevScreens).DEV_PAGES
    : {};
