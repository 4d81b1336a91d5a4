/*
 * Drives the handover with a fake link source, through sign-in, sign-out and a change of user.
 * Each start stands for one signed-in state, and the function it returns must be called before the
 * next start, or the old subscription would go on delivering links with the old user id.
 */
import { LinkHandover, type LinkSource } from './linkHandover';

function linkSource(launchLink: string | null) {
  // Subscriptions are held in a set, so a test can deliver a link to whoever listens and count the
  // listeners left after a release.
  const listeners = new Set<(link: string) => void>();
  const source: LinkSource & { arrive(link: string): void; listenerCount(): number } = {
    getInitialURL: jest.fn(async () => launchLink),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    arrive: (link) => listeners.forEach((listener) => listener(link)),
    listenerCount: () => listeners.size,
  };
  return source;
}

/**
 * setImmediate runs after the pending promise callbacks, so the launch link has been read and
 * handed on by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('LinkHandover', () => {
  it('hands the launch link once, to the first signed-in user, never to a later user', async () => {
    const source = linkSource('https://link.mivu.app/referral?id=r1&name=Ria');
    const handle = jest.fn(async () => undefined);
    const handover = new LinkHandover(source, handle);

    const signedOut = handover.start(null);
    await flush();
    expect(handle).not.toHaveBeenCalled();
    signedOut();

    const firstUser = handover.start('uid-a');
    await flush();
    expect(handle.mock.calls).toEqual([['https://link.mivu.app/referral?id=r1&name=Ria', 'uid-a']]);
    firstUser();

    // Signs out and releases at once, then signs in another user; the same handover instance
    // remembers that the launch link is spent.
    handover.start(null)();
    handover.start('uid-b');
    await flush();
    expect(handle).toHaveBeenCalledTimes(1);
    expect(source.getInitialURL).toHaveBeenCalledTimes(1);
  });

  it('hands every later link to the handler with the id of the user signed in when it arrives', async () => {
    const source = linkSource(null);
    const handle = jest.fn(async () => undefined);
    const handover = new LinkHandover(source, handle);

    const signedOut = handover.start(null);
    source.arrive('https://link.mivu.app/analysis?id=a0');
    signedOut();
    const signedIn = handover.start('uid-a');
    // One listener, not two: the signed-out subscription was released before this one began.
    expect(source.listenerCount()).toBe(1);
    source.arrive('https://link.mivu.app/analysis?id=a1');
    await flush();
    expect(handle.mock.calls).toEqual([
      ['https://link.mivu.app/analysis?id=a0', null],
      ['https://link.mivu.app/analysis?id=a1', 'uid-a'],
    ]);
    signedIn();
    expect(source.listenerCount()).toBe(0);
  });

  it('logs a launch link that cannot be read; later links still go through', async () => {
    const source = linkSource(null);
    source.getInitialURL = jest.fn(async () => {
      throw new Error('no launch intent');
    });
    const handle = jest.fn(async () => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      new LinkHandover(source, handle).start('uid-a');
      await flush();
      expect(log).toHaveBeenCalledWith('Error getting initial URL:', expect.any(Error));
      // No flush is needed here, because an arriving link reaches the handler synchronously.
      source.arrive('https://link.mivu.app/analysis?id=a2');
      expect(handle).toHaveBeenCalledWith('https://link.mivu.app/analysis?id=a2', 'uid-a');
    } finally {
      log.mockRestore();
    }
  });
});
