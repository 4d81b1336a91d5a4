import type { CustomerMessaging, CustomerMessagingUser } from '../CustomerMessaging';
import type { IntercomOptions } from './intercomMessaging';
import { lazyOnce } from './lazyOnce';

/** The fields that are set: the SDK refuses an identity with an empty e-mail or user id. */
function given<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== ''),
  ) as Partial<T>;
}

/**
 * Customer messaging on the vendor's native SDK, loaded at its first use. The SDK starts itself from the native
 * configuration of its config plugin (app id and the two API keys).
 */
export function createIntercomMessaging(_options: IntercomOptions): CustomerMessaging {
  const sdk = lazyOnce(() => import('@intercom/intercom-react-native'));
  const expectDone = (done: boolean, what: string) => {
    if (!done) throw new Error(`The messenger refused ${what}`);
  };
  return {
    async loginUser(identity) {
      const { default: Intercom } = await sdk();
      expectDone(await Intercom.loginUserWithUserAttributes(given(identity)), 'the login');
    },
    async updateUser(user: CustomerMessagingUser) {
      const { default: Intercom } = await sdk();
      expectDone(await Intercom.updateUser(given(user)), 'the user update');
    },
    async logEvent(event, properties = {}) {
      const { default: Intercom } = await sdk();
      expectDone(await Intercom.logEvent(event, properties), 'the event');
    },
    async logout() {
      const { default: Intercom } = await sdk();
      expectDone(await Intercom.logout(), 'the logout');
    },
    async present() {
      const { default: Intercom } = await sdk();
      expectDone(await Intercom.present(), 'to open');
    },
    async presentArticle(articleId) {
      const { default: Intercom, IntercomContent } = await sdk();
      expectDone(
        await Intercom.presentContent(IntercomContent.articleWithArticleId(articleId)),
        'to open the article',
      );
    },
  };
}
