import type { FastifyInstance } from 'fastify';

import type { JsonMap } from '../documents/types';
import { renderMail } from './mailSender';

const MAIL_COLLECTION = 'mails';

/** The stand-in mail sender: each new document of `mails` is rendered and kept in the mail sink. */
export async function mailModule(app: FastifyInstance): Promise<void> {
  const { documents, sinks } = app.cloud;
  const stop = documents.onChange((changes) => {
    for (const change of changes) {
      // Clients only create mails (the access rules), so every change that leaves a document is a new mail.
      if (change.parent !== MAIL_COLLECTION || !change.after) continue;
      const { to, from, template } = change.after.data;
      const { name, data } = (template ?? {}) as JsonMap;
      const templateName = typeof name === 'string' ? name : '';
      const rendered = renderMail(templateName, (data ?? {}) as JsonMap);
      sinks.record('mail', { id: change.after.id, to, from, template, ...rendered });
    }
  });
  app.addHook('onClose', async () => stop());
}
