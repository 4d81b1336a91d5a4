import { useEffect, useState } from 'react';

import { type CommentsDocument, commentThreadPath } from '../../core/services/commentThreads';
import { errorText } from '../../core/services/projectsService';
import type { Unsubscribe } from '../../platform/Documents';
import { platform } from '../../platform/platform';

interface Delivery {
  docId: string;
  data: Partial<CommentsDocument>;
}

/**
 * The live thread `docId` for the calling screen: the document's data as last delivered, or {} while nothing
 * has come for this id or the thread does not exist. The listener follows the id and closes on unmount.
 */
export function useCommentsChanges(docId: string): Partial<CommentsDocument> {
  const [delivery, setDelivery] = useState<Delivery>({ docId, data: {} });

  useEffect(() => {
    let unsubscribe: Unsubscribe | undefined;
    try {
      unsubscribe = platform.documents.onSnapshot<CommentsDocument>(
        platform.documents.doc(commentThreadPath(docId)),
        (snapshot) => setDelivery({ docId, data: snapshot.exists ? (snapshot.data() ?? {}) : {} }),
        // Later listener errors keep what was last shown.
        () => undefined,
      );
    } catch (error) {
      console.log('Error fetching comments changes:', errorText(error));
    }
    return () => unsubscribe?.();
  }, [docId]);

  // What was delivered for an earlier id never shows under the new one.
  return delivery.docId === docId ? delivery.data : {};
}
