import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type Database from 'better-sqlite3';
import type { FastifyBaseLogger } from 'fastify';

import { documentAnalysisType, type StartBody, toLanguage } from '../api/schemas';
import type { JsonMap, ServerDocuments } from '../documents/types';
import { clipKey, type FilesService, resultKey } from '../files/filesModule';
import { FIXTURES_DIR, readFixtureJson } from '../files/fixturePaths';
import { inspectMp4, type Mp4Inspection } from '../files/mp4';
import {
  loadResultFile,
  loadResultIndex,
  pickResultFile,
  type ResultKind,
  summariseResult,
} from './resultFixtures';

/**
 * The clip rule of the stand-in: a clip ends "failed" when it has no readable video track, when it lasts less than
 * MIN_CLIP_SECONDS, or when it carries our rejection marker (the metadata comment "mivu-reject"). Every other MP4
 * gets a result file from the fixtures, picked from the clip's content hash.
 */
export const MIN_CLIP_SECONDS = 1;

/** Order of the statuses: a write never moves a document back to an earlier one. */
const STATUS_RANK: Record<string, number> = { pending: 0, loading: 1, success: 2, failed: 2 };
const rank = (status: unknown) =>
  typeof status === 'string' && status in STATUS_RANK ? STATUS_RANK[status] : -1;

type Phase = 'waiting' | 'pending' | 'loading' | 'working';

/** Tries of a step that throws before its analysis is marked "failed". */
export const MAX_STEP_ATTEMPTS = 5;
const MAX_RETRY_DELAY_MS = 60_000;

interface JobRow {
  video_id: string;
  uid: string;
  sha256: string;
  phase: Phase;
  created_at: number;
  params: string;
  /** Failed tries of the current step. */
  attempts: number;
}

export interface AnalysisJob {
  videoId: string;
  uid: string;
  sha256: string;
  params: StartBody;
}

export interface WorkerDeps {
  db: Database.Database;
  documents: ServerDocuments;
  files: FilesService;
  log: FastifyBaseLogger;
  stepMs: number;
  now?: () => number;
}

export const analysisDocumentPath = (uid: string, videoId: string) =>
  `projects/${uid}/analysisDetails/${videoId}`;

interface ClipFixture {
  clip: string;
  thumbnail: string;
  view: 'side' | 'back';
  usable: boolean;
}

/**
 * The stand-in for the maker's analysis service: after a start it moves the analysis document from "pending"
 * through "loading" to "success" or "failed", one step per clock tick. Jobs live in SQLite, so a restarted cloud
 * carries on with them.
 */
export class AnalysisWorker {
  /** How long to wait for the app's own "pending" document before writing the document itself. */
  graceMs: number;
  private readonly timers = new Map<string, NodeJS.Timeout>();
  private readonly statements;
  private readonly now: () => number;
  private thumbnails: { byHash: Map<string, string>; side: string[]; back: string[] } | null = null;
  private stopped = false;

  constructor(private readonly deps: WorkerDeps) {
    this.now = deps.now ?? Date.now;
    this.graceMs = Math.max(20 * deps.stepMs, 3000);
    deps.db.exec(`
      CREATE TABLE IF NOT EXISTS analysis_jobs (
        video_id TEXT PRIMARY KEY,
        uid TEXT NOT NULL,
        sha256 TEXT NOT NULL,
        phase TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        params TEXT NOT NULL
      );
    `);
    const columns = deps.db.prepare<[], { name: string }>('PRAGMA table_info(analysis_jobs)').all();
    if (!columns.some((column) => column.name === 'attempts'))
      deps.db.exec('ALTER TABLE analysis_jobs ADD COLUMN attempts INTEGER NOT NULL DEFAULT 0');
    this.statements = {
      insert: deps.db.prepare(
        `INSERT INTO analysis_jobs (video_id, uid, sha256, phase, created_at, params)
         VALUES (@videoId, @uid, @sha256, 'waiting', @createdAt, @params)`,
      ),
      get: deps.db.prepare<[string], JobRow>('SELECT * FROM analysis_jobs WHERE video_id = ?'),
      all: deps.db.prepare<[], JobRow>('SELECT * FROM analysis_jobs'),
      phase: deps.db.prepare('UPDATE analysis_jobs SET phase = ?, attempts = 0 WHERE video_id = ?'),
      failedTry: deps.db.prepare<[string], { attempts: number }>(
        'UPDATE analysis_jobs SET attempts = attempts + 1 WHERE video_id = ? RETURNING attempts',
      ),
      remove: deps.db.prepare('DELETE FROM analysis_jobs WHERE video_id = ?'),
      clear: deps.db.prepare('DELETE FROM analysis_jobs'),
    };
  }

  start(job: AnalysisJob): void {
    this.statements.insert.run({
      videoId: job.videoId,
      uid: job.uid,
      sha256: job.sha256,
      createdAt: this.now(),
      params: JSON.stringify(job.params),
    });
    this.schedule(job.videoId);
  }

