import type { JsonMap, ServerDocuments } from '../documents/types';
import { jsonEqual } from '../comments/jsonEqual';
import { defaultMailSender } from './mailSettings';

// The mail queue mails/{id}: signed-in users create mails, nobody else reads or changes them, and a mail goes
// out only under its creator's own sender, so the queue relays for nobody.

type MailRequest =
  | { kind: 'read'; path: string }
  | { kind: 'list'; collection: string }
  | { kind: 'write'; path: string; before: JsonMap | null; after: JsonMap | null };

/** The user's sender: their stored `brandMail` (set by the backend), else the deployment's default. */
export function senderOf(documents: ServerDocuments, uid: string): string {
  const brandMail = documents.get(`users/${uid}`)?.data.brandMail;
  return typeof brandMail === 'string' && brandMail !== '' ? brandMail : defaultMailSender();
}

/** Recipients one mail may have; the app sends each mail to one address. */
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
  return isMailDocument(after) && after.from === senderOf(documents, uid);
}

/** The user document's `brandMail` is the backend's to set: a client write leaves it as it was. */
export function keepsBrandMail(request: MailRequest): boolean {
  if (request.kind !== 'write' || request.after === null) return true;
  return jsonEqual(request.before?.brandMail, request.after.brandMail);
}
