import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

/** Stored file names: slash-separated segments of safe characters, never "." or "..". */
const KEY_PATTERN = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*(\/[A-Za-z0-9_-][A-Za-z0-9_.-]*)*$/;

export function isValidFileKey(key: string): boolean {
  return (
    key.length <= 300 &&
    KEY_PATTERN.test(key) &&
    !key.split('/').some((part) => part === '..' || part === '.')
  );
}

export class FileTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`The body is larger than ${limit} bytes`);
  }
}

export class RejectedContentError extends Error {}

export interface StreamWriteOptions {
  /** Largest accepted body, in bytes. */
  limit: number;
  /** Bytes of the head handed to `acceptHead` before anything is kept. */
  headBytes: number;
  acceptHead: (head: Buffer) => boolean;
}

export interface StoredFile {
  size: number;
  sha256: string;
}

export interface FileStore {
  /** Reads `source` into the file `key`; nothing is kept when the head is refused or the limit is passed. */
  writeStream(key: string, source: Readable, options: StreamWriteOptions): Promise<StoredFile>;
  writeBuffer(key: string, data: Buffer): void;
  size(key: string): number | null;
  read(key: string): Buffer | null;
  readAt(key: string, offset: number, length: number): Buffer;
  /** A stream of the bytes from `start` to `end` inclusive. */
  stream(key: string, start: number, end: number): Readable;
  remove(key: string): void;
  clear(): void;
}

function checkKey(key: string): void {
  if (!isValidFileKey(key)) throw new Error(`Invalid file key "${key}"`);
}

/**
 * Reads a body chunk by chunk without destroying it on refusal, so that the server can still answer
 * the request that carries it.
 */
function consume(
  source: Readable,
  options: StreamWriteOptions,
  onChunk: (chunk: Buffer) => boolean | Promise<void>,
): Promise<StoredFile> {
  return new Promise((resolve, reject) => {
    const hash = crypto.createHash('sha256');
    let size = 0;
    let head: Buffer | null = Buffer.alloc(0);
    let finished = false;
    const stop = (error: Error | null) => {
      if (finished) return;
      finished = true;
      source.off('data', onData);
      source.off('end', onEnd);
      source.off('error', onError);
      source.pause();
      if (error) reject(error);
      else resolve({ size, sha256: hash.digest('hex') });
    };
    const pass = (chunk: Buffer) => {
      hash.update(chunk);
      const result = onChunk(chunk);
      if (result instanceof Promise) {
        source.pause();
        result.then(() => !finished && source.resume(), stop);
      }
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > options.limit) return stop(new FileTooLargeError(options.limit));
      if (head) {
        head = Buffer.concat([head, chunk]);
        if (head.length < options.headBytes) return;
        if (!options.acceptHead(head))
          return stop(new RejectedContentError('The body does not have the expected format'));
        const buffered = head;
        head = null;
        pass(buffered);
        return;
      }
      pass(chunk);
    };
    const onEnd = () => {
      if (head) {
        if (!options.acceptHead(head))
          return stop(new RejectedContentError('The body does not have the expected format'));
        if (head.length > 0) pass(head);
        head = null;
      }
      stop(null);
    };
    const onError = (error: Error) => stop(error);
    source.on('data', onData);
    source.on('end', onEnd);
    source.on('error', onError);
    source.resume();
  });
}

export function createMemoryFileStore(): FileStore {
  const files = new Map<string, Buffer>();
  const get = (key: string): Buffer => {
    const data = files.get(key);
    if (!data) throw new Error(`No stored file "${key}"`);
    return data;
  };
  return {
    async writeStream(key, source, options) {
      checkKey(key);
      const chunks: Buffer[] = [];
      const stored = await consume(source, options, (chunk) => {
        chunks.push(chunk);
        return true;
      });
      files.set(key, Buffer.concat(chunks));
      return stored;
    },
    writeBuffer(key, data) {
      checkKey(key);
      files.set(key, Buffer.from(data));
    },
    size: (key) => files.get(key)?.length ?? null,
    read: (key) => files.get(key) ?? null,
    readAt: (key, offset, length) => get(key).subarray(offset, offset + length),
    stream: (key, start, end) => Readable.from([get(key).subarray(start, end + 1)]),
    remove: (key) => void files.delete(key),
    clear: () => files.clear(),
  };
}

export function createDiskFileStore(root: string): FileStore {
  const full = (key: string) => {
    checkKey(key);
    return path.join(root, ...key.split('/'));
  };
  const tempPath = (target: string) => `${target}.${crypto.randomBytes(6).toString('hex')}.part`;
  return {
    async writeStream(key, source, options) {
      const target = full(key);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      const temp = tempPath(target);
      const out = fs.createWriteStream(temp);
      try {
        const stored = await consume(source, options, (chunk) =>
          out.write(chunk) ? true : new Promise<void>((resolve) => out.once('drain', resolve)),
        );
        await new Promise<void>((resolve, reject) =>
          out.end((error?: Error | null) => (error ? reject(error) : resolve())),
        );
        // Rename last, so a crash mid-upload never leaves a partial file under the real name.
        fs.renameSync(temp, target);
        return stored;
      } catch (error) {
        out.destroy();
        fs.rmSync(temp, { force: true });
        throw error;
      }
    },
    writeBuffer(key, data) {
      const target = full(key);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      const temp = tempPath(target);
      fs.writeFileSync(temp, data);
      fs.renameSync(temp, target);
    },
    size(key) {
      try {
        const stat = fs.statSync(full(key));
        return stat.isFile() ? stat.size : null;
      } catch {
        return null;
      }
    },
    read(key) {
      try {
        return fs.readFileSync(full(key));
      } catch {
        return null;
      }
    },
    readAt(key, offset, length) {
      const fd = fs.openSync(full(key), 'r');
      try {
        const buffer = Buffer.alloc(length);
        const read = fs.readSync(fd, buffer, 0, length, offset);
        return buffer.subarray(0, read);
      } finally {
        fs.closeSync(fd);
      }
    },
    stream: (key, start, end) => fs.createReadStream(full(key), { start, end }),
    remove: (key) => fs.rmSync(full(key), { force: true }),
    clear: () => fs.rmSync(root, { recursive: true, force: true }),
  };
}
