import type { CustomerMessaging } from '../CustomerMessaging';
import type { IntercomOptions } from './intercomMessaging';
import { lazyOnce } from './lazyOnce';

type Identity = { email?: string; user_id?: string };

/** The identity fields that are set: the messenger takes an empty user id for a different user. */
function identityOf({ email, userId }: { email?: string; userId?: string }): Identity {
  const identity: Identity = {};
  if (email) identity.email = email;
  if (userId) identity.user_id = userId;
  return identity;
}

/**
 * Customer messaging on the vendor's web messenger, loaded at its first use. A login boots the messenger with
 * the user's identity; a logout shuts it down, which forgets the visitor's conversations on this page.
 */
export function createIntercomMessaging({ appId }: IntercomOptions): CustomerMessaging {
  const sdk = lazyOnce(() => import('@intercom/messenger-js-sdk'));
  let installed = false;
  let booted = false;
  const boot = async (identity: Identity = {}) => {
    const messenger = await sdk();
    const settings = { app_id: appId, hide_default_launcher: true, ...identity };
    // The first call installs the messenger's loader on the page, which boots it with these settings.
    if (installed) messenger.boot(settings);
    else messenger.default(settings);
    installed = true;
    booted = true;
    return messenger;
  };
  const running = async () => (booted ? sdk() : boot());
  return {
    async loginUser(identity) {
      const messenger = await sdk();
      if (booted) messenger.shutdown();
      await boot(identityOf(identity));
    },
    async updateUser({ customAttributes, languageOverride, name, ...identity }) {
      (await running()).update({
        ...identityOf(identity),
        ...(name !== undefined ? { name } : {}),
        ...(languageOverride ? { language_override: languageOverride } : {}),
        ...customAttributes,
      });
    },
    async logEvent(event, properties = {}) {
      (await running()).trackEvent(event, properties);
    },
    async logout() {
      if (!booted) return;
      (await sdk()).shutdown();
      booted = false;
    },
    async present() {
      (await running()).show();
    },
    async presentArticle(articleId) {
      (await running()).showArticle(articleId);
    },
  };
}
