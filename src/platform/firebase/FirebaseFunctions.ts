/*
 * Calls a named Cloud Function once the shared SDK promise resolves, and reports failures as
 * FunctionsError.
 */
import { FunctionsError, type CallOptions, type Functions } from '../Functions';
import type { FirebaseServices } from './firebaseSdk';

type Sdk = Pick<FirebaseServices, 'functions' | 'functionsIn'>;

/** The region the app's functions are deployed in. */
export const DEFAULT_REGION = 'europe-west3';

/** Callable functions of Cloud Functions, called as the signed-in user. */
export class FirebaseFunctions implements Functions {
  constructor(private readonly sdk: Promise<Sdk>) {}

  async call<TResult = unknown>(name: string, data?: unknown, options: CallOptions = {}): Promise<TResult> {
    // One to 100 characters beginning with a letter, so '../bad' is refused before the SDK is
    // awaited.
    if (!/^[A-Za-z][A-Za-z0-9_-]{0,99}$/.test(name))
      throw new FunctionsError('invalid-argument', 'Bad function name');
    try {
      const { functions, functionsIn } = await this.sdk;
      const callable = functions.httpsCallable<unknown, TResult>(
        functionsIn(options.region ?? DEFAULT_REGION),
        name,
      );
      return (await callable(data ?? null)).data;
    } catch (error) {
      if (error instanceof FunctionsError) throw error;
      const code = (error as { code?: unknown } | null)?.code;
      // 'functions/permission-denied' becomes 'permission-denied'; an error without a string code,
      // such as a failed SDK load, becomes 'internal'.
      throw new FunctionsError(
        typeof code === 'string' ? code.replace(/^functions\//, '') : 'internal',
        error instanceof Error ? error.message : String(error),
      );
    }
  }
}
