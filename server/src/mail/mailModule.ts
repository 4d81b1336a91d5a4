import type { FastifyInstance } from 'fastify';

import { allowedHostNames } from '../api/hostCheck';
import type { CloudConfig } from '../config';
import type { JsonMap, StoredDocument } from '../documents/types';
import { setMailPolicy } from './mailRules';
import { renderMail } from './mailSender';

const MAIL_COLLECTION = 'mails';

/**
 * The stand-in mail sender: each new document of `mails` is rendered and kept in the mail sink. Mails committed
 * but not yet sent when the process stopped go out at the next start.
 */
export async function mailModule(app: FastifyInstance, config: CloudConfig): Promise<void> {
  const { documents, sinks } = app.cloud;
  setMailPolicy(documents, { cloudHosts: allowedHostNames(config) });
  const deliver = (mail: Pick<StoredDocument, 'id' | 'data'>) => {
    const { to, from, template } = mail.data;
    const { name, data } = (template ?? {}) as JsonMap;
    const templateName = typeof name === 'string' ? name : '';
    const rendered = renderMail(templateName, (data ?? {}) as JsonMap);
    sinks.record('mail', { id: mail.id, to, from, template, ...rendered });
  };
  const sent = new Set(
    sinks
      .list('mail')
      .map((entry) => (entry.payload as { id?: unknown } | null)?.id)
      .filter((id): id is string => typeof id === 'string'),
  );
  for (const mail of documents.list(MAIL_COLLECTION)) if (!sent.has(mail.id)) deliver(mail);

  const stop = documents.onChange((changes) => {
    for (const change of changes) {
      // Clients only create mails (the access rules), so every change that leaves a document is a new mail.
      if (change.parent !== MAIL_COLLECTION || !change.after) continue;
      deliver(change.after);
    }
  });
  app.addHook('onClose', async () => stop());
}
