const silent = () => undefined;

/**
 * A release build writes no debug lines: the developer log of the stores and services is for development
 * builds. Warnings and errors still go out.
 */
export function quietDebugLogging(development: boolean = __DEV__, target: Console = console): void {
  if (development) return;
  target.log = silent;
  target.debug = silent;
  target.info = silent;
}
