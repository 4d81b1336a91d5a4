/*
 * Passes log lines, user details and errors to Crashlytics. Its methods share one lazily loaded
 * pair of module and instance, as the module's functions take the instance as their first
 * argument.
 */
import type { CrashLog } from '../CrashLog';
import { lazyOnce } from './lazyOnce';

/** The crash reporter's native SDK, loaded at its first use; it reads the project from the native configuration. */
export function createCrashlyticsLog(): CrashLog {
  const sdk = lazyOnce(() =>
    import('@react-native-firebase/crashlytics').then((module) => ({
      module,
      crashlytics: module.getCrashlytics(),
    })),
  );
  return {
    async log(line) {
      const { module, crashlytics } = await sdk();
      module.log(crashlytics, line);
    },
    async setUserId(userId) {
      const { module, crashlytics } = await sdk();
      await module.setUserId(crashlytics, userId);
    },
    async setAttributes(attributes) {
      const { module, crashlytics } = await sdk();
      await module.setAttributes(crashlytics, attributes);
    },
    async recordError(error, context) {
      const { module, crashlytics } = await sdk();
      // Logged ahead of the error, so that the line is already there when the error is recorded;
      // an empty or absent context adds none.
      if (context) module.log(crashlytics, context);
      module.recordError(crashlytics, error);
    },
  };
}
