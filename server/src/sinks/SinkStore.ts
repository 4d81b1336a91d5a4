import fs from 'node:fs';
import path from 'node:path';

import type Database from 'better-sqlite3';

import type { CloudSinks, SinkEntry, SinkKind } from '../context';

export const SINK_KINDS: readonly SinkKind[] = [
  'analytics',
  'crash',
  'messaging',
  'attribution',
  'mail',
  'chat',
  'notifications',
  'push',
];

interface SinkRow {
  id: number;
  kind: SinkKind;
  at: number;
  uid: string | null;
  payload: string;
}

/**
 * What the app sends to analytics, crash log, messaging and attribution, and the mails the cloud sends. With a
 * mail folder, each mail is also written there as a file readable by its owner only (outside test mode the sinks
 * are not served, and a reset link must not reach a log).
 */
export class SinkStore implements CloudSinks {
  private readonly statements;

  constructor(
    private readonly db: Database.Database,
    private readonly clock: () => number = Date.now,
    private readonly mailFolder: string | null = null,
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
    this.statements = {
      insert: db.prepare<[string, number, string | null, string], { id: number }>(
        'INSERT INTO sink_entries (kind, at, uid, payload) VALUES (?, ?, ?, ?) RETURNING id',
      ),
      list: db.prepare<[string], SinkRow>('SELECT * FROM sink_entries WHERE kind = ? ORDER BY id'),
      clear: db.prepare('DELETE FROM sink_entries'),
    };
    if (mailFolder) fs.mkdirSync(mailFolder, { recursive: true, mode: 0o700 });
  }

  record(kind: SinkKind, payload: unknown, uid: string | null = null): void {
    const at = this.clock();
    const text = JSON.stringify(payload ?? null);
    const { id } = this.statements.insert.get(kind, at, uid, text)!;
    if (kind === 'mail' && this.mailFolder) {
      const name = `${new Date(at).toISOString().replace(/[:.]/g, '-')}-${id}.json`;
      fs.writeFileSync(path.join(this.mailFolder, name), JSON.stringify(payload, null, 2), { mode: 0o600 });
    }
  }

  list(kind: SinkKind): SinkEntry[] {
    return this.statements.list
      .all(kind)
      .map((row) => ({ ...row, payload: JSON.parse(row.payload) as unknown }));
  }

  clear(): void {
    this.statements.clear.run();
  }
}
