/*
 * Runs a named function on the local cloud with one HTTP request and returns the `result` field of
 * its answer. The name is checked before a token is fetched, and a CloudRequestError leaves here
 * as a FunctionsError.
 */
import { FunctionsError, type CallOptions, type Functions } from '../Functions';
import { CloudRequestError, cloudRequest } from './cloudRequest';
import type { LocalTransport } from './localTransport';

/** Callable functions on the local cloud: POST /functions/<name> with {data}, answered with {result}. */
export class LocalFunctions implements Functions {
  constructor(
    private readonly baseUrl: string,
    private readonly transport: LocalTransport,
    private readonly idToken: () => Promise<string | null>,
  ) {}

  async call<TResult = unknown>(name: string, data?: unknown, _options?: CallOptions): Promise<TResult> {
    // The name goes into the URL path unescaped, so 'a/b' or an empty name is refused here.
    if (!/^[A-Za-z][A-Za-z0-9_-]{0,99}$/.test(name))
      throw new FunctionsError('invalid-argument', 'Bad function name');
    try {
      const answer = await cloudRequest<{ result?: TResult }>(
        this.transport,
        `${this.baseUrl}/functions/${name}`,
        {
          body: { data: data ?? null },
          token: await this.idToken(),
        },
      );
      return answer?.result as TResult;
    } catch (error) {
      if (error instanceof CloudRequestError) throw new FunctionsError(error.code, error.message);
      // A failed token lookup also lands here, unless it is a CloudRequestError, and passes
      // through unchanged.
      throw error;
    }
  }
}
