/** The sender of report mails for users without one of their own; the app's build uses the same setting. */
export const DEFAULT_MAIL_SENDER = 'Mivu <no-reply@mivu.app>';

export function defaultMailSender(env: NodeJS.ProcessEnv = process.env): string {
  return env.MAIL_DEFAULT_SENDER || DEFAULT_MAIL_SENDER;
}
