/** The sender of report mails for users without one of their own; the app's build uses the same setting. */
export const DEFAULT_MAIL_SENDER = 'Mivu <no-reply@mivu.app>';

export function defaultMailSender(env: NodeJS.ProcessEnv = process.env): string {
  return env.MAIL_DEFAULT_SENDER || DEFAULT_MAIL_SENDER;
}

/** Link domain of the app, as its build names it (`APP_LINK_DOMAIN`). */
export const DEFAULT_APP_LINK_DOMAIN = 'link.mivu.app';

/** Origins a queued mail's link may open: the app-link domain and the configured app and web-app bases. */
export function mailLinkOrigins(env: NodeJS.ProcessEnv = process.env): Set<string> {
  const origins = new Set([`https://${env.APP_LINK_DOMAIN || DEFAULT_APP_LINK_DOMAIN}`]);
  for (const base of [env.APP_LINK_URL, env.WEB_APP_URL]) {
    if (!base) continue;
    try {
      origins.add(new URL(base).origin);
    } catch {
      // Not an address: it names no origin.
    }
  }
  return origins;
}
