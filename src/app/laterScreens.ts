// Everything drawn after the first screen, reached through this one module. The web bundler gives each lazily
// loaded module a file of its own and moves whatever two of them share into a common file that loads with the
// first screen; with one module for all later screens nothing is shared, and the first screen carries only its own
// code. The root starts loading it as soon as the first screen is up.
export { MainStack } from './MainStack';
export { LoginScreen } from '../accounts/LoginScreen';
export { RegisterMainScreen } from '../accounts/RegisterMainScreen';
export { EmailRegistration } from '../accounts/EmailRegistration';
export { ForgotPasswordScreen } from '../accounts/ForgotPasswordScreen';
export { ReinitialisationSuccess } from '../accounts/ReinitialisationSuccess';
export { TermsConditions } from '../accounts/TermsConditions';
export { PrivacyPolicy } from '../accounts/PrivacyPolicy';
