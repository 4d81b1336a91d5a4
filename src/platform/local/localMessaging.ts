import type { Messaging } from '../Messaging';
import { cloudRequest } from './cloudRequest';
import type { LocalTransport } from './localTransport';

/** The push service of the local cloud: it issues this installation's token to the signed-in user. */
export function localMessaging(
  inner: Messaging,
  baseUrl: string,
  transport: LocalTransport,
  idToken: () => Promise<string | null>,
): Messaging {
  return {
    setBackgroundMessageHandler: (handler) => inner.setBackgroundMessageHandler(handler),
    async getToken() {
      const answer = await cloudRequest<{ token: string }>(transport, `${baseUrl}/messaging/token`, {
        body: {},
        token: await idToken(),
      });
      return answer.token;
    },
  };
}
