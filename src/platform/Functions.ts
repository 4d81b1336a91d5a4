// Callable cloud functions.

export interface CallOptions {
  /** The region the function runs in ("europe-west3"). */
  region?: string;
}

export class FunctionsError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'FunctionsError';
  }
}

export interface Functions {
  /** Calls the named function with `data` as the signed-in user; resolves with its result. */
  call<TResult = unknown>(name: string, data?: unknown, options?: CallOptions): Promise<TResult>;
}
