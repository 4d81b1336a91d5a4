import type Database from 'better-sqlite3';

import type { CloudSinks, SinkEntry, SinkKind } from '../context';

export const SINK_KINDS: readonly SinkKind[] = [
  'analytics',
  'crash',
  'messaging',
  'attribution',
  'mail',
  'chat',
];

interface SinkRow {
  id: number;
  kind: SinkKind;
  at: number;
  uid: string | null;
  payload: string;
}

/** What the app sends to analytics, crash log, messaging and attribution, and the mails the cloud sends. */
export class SinkStore implements CloudSinks {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: () => number = Date.now,
  ) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS sink_entries (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        kind TEXT NOT NULL,
        at INTEGER NOT NULL,
        uid TEXT,
        payload TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS sink_entries_by_kind ON sink_entries (kind, id);
    `);
  }

  record(kind: SinkKind, payload: unknown, uid: string | null = null): void {
    this.db
      .prepare('INSERT INTO sink_entries (kind, at, uid, payload) VALUES (?, ?, ?, ?)')
      .run(kind, this.clock(), uid, JSON.stringify(payload ?? null));
  }

  list(kind: SinkKind): SinkEntry[] {
    return this.db
      .prepare<[string], SinkRow>('SELECT * FROM sink_entries WHERE kind = ? ORDER BY id')
      .all(kind)
      .map((row) => ({ ...row, payload: JSON.parse(row.payload) as unknown }));
  }

  clear(): void {
    this.db.exec('DELETE FROM sink_entries');
  }
}
