import crypto from 'node:crypto';

import type Database from 'better-sqlite3';

export interface UploadRecord {
  videoId: string;
  uid: string;
  analysisType: string;
  createdAt: number;
  /** Set once the clip is stored. */
  size: number | null;
  sha256: string | null;
  /** Set once an analysis has been started on the clip. */
  startedAt: number | null;
}

interface UploadRow {
  video_id: string;
  uid: string;
  analysis_type: string;
  created_at: number;
  size: number | null;
  sha256: string | null;
  started_at: number | null;
}

/** Which user asked for which upload link, and what became of the clip. */
export class UploadRegistry {
  private readonly statements;

  constructor(db: Database.Database) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS maker_uploads (
        video_id TEXT PRIMARY KEY,
        uid TEXT NOT NULL,
        analysis_type TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        size INTEGER,
        sha256 TEXT,
        started_at INTEGER
      );
    `);
    this.statements = {
      insert: db.prepare(
        'INSERT INTO maker_uploads (video_id, uid, analysis_type, created_at) VALUES (@videoId, @uid, @analysisType, @createdAt)',
      ),
      get: db.prepare<[string], UploadRow>('SELECT * FROM maker_uploads WHERE video_id = ?'),
      stored: db.prepare(
        'UPDATE maker_uploads SET size = ?, sha256 = ? WHERE video_id = ? AND started_at IS NULL',
      ),
      started: db.prepare(
        'UPDATE maker_uploads SET started_at = ? WHERE video_id = ? AND started_at IS NULL AND sha256 IS NOT NULL',
      ),
      ofUser: db.prepare<[string], { video_id: string }>('SELECT video_id FROM maker_uploads WHERE uid = ?'),
      forgetUser: db.prepare('DELETE FROM maker_uploads WHERE uid = ?'),
      clear: db.prepare('DELETE FROM maker_uploads'),
    };
  }

  /** A new upload of `uid`; the id is a fresh UUID unless a test names one. */
  issue(uid: string, analysisType: string, now: number, videoId: string = crypto.randomUUID()): UploadRecord {
    const record = { videoId, uid, analysisType, createdAt: now };
    this.statements.insert.run(record);
    return { ...record, size: null, sha256: null, startedAt: null };
  }

  get(videoId: string): UploadRecord | null {
    const row = this.statements.get.get(videoId);
    if (!row) return null;
    return {
      videoId: row.video_id,
      uid: row.uid,
      analysisType: row.analysis_type,
      createdAt: row.created_at,
      size: row.size,
      sha256: row.sha256,
      startedAt: row.started_at,
    };
  }

  /** Records the stored clip; false when an analysis already runs on it. */
  markStored(videoId: string, size: number, sha256: string): boolean {
    return this.statements.stored.run(size, sha256, videoId).changes === 1;
  }

  /** Claims the clip for one analysis; false when it is not stored or already claimed. */
  markStarted(videoId: string, now: number): boolean {
    return this.statements.started.run(now, videoId).changes === 1;
  }

  /** The ids of every upload the user asked for. */
  videoIdsOf(uid: string): string[] {
    return this.statements.ofUser.all(uid).map((row) => row.video_id);
  }

  forgetUser(uid: string): void {
    this.statements.forgetUser.run(uid);
  }

  clear(): void {
    this.statements.clear.run();
  }
}
