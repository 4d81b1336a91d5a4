import { SocialSignInError, type SocialSignIn } from '../SocialSignIn';
import {
  answerFromRedirect,
  cancelled,
  localSocialSignIn,
  type Provider,
  type ProviderAnswer,
} from './localProviderSheet';

const POLL_MS = 200;
// A message posted just before the page closed itself may still be on its way.
const CLOSE_GRACE_MS = 500;

interface PageMessage {
  type?: unknown;
  provider?: unknown;
  idToken?: unknown;
  name?: unknown;
  email?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * In the browser the stand-in page opens in a popup. Served by the cloud itself, the app hears the page's
 * message; served from another origin (the dev server), the page sends its answer by a redirect to the app's
 * own address, which the app reads from the popup once it is of its own origin again.
 */
export function createLocalSocialSignIn(cloudUrl: string, _scheme: string): SocialSignIn {
  const cloudOrigin = new URL(cloudUrl).origin;
  const appOrigin = typeof window !== 'undefined' ? window.location.origin : cloudOrigin;
  const redirectUri = appOrigin === cloudOrigin ? undefined : `${appOrigin}/auth/provider-done`;

  const open = (provider: Provider, url: string) =>
    new Promise<ProviderAnswer>((resolve, reject) => {
      const popup = window.open(url, 'mivu-provider-sign-in', 'popup,width=480,height=640');
      if (!popup) {
        reject(new SocialSignInError('social/unavailable', 'The sign-in window could not be opened'));
        return;
      }
      let settled = false;
      let closedAt: number | null = null;
      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        window.removeEventListener('message', onMessage);
        clearInterval(timer);
        settle();
      };
      const onMessage = (event: MessageEvent<PageMessage>) => {
        if (event.origin !== cloudOrigin || event.source !== popup) return;
        const data = event.data;
        if (data?.type !== 'mivu-local-provider' || data.provider !== provider) return;
        finish(() =>
          resolve({ idToken: text(data.idToken), name: text(data.name), email: text(data.email) }),
        );
      };
      const timer = setInterval(() => {
        if (popup.closed) {
          closedAt ??= Date.now();
          if (Date.now() - closedAt >= CLOSE_GRACE_MS) finish(() => reject(cancelled()));
          return;
        }
        if (!redirectUri) return;
        let href: string;
        try {
          href = popup.location.href;
        } catch {
          return; // Still on the cloud's page, of another origin.
        }
        if (!href.startsWith(redirectUri)) return;
        const answer = answerFromRedirect(href);
        popup.close();
        finish(() => resolve(answer));
      }, POLL_MS);
      window.addEventListener('message', onMessage);
    });

  return localSocialSignIn(cloudUrl, open, redirectUri);
}
