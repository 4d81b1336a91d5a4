import {
  type CommentRecord,
  type CommentsDocument,
  commentThreadPath,
} from '../../core/services/commentThreads';
import { errorText } from '../../core/services/projectsService';
import { platform } from '../../platform/platform';

function storedComments(data: Partial<CommentsDocument> | undefined): CommentRecord[] {
  return Array.isArray(data?.comments) ? data.comments : [];
}

/**
 * Appends a comment of the signed-in user to the thread `docId`, creating the thread with the first one. The
 * read and the rewrite run in one transaction, so comments written at the same moment all stay. Resolves to
 * whether the cloud acknowledged the write, never rejects.
 */
export async function writeComment(content: string, docId: string): Promise<boolean> {
  const uid = platform.auth.currentUser?.uid;
  if (!uid) return false;
  // Taken once: a retried transaction writes the same comment.
  const record: CommentRecord = { content, author: uid, date: new Date().toISOString() };
  try {
    const ref = platform.documents.doc(commentThreadPath(docId));
    await platform.documents.runTransaction(async (transaction) => {
      const thread = await transaction.get<CommentsDocument>(ref);
      const comments = thread.exists ? [...storedComments(thread.data()), record] : [record];
      transaction.set(ref, { comments });
    });
    return true;
  } catch (error) {
    console.log('Error writing comment:', errorText(error));
    return false;
  }
}

/**
 * Removes from the thread `docId` the signed-in user's comments written at `date`; another author's comment of
 * the same moment stays. The list is written back even when nothing matched.
 */
export async function deleteComment(date: string, docId: string): Promise<void> {
  const uid = platform.auth.currentUser?.uid;
  if (!uid) return;
  try {
    const ref = platform.documents.doc(commentThreadPath(docId));
    await platform.documents.runTransaction(async (transaction) => {
      const thread = await transaction.get<CommentsDocument>(ref);
      if (!thread.exists) return;
      const comments = storedComments(thread.data()).filter(
        (comment) => !(comment.date === date && comment.author === uid),
      );
      transaction.set(ref, { comments });
    });
  } catch (error) {
    console.log('Error deleting comment:', errorText(error));
  }
}