  /** Runs a whole analysis at once (test seeds): the document gets `creation` and its final fields. */
  completeNow(job: AnalysisJob, creation: JsonMap): JsonMap {
    const row: JobRow = {
      video_id: job.videoId,
      uid: job.uid,
      sha256: job.sha256,
      phase: 'working',
      created_at: this.now(),
      params: JSON.stringify(job.params),
      attempts: 0,
    };
    const fields = this.outcome(row, job.params);
    this.deps.documents.set(
      analysisDocumentPath(job.uid, job.videoId),
      { ...creation, ...fields },
      { merge: true },
    );
    return fields;
  }

  /** Picks up the jobs left by an earlier run. */
  resume(): void {
    this.stopped = false;
    for (const row of this.statements.all.all()) this.schedule(row.video_id);
  }

  /** Number of jobs not yet finished. */
  pendingJobs(): number {
    return this.statements.all.all().length;
  }

  stop(): void {
    this.stopped = true;
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.statements.clear.run();
  }

  private schedule(videoId: string, delayMs = this.deps.stepMs): void {
    if (this.stopped) return;
    clearTimeout(this.timers.get(videoId));
    const timer = setTimeout(() => {
      this.timers.delete(videoId);
      try {
        this.step(videoId);
      } catch (error) {
        this.stepFailed(videoId, error);
      }
    }, delayMs);
    timer.unref();
    this.timers.set(videoId, timer);
  }

  /** A step that throws is tried again, each time after twice the wait; after its last try the analysis fails. */
  private stepFailed(videoId: string, error: unknown): void {
    const attempts = this.statements.failedTry.get(videoId)?.attempts;
    if (attempts === undefined) return;
    this.deps.log.error({ err: error, videoId, attempts }, 'analysis step failed');
    if (attempts < MAX_STEP_ATTEMPTS) {
      const wait = Math.min(Math.max(this.deps.stepMs, 1) * 2 ** attempts, MAX_RETRY_DELAY_MS);
      return this.schedule(videoId, wait);
    }
    const row = this.statements.get.get(videoId)!;
    const docPath = analysisDocumentPath(row.uid, videoId);
    try {
      this.deps.documents.transaction((tx) => {
        const doc = tx.get(docPath);
        if (rank(doc?.data.status) >= 2) return;
        const creation = doc ? {} : this.creationFields(row, JSON.parse(row.params) as StartBody);
        tx.write({ kind: 'set', path: docPath, data: { ...creation, ...failed() }, merge: true });
      });
      this.finish(videoId);
    } catch (markError) {
      // The job stays: the next start of the cloud tries again.
      this.deps.log.error({ err: markError, videoId }, 'analysis could not be marked failed');
    }
  }

  private finish(videoId: string): void {
    this.statements.remove.run(videoId);
  }

  private step(videoId: string): void {
    const row = this.statements.get.get(videoId);
    if (!row) return;
    const params = JSON.parse(row.params) as StartBody;
    const docPath = analysisDocumentPath(row.uid, videoId);
    if (row.phase === 'waiting') {
      const outcome = this.deps.documents.transaction((tx) => {
        const doc = tx.get(docPath);
        if (!doc) {
          if (this.now() - row.created_at < this.graceMs) return 'wait';
          // The app never recorded the analysis: write what we know of it, so that it is not lost.
          tx.write({
            kind: 'set',
            path: docPath,
            data: { ...this.creationFields(row, params), ...loading(0) },
            merge: true,
          });
          return 'moved';
        }
        if (rank(doc.data.status) >= 2) return 'finished';
        if (rank(doc.data.status) >= 1) return 'moved';
        // Still pending: the service reports its first progress.
        tx.write({ kind: 'set', path: docPath, data: { percentage: PENDING_PROGRESS[0] }, merge: true });
        return 'raised';
      });
      if (outcome === 'finished') return this.finish(videoId);
      if (outcome === 'moved') this.statements.phase.run('loading', videoId);
      if (outcome === 'raised') this.statements.phase.run('pending', videoId);
      return this.schedule(videoId);
    }
    if (row.phase === 'pending') {
      // Written once as a numeric text, as the maker's service sometimes does.
      const finished = this.advance(docPath, { percentage: PENDING_PROGRESS[1] }, 0);
      if (finished) return this.finish(videoId);
      this.statements.phase.run('loading', videoId);
      return this.schedule(videoId);
    }
    if (row.phase === 'loading') {
      const finished = this.advance(docPath, loading(50), 1);
      if (finished) return this.finish(videoId);
      this.statements.phase.run('working', videoId);
      return this.schedule(videoId);
    }
    this.advance(docPath, this.outcome(row, params), 2);
    this.deps.log.info({ videoId }, 'analysis finished');
    this.finish(videoId);
  }

