import type { CommentRecord } from '../services/commentThreads';
import { onSessionEnd } from './sessionReset';

/**
 * The comments of the open analysis, as the comment tab last drew them. A plain holder: not observable and not
 * persisted, so nothing redraws when it changes.
 */
export class CommentStore {
  private lstComments: CommentRecord[] = [];

  get comments(): CommentRecord[] {
    return this.lstComments;
  }

  set comments(comments: CommentRecord[]) {
    this.lstComments = comments;
  }

  /** Called at sign-out. */
  reset(): void {
    this.lstComments = [];
  }
}

export const commentStore = new CommentStore();
onSessionEnd('comments', () => commentStore.reset());
