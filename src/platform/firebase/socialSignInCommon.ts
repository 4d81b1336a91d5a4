import { CryptoDigestAlgorithm, digestStringAsync, getRandomBytes } from 'expo-crypto';

import { SocialSignInError } from '../SocialSignIn';

/** A fresh Apple request nonce: the raw value for the credential, its SHA-256 (hex) for Apple's request. */
export async function appleNonce(): Promise<{ raw: string; hashed: string }> {
  const raw = Array.from(getRandomBytes(32), (byte) => byte.toString(16).padStart(2, '0')).join('');
  const hashed = await digestStringAsync(CryptoDigestAlgorithm.SHA256, raw);
  return { raw, hashed };
}

const CANCELLED = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
  // expo-apple-authentication and Google sign-in.
  'ERR_REQUEST_CANCELED',
  'SIGN_IN_CANCELLED',
]);

const UNAVAILABLE = new Set([
  'auth/popup-blocked',
  'auth/operation-not-supported-in-this-environment',
  'PLAY_SERVICES_NOT_AVAILABLE',
  'ERR_APPLE_AUTHENTICATION_UNAVAILABLE',
]);

/** A provider's failure as the sign-in screens tell it: cancelled, unavailable or failed. */
export function toSocialError(error: unknown): SocialSignInError {
  if (error instanceof SocialSignInError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  if (typeof code === 'string' && CANCELLED.has(code))
    return new SocialSignInError('social/cancelled', message);
  if (typeof code === 'string' && UNAVAILABLE.has(code))
    return new SocialSignInError('social/unavailable', message);
  return new SocialSignInError('social/failed', message);
}