  /** Merges `fields` unless the document already holds a final status; true when it did. */
  private advance(docPath: string, fields: JsonMap, targetRank: number): boolean {
    return this.deps.documents.transaction((tx) => {
      const doc = tx.get(docPath);
      const current = rank(doc?.data.status);
      if (current >= 2) return true;
      if (current > targetRank) return false;
      tx.write({ kind: 'set', path: docPath, data: fields, merge: true });
      return false;
    });
  }

  private creationFields(row: JobRow, params: StartBody): JsonMap {
    return {
      date: new Date(row.created_at).toISOString(),
      data: {
        uploadVideoId: row.video_id,
        treadmill: params.treadmill,
        analysis_type: params.analysis_type,
        owner: row.uid,
        tag: { height: -1, name: '', weight: -1 },
      },
    };
  }

  private inspect(videoId: string): Mp4Inspection | null {
    const { store } = this.deps.files;
    const key = clipKey(videoId);
    const size = store.size(key);
    if (size === null) return null;
    return inspectMp4((offset, length) => store.readAt(key, offset, length), size);
  }

  /** The fields of the finished analysis: a result from the fixtures, or "failed" for a clip it cannot use. */
  private outcome(row: JobRow, params: StartBody): JsonMap {
    const { files } = this.deps;
    const videoId = row.video_id;
    const analysisType = documentAnalysisType(params.analysis_type);
    const common: JsonMap = {
      analysis_type: analysisType,
      video_id: videoId,
      video_input_url: files.links.file(clipKey(videoId)),
      treadmill: params.treadmill,
      source: params.source,
    };
    const inspection = this.inspect(videoId);
    const reason = !inspection?.video
      ? 'no readable video track'
      : inspection.video.duration < MIN_CLIP_SECONDS
        ? 'shorter than the minimum length'
        : inspection.rejectMarker
          ? 'rejection marker'
          : null;
    if (reason || !inspection?.video) {
      this.deps.log.info({ videoId, reason }, 'clip rejected');
      return { ...common, status: 'failed', percentage: 100 };
    }

    const kind: ResultKind =
      analysisType === 'running'
        ? 'running'
        : params.full_body === false
          ? 'pronation_lower'
          : 'pronation_full';
    const result = loadResultFile(pickResultFile(loadResultIndex(), kind, row.sha256));
    result.video_id = videoId;
    if (analysisType === 'pronation') result.date = new Date(this.now()).toISOString();
    files.store.writeBuffer(resultKey(videoId), Buffer.from(JSON.stringify(result)));

    return {
      ...common,
      status: 'success',
      percentage: 100,
      json_version: result.json_version,
      analysis_url: files.links.file(resultKey(videoId)),
      video_url: files.links.file(clipKey(videoId)),
      thumbnail: this.thumbnailFor(row.sha256, analysisType),
      direction: result.direction === 'left' ? 'left' : 'right',
      personalised: result.personalised === true,
      exemple: false,
      language: typeof result.language === 'string' ? result.language : toLanguage(params.language),
      video: { ...inspection.video },
      runner_details: { height: params.height, weight: params.weight },
      pace: paceRecord(params.pace),
      analysis_content: summariseResult(result, analysisType),
    };
  }

  /** The thumbnail of a fixture clip when the upload is one, else a fixture picture of the same view. */
  private thumbnailFor(sha256: string, analysisType: 'running' | 'pronation'): string {
    if (!this.thumbnails) {
      const fixtures = readFixtureJson<ClipFixture[]>('clips', 'index.json');
      const byHash = new Map<string, string>();
      for (const fixture of fixtures) {
        const data = fs.readFileSync(path.join(FIXTURES_DIR, 'clips', fixture.clip));
        byHash.set(crypto.createHash('sha256').update(data).digest('hex'), fixture.thumbnail);
      }
      const usable = (view: string) =>
        fixtures.filter((f) => f.usable && f.view === view).map((f) => f.thumbnail);
      this.thumbnails = { byHash, side: usable('side'), back: usable('back') };
    }
    const choices = analysisType === 'running' ? this.thumbnails.side : this.thumbnails.back;
    const name =
      this.thumbnails.byHash.get(sha256) ?? choices[Number.parseInt(sha256.slice(0, 8), 16) % choices.length];
    return this.deps.files.links.fixture('thumbnails', name);
  }
}

/** The progress written while the document is still "pending": a number, then a numeric text. */
export const PENDING_PROGRESS = [20, '40'] as const;

const loading = (percentage: number): JsonMap => ({ status: 'loading', percentage });
const failed = (): JsonMap => ({ status: 'failed', percentage: 100 });

/** The pace as the document keeps it: minutes per kilometre as a decimal text. */
function paceRecord(pace: string | undefined): JsonMap {
  const match = pace ? /^(\d+):(\d\d)$/.exec(pace) : null;
  if (!match) return { value: '0', method: '0' };
  return { value: (Number(match[1]) + Number(match[2]) / 60).toFixed(2), method: 'user' };
}
