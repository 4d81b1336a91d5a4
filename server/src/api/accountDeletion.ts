import type { FastifyInstance } from 'fastify';

import type { JsonMap } from '../documents/types';
import { clipKey, resultKey } from '../files/filesModule';
import { DEALS_COLLECTION } from './deals';

const WALL_OF_FAME_COLLECTION = 'wallOfFame';

/**
 * A deleted account takes what the cloud keeps of it along: its clips, result files and pictures (their signed
 * links then answer "not found"), its filed deals and its entries on the walls of fame. The app deletes the
 * documents it writes itself before it deletes the account.
 */
export function accountDeletionModule(app: FastifyInstance): void {
  const { documents, uploads, auth } = app.cloud;
  const stop = auth.onAccountDeleted((uid) => {
    for (const videoId of uploads.videoIdsOf(uid)) {
      app.files.store.remove(clipKey(videoId));
      app.files.store.remove(resultKey(videoId));
    }
    uploads.forgetUser(uid);
    app.files.store.removeFolder(`pictures/${uid}`);
    const deals = documents.query({
      collection: DEALS_COLLECTION,
      where: [{ field: 'uid', op: '==', value: uid }],
    });
    documents.transaction((tx) => {
      for (const deal of deals) tx.write({ kind: 'delete', path: deal.path });
      // Read again inside the transaction: another user may have joined a wall since.
      for (const { path } of documents.list(WALL_OF_FAME_COLLECTION)) {
        const entries = tx.get(path)?.data.wallOfFame;
        if (!Array.isArray(entries)) continue;
        const kept = entries.filter((entry) => (entry as JsonMap | null)?.userID !== uid);
        if (kept.length !== entries.length) tx.write({ kind: 'update', path, data: { wallOfFame: kept } });
      }
    });
  });
  app.addHook('onClose', async () => stop());
}
