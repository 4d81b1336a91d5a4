import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { LANGUAGES } from '../api/schemas';
import { readRemoteParameters, REMOTE_CONFIG_DIR } from './remoteParameters';

export type AnswerEncoding = 'br' | 'gzip' | 'identity';

type Warn = (message: string, file: string) => void;

/** The answer of GET /config/remote as built for one state of the files. */
export interface BuiltAnswer {
  /** The JSON text { parameters }. */
  readonly json: Buffer;
  /** A strong validator: the same text always has the same tag. */
  readonly etag: string;
  /** The text in an encoding, compressed once and kept. */
  encoded(encoding: AnswerEncoding): Buffer;
}

/** The files the answer is read from, in a fixed order. */
function sourceFiles(dir: string): string[] {
  const names = LANGUAGES.flatMap((language) => [
    language,
    `onboarding_${language}`,
    `notifications_${language}`,
  ]);
  return [...names, 'flags'].map((name) => path.join(dir, `${name}.json`));
}

// Size and change time of each file: a file edited, added or removed gives another fingerprint.
function fingerprintOf(files: readonly string[]): string {
  return files
    .map((file) => {
      try {
        const stat = fs.statSync(file);
        return `${stat.size}:${stat.mtimeMs}`;
      } catch {
        return '-';
      }
    })
    .join('|');
}

function build(dir: string, warn: Warn): BuiltAnswer {
  const json = Buffer.from(JSON.stringify({ parameters: readRemoteParameters(dir, warn) }));
  const etag = `"${createHash('sha256').update(json).digest('base64url').slice(0, 32)}"`;
  const compressed = new Map<AnswerEncoding, Buffer>([['identity', json]]);
  return {
    json,
    etag,
    encoded(encoding) {
      let body = compressed.get(encoding);
      if (!body) {
        body =
          encoding === 'br'
            ? zlib.brotliCompressSync(json, {
                params: {
                  [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
                  [zlib.constants.BROTLI_PARAM_SIZE_HINT]: json.length,
                },
              })
            : zlib.gzipSync(json, { level: 9 });
        compressed.set(encoding, body);
      }
      return body;
    },
  };
}

/**
 * The remote-configuration answer, built once per change of its files rather than on every request: a request
 * costs a look at the files' sizes and times, and a changed file makes the next request build it again.
 */
export class RemoteConfigAnswer {
  private built: { fingerprint: string; answer: BuiltAnswer } | null = null;
  private readonly files: string[];

  constructor(
    private readonly dir: string = REMOTE_CONFIG_DIR,
    private readonly warn: Warn = () => {},
  ) {
    this.files = sourceFiles(dir);
  }

  current(): BuiltAnswer {
    const fingerprint = fingerprintOf(this.files);
    if (this.built?.fingerprint !== fingerprint) {
      this.built = { fingerprint, answer: build(this.dir, this.warn) };
    }
    return this.built.answer;
  }
}

/** Whether an If-None-Match header names this tag (or is "*"); weak tags compare by their value. */
export function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

/** The best encoding the client accepts: brotli, then gzip, else none ("q=0" refuses one). */
export function chooseEncoding(acceptEncoding: string | undefined): AnswerEncoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((parameter) => /^\s*q=([\d.]+)\s*$/.exec(parameter)?.[1]).find(Boolean);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return 'identity';
}
