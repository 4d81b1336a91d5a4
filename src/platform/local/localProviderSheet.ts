import { getRandomBytes } from 'expo-crypto';

import {
  SocialSignInError,
  type AppleCredential,
  type GoogleAccount,
  type SocialSignIn,
} from '../SocialSignIn';

export type Provider = 'google' | 'apple';

/** What the cloud's stand-in provider page hands back. */
export interface ProviderAnswer {
  idToken: string | null;
  name: string | null;
  email: string | null;
}

/** Opens the provider page and settles with its answer; a closed page rejects with "social/cancelled". */
export type OpenProviderSheet = (url: string) => Promise<ProviderAnswer>;

export function providerPageUrl(
  cloudUrl: string,
  provider: Provider,
  options: { nonce?: string; redirectUri?: string; clientId?: string } = {},
): string {
  const query = new URLSearchParams();
  if (options.redirectUri) query.set('redirect_uri', options.redirectUri);
  if (options.nonce) query.set('nonce', options.nonce);
  if (options.clientId) query.set('client_id', options.clientId);
  const search = query.toString();
  return `${cloudUrl.replace(/\/+$/, '')}/auth/provider/${provider}${search ? `?${search}` : ''}`;
}

const orNull = (value: string | null | undefined) => (value ? value : null);

/** The answer carried in the fragment of the page's redirect ("#id_token=...&name=...&email=..."). */
export function answerFromRedirect(url: string): ProviderAnswer {
  const hash = url.indexOf('#');
  const fields = new URLSearchParams(hash < 0 ? '' : url.slice(hash + 1));
  return {
    idToken: orNull(fields.get('id_token')),
    name: orNull(fields.get('name')),
    email: orNull(fields.get('email')),
  };
}

/** 32 random bytes as hexadecimal: the nonce an Apple credential is bound to. */
export function randomNonce(): string {
  return Array.from(getRandomBytes(32), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const cancelled = () => new SocialSignInError('social/cancelled', 'The sign-in was cancelled');

/** The provider sign-ins over the cloud's stand-in page, opened by `open` for one provider. */
export function localSocialSignIn(
  cloudUrl: string,
  open: (provider: Provider, url: string) => Promise<ProviderAnswer>,
  redirectUri?: string,
): SocialSignIn {
  let clientId = '';
  return {
    configure({ webClientId }) {
      clientId = webClientId;
    },
    async appleLogin(): Promise<AppleCredential> {
      const nonce = randomNonce();
      const answer = await open('apple', providerPageUrl(cloudUrl, 'apple', { nonce, redirectUri }));
      return { identityToken: answer.idToken, nonce, givenName: answer.name, email: answer.email };
    },
    // The stand-in page needs no Play services.
    hasPlayServices: async () => true,
    async googleSignIn(): Promise<GoogleAccount> {
      const answer = await open('google', providerPageUrl(cloudUrl, 'google', { redirectUri, clientId }));
      return { idToken: answer.idToken, givenName: answer.name, email: answer.email };
    },
  };
}
