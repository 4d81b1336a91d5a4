interface BrowserConnection {
  type?: string;
}

/**
 * The browser's network type where it tells one ("wifi", "cellular", ...; Chrome on Android), else "unknown".
 * The network module's web build always answers "unknown".
 */
export async function deviceNetworkType(): Promise<string> {
  const navigatorWithConnection = globalThis.navigator as
    (Navigator & { connection?: BrowserConnection }) | undefined;
  const type = navigatorWithConnection?.connection?.type;
  return typeof type === 'string' && type !== '' ? type.toLowerCase() : 'unknown';
}
