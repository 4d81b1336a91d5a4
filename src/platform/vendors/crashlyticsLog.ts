import type { CrashLog } from '../CrashLog';

// Supplied by crashlyticsLog.native.ts (@react-native-firebase/crashlytics) or crashlyticsLog.web.ts (the
// browser, where the crash reporter does not exist).
export declare function createCrashlyticsLog(): CrashLog;
