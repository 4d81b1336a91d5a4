import type { Mixpanel } from 'mixpanel-react-native';

// Supplied by mixpanelClient.native.ts (the native library) or mixpanelClient.web.ts (the client's JavaScript
// mode, which is what serves the browser).
export declare function startMixpanel(token: string, serverUrl?: string): Promise<Mixpanel>;
