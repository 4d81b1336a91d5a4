// The sign-in forms the welcome screen opens, in a file of their own: small beside the later screens, so a press
// on the welcome's buttons waits only for them. What they share with the later screens (the text fields) moves
// into the first screen's files; the rest of the sign-in stack rides with the later screens.
export { LoginScreen } from '../accounts/LoginScreen';
export { RegisterMainScreen } from '../accounts/RegisterMainScreen';
export { EmailRegistration } from '../accounts/EmailRegistration';
