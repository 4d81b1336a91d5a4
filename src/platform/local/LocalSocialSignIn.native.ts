/*
 * Signs in on a device by opening the provider page in an auth session and reading the answer from
 * the URL it returns to. A session that cannot open becomes `social/unavailable`.
 */
import { openAuthSessionAsync } from 'expo-web-browser';

import { SocialSignInError, type SocialSignIn } from '../SocialSignIn';
import { answerFromRedirect, cancelled, localSocialSignIn } from './localProviderSheet';

/** On a device the stand-in page opens in an auth session, which returns through the app's scheme. */
export function createLocalSocialSignIn(cloudUrl: string, scheme: string): SocialSignIn {
  const redirectUri = `${scheme}://auth/provider`;
  return localSocialSignIn(
    cloudUrl,
    async (_provider, url) => {
      let result: Awaited<ReturnType<typeof openAuthSessionAsync>>;
      try {
        result = await openAuthSessionAsync(url, redirectUri);
      } catch (error) {
        throw new SocialSignInError(
          'social/unavailable',
          error instanceof Error ? error.message : String(error),
        );
      }
      // Results of another type, such as a dismissed sheet, carry no redirect URL to read and
      // count as a cancellation.
      if (result.type !== 'success') throw cancelled();
      return answerFromRedirect(result.url);
    },
    redirectUri,
  );
}
