import { DataBaseCollectionName } from '../../foundation/constants';
import { platform } from '../../platform/platform';
import { errorText } from './projectsService';

/** One comment of a thread; `date` (ISO 8601, UTC, milliseconds) identifies it. */
export interface CommentRecord {
  content: string;
  /** The authentication user id of the writer. */
  author: string;
  date: string;
}

/** comments/{uploadVideoId}: the whole thread of an analysis, oldest first; no other field. */
export interface CommentsDocument {
  comments: CommentRecord[];
}

export function commentThreadPath(docId: string): string {
  return `${DataBaseCollectionName.COMMENTS_COLLECTION}/${docId}`;
}

/** Deletes the whole thread of an analysis (its owner's deletion of the analysis). */
export async function removeFromCommentCollection(docId: string): Promise<void> {
  if (!docId) return;
  try {
    await platform.documents.delete(platform.documents.doc(commentThreadPath(docId)));
  } catch (error) {
    console.log('Error deleting comment document:', errorText(error));
  }
}
