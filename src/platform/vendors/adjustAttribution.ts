import type { Attribution } from '../Attribution';

// Supplied by adjustAttribution.native.ts (react-native-adjust) or adjustAttribution.web.ts (the web SDK).
export declare function createAdjustAttribution(): Attribution;
