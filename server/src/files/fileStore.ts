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

/** The body ended before it was whole: the client went away or its connection broke. */
export class UploadCutOffError extends Error {
  constructor() {
    super('The body was cut off before its end');
  }
}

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
  /** Removes every file under the folder `prefix` ("pictures/<uid>"). */
  removeFolder(prefix: string): void;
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
      source.off('close', onClose);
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
    const onError = () => stop(new UploadCutOffError());
    // A request whose connection is destroyed closes without an end.
    const onClose = () => stop(new UploadCutOffError());
    // Broken before it was read: its error and close have come and gone.
    if (source.destroyed) return stop(new UploadCutOffError());
    source.on('data', onData);
    source.on('end', onEnd);
    source.on('error', onError);
    source.on('close', onClose);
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
    removeFolder(prefix) {
      checkKey(prefix);
      for (const key of [...files.keys()]) if (key.startsWith(`${prefix}/`)) files.delete(key);
    },
    clear: () => files.clear(),
  };
}

/** Flushes a folder's entry list, so that a file renamed into it survives a power cut. */
function syncFolder(folder: string): void {
  const fd = fs.openSync(folder, 'r');
  try {
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

/** Removes the partial files of writes that a killed process never finished. */
function removePartFiles(folder: string): void {
  if (!fs.existsSync(folder)) return;
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) removePartFiles(full);
    else if (entry.name.endsWith('.part')) fs.rmSync(full, { force: true });
  }
}

export function createDiskFileStore(root: string): FileStore {
  removePartFiles(root);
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
      // Writes are awaited promises, never stream events: a broken body cannot leave an unhandled error.
      const handle = await fs.promises.open(temp, 'wx', 0o600);
      let open = true;
      try {
        const stored = await consume(source, options, async (chunk) => {
          await handle.write(chunk);
        });
        await new Promise<void>((resolve, reject) =>
          fs.fsync(handle.fd, (error) => (error ? reject(error) : resolve())),
        );
        open = false;
        await handle.close();
        // Rename last, so a crash mid-upload never leaves a partial file under the real name.
        fs.renameSync(temp, target);
        syncFolder(path.dirname(target));
        return stored;
      } catch (error) {
        if (open) await handle.close().catch(() => undefined);
        fs.rmSync(temp, { force: true });
        throw error;
      }
    },
    writeBuffer(key, data) {
      const target = full(key);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      const temp = tempPath(target);
      const fd = fs.openSync(temp, 'wx', 0o600);
      try {
        fs.writeFileSync(fd, data);
        fs.fsyncSync(fd);
      } catch (error) {
        fs.closeSync(fd);
        fs.rmSync(temp, { force: true });
        throw error;
      }
      fs.closeSync(fd);
      fs.renameSync(temp, target);
      syncFolder(path.dirname(target));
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
    removeFolder: (prefix) => fs.rmSync(full(prefix), { recursive: true, force: true }),
    clear: () => fs.rmSync(root, { recursive: true, force: true }),
  };
}
