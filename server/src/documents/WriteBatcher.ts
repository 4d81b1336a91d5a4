import type { ServerDocuments, ServerTransaction } from './types';

interface Queued {
  body: (tx: ServerTransaction) => void;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * Client commits that arrive while the cloud is busy are committed together at the next turn of the event loop:
 * each in a savepoint of its own when there are several (a refused one is undone alone), all of them with one
 * sync to disk. Each is answered only once that commit is done, so an acknowledged write is always on disk.
 */
export class WriteBatcher {
  private queue: Queued[] = [];
  private scheduled = false;

  constructor(private readonly documents: ServerDocuments) {}

  commit(body: (tx: ServerTransaction) => void): Promise<void> {
    return new Promise((resolve, reject) => {
      this.queue.push({ body, resolve, reject });
      if (!this.scheduled) {
        this.scheduled = true;
        setImmediate(() => this.flush());
      }
    });
  }

  private flush(): void {
    const batch = this.queue;
    this.queue = [];
    this.scheduled = false;
    let errors: unknown[];
    try {
      errors = this.documents.commitEach(batch.map((queued) => queued.body));
    } catch (error) {
      for (const queued of batch) queued.reject(error);
      return;
    }
    batch.forEach((queued, index) =>
      errors[index] === null ? queued.resolve() : queued.reject(errors[index]),
    );
  }
}
