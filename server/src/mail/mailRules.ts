import type { JsonMap, ServerDocuments } from '../documents/types';
import { jsonEqual } from '../comments/jsonEqual';
import { defaultMailSender, mailLinkOrigins } from './mailSettings';

// The mail queue mails/{id}: signed-in users create mails, nobody else reads or changes them, and a mail goes
// out only under its creator's own sender, so the queue relays for nobody: to a bounded number of people, a
// bounded number of times an hour, with a link only into the app.

/** Mails one user may queue in an hour. */
export const MAX_MAILS_PER_HOUR = 100;
const HOUR_MS = 60 * 60_000;

/** Where a mail's link may point, and the mails each user queued in the last hour. */
interface MailPolicy {
  linkOrigins: Set<string>;
  /** Host names of the cloud itself, which serves the web app's shared-analysis pages. */
  cloudHosts: Set<string>;
  now: () => number;
  queued: Map<string, number[]>;
}

const LOOPBACK = ['localhost', '127.0.0.1', '[::1]'];
const policies = new WeakMap<ServerDocuments, MailPolicy>();

/** Set by the mail module: the cloud's own host names beside the configured link origins. */
export function setMailPolicy(
  documents: ServerDocuments,
  options: { cloudHosts: Iterable<string>; now?: () => number },
): void {
  policies.set(documents, {
    linkOrigins: mailLinkOrigins(),
    cloudHosts: new Set([
      ...LOOPBACK,
      ...[...options.cloudHosts].map((host) => (host.includes(':') ? `[${host}]` : host)),
    ]),
    now: options.now ?? Date.now,
    queued: new Map(),
  });
}

function policyOf(documents: ServerDocuments): MailPolicy {
  let policy = policies.get(documents);
  if (!policy) {
    setMailPolicy(documents, { cloudHosts: [] });
    policy = policies.get(documents)!;
  }
  return policy;
}

/** Whether the link opens the app: its link domain, its web app, or the cloud that serves it. */
function isAppLink(policy: MailPolicy, link: unknown): boolean {
  if (typeof link !== 'string') return false;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (policy.linkOrigins.has(url.origin)) return true;
  return (url.protocol === 'http:' || url.protocol === 'https:') && policy.cloudHosts.has(url.hostname);
}

/** Counts the mail against the user's hourly share; false once the share is used up. */
function takeHourlyShare(policy: MailPolicy, uid: string): boolean {
  const now = policy.now();
  const recent = (policy.queued.get(uid) ?? []).filter((at) => now - at < HOUR_MS);
  if (recent.length >= MAX_MAILS_PER_HOUR) {
    policy.queued.set(uid, recent);
    return false;
  }
  recent.push(now);
  policy.queued.set(uid, recent);
  return true;
}

type MailRequest =
  | { kind: 'read'; path: string }
  | { kind: 'list'; collection: string }
  | { kind: 'write'; path: string; before: JsonMap | null; after: JsonMap | null };

/** The user's sender: their stored `brandMail` (set by the backend), else the deployment's default. */
export function senderOf(documents: ServerDocuments, uid: string): string {
  const brandMail = documents.get(`users/${uid}`)?.data.brandMail;
  return typeof brandMail === 'string' && brandMail !== '' ? brandMail : defaultMailSender();
}

/**
 * Recipients one mail may have (the app sends each mail to one address; a coach shares with a few, never with a
 * mailing list), as the deployed rules say.
 */
export const MAX_MAIL_RECIPIENTS = 10;

const isObject = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** {to: [addresses], from, template: {name, data}}, the one format the sender reads. */
function isMailDocument(data: JsonMap): boolean {
  const { to, from, template } = data;
  return (
    Object.keys(data).sort().join() === 'from,template,to' &&
    Array.isArray(to) &&
    to.length > 0 &&
    to.length <= MAX_MAIL_RECIPIENTS &&
    to.every((address) => typeof address === 'string' && address !== '') &&
    typeof from === 'string' &&
    isObject(template) &&
    typeof template.name === 'string' &&
    template.name !== '' &&
    isObject(template.data)
  );
}

export function mailAllowed(documents: ServerDocuments, uid: string, request: MailRequest): boolean {
  if (request.kind !== 'write') return false;
  const { before, after } = request;
  if (before !== null || after === null) return false;
  if (!isMailDocument(after) || after.from !== senderOf(documents, uid)) return false;
  const policy = policyOf(documents);
  // A mail without a link is a plain note; one with a link may only open the app.
  const { videoLink } = (after.template as JsonMap).data as JsonMap;
  if (videoLink !== undefined && !isAppLink(policy, videoLink)) return false;
  return takeHourlyShare(policy, uid);
}

/** The user document's `brandMail` is the backend's to set: a client write leaves it as it was. */
export function keepsBrandMail(request: MailRequest): boolean {
  if (request.kind !== 'write' || request.after === null) return true;
  return jsonEqual(request.before?.brandMail, request.after.brandMail);
}
