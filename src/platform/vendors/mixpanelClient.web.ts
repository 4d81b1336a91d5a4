import { Mixpanel } from 'mixpanel-react-native';

/** The client's JavaScript mode, which keeps its queue in the page's storage and posts it over fetch. */
export async function startMixpanel(token: string, serverUrl?: string): Promise<Mixpanel> {
  const mixpanel = new Mixpanel(token, true, false);
  await mixpanel.init(false, {}, serverUrl);
  return mixpanel;
}
