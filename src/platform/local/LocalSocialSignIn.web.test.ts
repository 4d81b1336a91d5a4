/*
 * Covers the browser sign-in from both ends: building the provider page's address and parsing its
 * redirect, then the popup flow on a fake `window`. The fake popup and listener list let a test
 * deliver the answer either as a message or as a change of the popup's address. Fake timers drive
 * the polling that notices a redirect or a closed popup.
 */
import { SocialSignInError } from '../SocialSignIn';
import { answerFromRedirect, providerPageUrl } from './localProviderSheet';
import { createLocalSocialSignIn } from './LocalSocialSignIn.web';

describe('the stand-in provider page', () => {
  // The trailing slash of the cloud's address is not doubled, absent options leave no empty query,
  // and the redirect address is percent-encoded.
  it.each([
    [{}, 'http://cloud.test/auth/provider/google'],
    [
      { nonce: 'n1', redirectUri: 'mivu://auth/provider' },
      'http://cloud.test/auth/provider/google?redirect_uri=mivu%3A%2F%2Fauth%2Fprovider&nonce=n1',
    ],
    [{ clientId: 'web-1' }, 'http://cloud.test/auth/provider/google?client_id=web-1'],
  ])('is opened with %j at %s', (options, url) => {
    expect(providerPageUrl('http://cloud.test/', 'google', options)).toBe(url);
  });

  // The answer travels in the URL fragment and is percent-decoded. An empty field such as `name=`
  // and a missing one both come back as null.
  it.each([
    [
      'mivu://auth/provider#id_token=t1&name=Gil%20M&email=gil%40club.fr',
      { idToken: 't1', name: 'Gil M', email: 'gil@club.fr' },
    ],
    ['mivu://auth/provider#name=&email=gil%40club.fr', { idToken: null, name: null, email: 'gil@club.fr' }],
    ['mivu://auth/provider', { idToken: null, name: null, email: null }],
  ])('answers %s with %j', (url, answer) => {
    expect(answerFromRedirect(url)).toEqual(answer);
  });
});

interface FakePopup {
  closed: boolean;
  location: { href: string };
  close(): void;
}

describe('createLocalSocialSignIn in the browser', () => {
  let popup: FakePopup;
  let listeners: ((event: { origin: string; source: unknown; data: unknown }) => void)[];
  const realWindow = (globalThis as { window?: unknown }).window;

  // With `crossOriginUntilRedirect`, reading the popup's address throws while it is on the cloud's
  // page, as a browser does for a window of another origin. Assigning `href` plays the redirect.
  function installWindow(origin: string, crossOriginUntilRedirect: boolean) {
    listeners = [];
    let href = 'http://cloud.test/auth/provider/google';
    popup = {
      closed: false,
      location: {
        get href() {
          if (crossOriginUntilRedirect && href.startsWith('http://cloud.test'))
            throw new Error('cross-origin');
          return href;
        },
        set href(next: string) {
          href = next;
        },
      },
      close() {
        this.closed = true;
      },
    };
    (globalThis as { window?: unknown }).window = {
      location: { origin },
      open: jest.fn(() => popup),
      addEventListener: (_type: string, listener: (typeof listeners)[number]) => listeners.push(listener),
      removeEventListener: (_type: string, listener: (typeof listeners)[number]) => {
        listeners = listeners.filter((l) => l !== listener);
      },
    };
  }

  // Installed before a sign-in starts its interval. The fake clock also moves `Date.now()`, on
  // which the delay after a closed popup depends.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    (globalThis as { window?: unknown }).window = realWindow;
  });

  it('served by the cloud, takes the page message from its own popup and origin only', async () => {
    installWindow('http://cloud.test', false);
    // App and cloud share an origin here, so no redirect address is used and the answer must
    // arrive as a message. The listener has to be in place when `googleSignIn` returns, because
    // the messages are sent right after.
    const signIn = createLocalSocialSignIn('http://cloud.test', 'mivu').googleSignIn();
    const send = (origin: string, source: unknown, data: unknown) =>
      [...listeners].forEach((listener) => listener({ origin, source, data }));
    const message = {
      type: 'mivu-local-provider',
      provider: 'google',
      idToken: 't1',
      name: 'Gil',
      email: 'gil@club.fr',
    };
    // The first three messages are each wrong in one respect: origin, source window, provider. If
    // one were accepted, its token would still be `t1`, so what they check is that the valid
    // fourth message is not blocked by them.
    send('http://evil.test', popup, message);
    send('http://cloud.test', {}, message);
    send('http://cloud.test', popup, { ...message, provider: 'apple' });
    send('http://cloud.test', popup, message);
    await expect(signIn).resolves.toEqual({ idToken: 't1', givenName: 'Gil', email: 'gil@club.fr' });
    // Settling removes the message listener, so repeated sign-ins do not pile them up.
    expect(listeners).toEqual([]);
  });

  it('served from another origin, reads the redirect to its own address and closes the popup', async () => {
    installWindow('http://localhost:8081', true);
    const signIn = createLocalSocialSignIn('http://cloud.test', 'mivu').appleLogin();
    const opened = (window.open as jest.Mock).mock.calls[0][0] as string;
    expect(new URL(opened).searchParams.get('redirect_uri')).toBe('http://localhost:8081/auth/provider-done');
    // The nonce sent to the page must be the one handed back with the identity token, so it is
    // kept for the comparison below.
    const nonce = new URL(opened).searchParams.get('nonce');
    expect(nonce).toMatch(/^[0-9a-f]{64}$/);
    // Two polls, at 200 and 400 ms, hit the throwing address and must be survived; the poll at 600
    // ms reads the redirect.
    jest.advanceTimersByTime(400);
    popup.location.href = 'http://localhost:8081/auth/provider-done#id_token=t2&name=Ada&email=ada%40club.fr';
    jest.advanceTimersByTime(200);
    await expect(signIn).resolves.toEqual({
      identityToken: 't2',
      nonce,
      givenName: 'Ada',
      email: 'ada@club.fr',
    });
    expect(popup.closed).toBe(true);
  });

  it('reports a closed popup as a cancellation, and a blocked one as unavailable', async () => {
    installWindow('http://cloud.test', false);
    const signIn = createLocalSocialSignIn('http://cloud.test', 'mivu').googleSignIn();
    popup.close();
    // The poll at 200 ms first sees the popup closed, and the 500 ms grace is over at the 800 ms
    // poll, within this second.
    jest.advanceTimersByTime(1000);
    await expect(signIn).rejects.toMatchObject({ code: 'social/cancelled' });

    // `window.open` returns null when the browser blocks the popup.
    (window.open as jest.Mock).mockReturnValue(null);
    const blocked = createLocalSocialSignIn('http://cloud.test', 'mivu').googleSignIn();
    await expect(blocked).rejects.toBeInstanceOf(SocialSignInError);
    await expect(blocked).rejects.toMatchObject({ code: 'social/unavailable' });
  });
});
