import type { SocialSignIn } from '../SocialSignIn';
import type { FirebaseServices } from './firebaseSdk';

export type SocialSignInSdk = Pick<FirebaseServices, 'auth' | 'authInstance'>;

// Supplied by firebaseSocialSignIn.native.ts (the providers' native sheets) or firebaseSocialSignIn.web.ts (the
// providers' popups through the Firebase SDK).
export declare function createFirebaseSocialSignIn(sdk: () => Promise<SocialSignInSdk>): SocialSignIn;
