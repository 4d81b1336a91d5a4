import { Mixpanel } from 'mixpanel-react-native';

/** The native library, with the service's automatic events. */
export async function startMixpanel(token: string, serverUrl?: string): Promise<Mixpanel> {
  const mixpanel = new Mixpanel(token, true);
  await mixpanel.init(false, {}, serverUrl);
  return mixpanel;
}
