import { Linking } from 'react-native';

/** Where links come from: the one that launched the app, and those that arrive while it runs. */
export interface LinkSource {
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with every link that arrives; gives the release of the subscription. */
  subscribe(listener: (link: string) => void): () => void;
}

export const deviceLinks: LinkSource = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return () => subscription.remove();
  },
};

export type LinkHandler = (link: string, userId: string | null) => Promise<void>;

/**
 * Hands links to the link handler with the signed-in user's id. The launch link is handed over once, to the
 * first user signed in since the app started, and never again to a later user of the same run.
 */
export class LinkHandover {
  private launchLinkHandedOver = false;

  constructor(
    private readonly source: LinkSource,
    private readonly handle: LinkHandler,
  ) {}

  /** Starts the handover for `userId` (or nobody); gives the release of its subscription. */
  start(userId: string | null): () => void {
    if (userId && !this.launchLinkHandedOver) {
      this.launchLinkHandedOver = true;
      void this.handOverLaunchLink(userId);
    }
    return this.source.subscribe((link) => {
      void this.handle(link, userId);
    });
  }

  private async handOverLaunchLink(userId: string): Promise<void> {
    try {
      const link = await this.source.getInitialURL();
      if (link) await this.handle(link, userId);
    } catch (error) {
      console.log('Error getting initial URL:', error);
    }
  }
}
