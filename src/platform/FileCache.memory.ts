/*
 * Keeps a cache directory in two in-process collections, a map from file path to text and a set of
 * directory paths. Downloads, moves and direct writes all end in writeFile, which registers the
 * missing parent directories before it stores the text, so that list can report sub-directories.
 * Each asynchronous operation first asks the rule set through failWhen, before it reads or changes
 * anything, so a forced failure leaves the contents as they were. The synchronous methods skip
 * that rule and let a test prepare and inspect the contents.
 */
import type { FileCache, FileCacheEntry } from './FileCache';

type Operation = 'download' | 'exists' | 'remove' | 'list' | 'move' | 'playableUri';

export interface MemoryFileCacheOptions {
  cacheDirectory?: string;
  // What a download stores; by default the address itself.
  fetchBody?: (url: string) => Promise<string>;
}

// An in-memory cache directory for tests: files hold texts, directories are kept explicitly.
export class MemoryFileCache implements FileCache {
  readonly cacheDirectory: string;
  private readonly files = new Map<string, string>();
  private readonly directories = new Set<string>();
  private readonly fetchBody: (url: string) => Promise<string>;
  /**
   * Null means that nothing is made to fail. A rule stays in force for all later calls until
   * failWhen replaces it.
   */
  private failing: ((operation: Operation, path: string) => boolean) | null = null;

  constructor(options: MemoryFileCacheOptions = {}) {
    this.cacheDirectory = options.cacheDirectory ?? '/memory/cache';
    this.fetchBody = options.fetchBody ?? (async (url) => url);
    this.directories.add(this.cacheDirectory);
  }

  // Makes the operations for which the test answers true fail.
  failWhen(test: ((operation: Operation, path: string) => boolean) | null): void {
    this.failing = test;
  }

  writeFile(path: string, content: string): void {
    this.addParents(path);
    this.files.set(path, content);
  }

  makeDirectory(path: string): void {
    this.addParents(path);
    this.directories.add(path);
  }

  readFile(path: string): string | undefined {
    return this.files.get(path);
  }

  hasDirectory(path: string): boolean {
    return this.directories.has(path);
  }

  filePaths(): string[] {
    return [...this.files.keys()].sort();
  }

  async download(url: string, path: string): Promise<void> {
    this.check('download', path);
    // The body is awaited before writeFile runs, so a rejected fetch stores no file and registers
    // no directories.
    this.writeFile(path, await this.fetchBody(url));
  }

  async exists(path: string): Promise<boolean> {
    this.check('exists', path);
    return this.files.has(path) || this.directories.has(path);
  }

  async remove(path: string): Promise<void> {
    this.check('remove', path);
    // Directories registered for the file stay, so list still reports a directory whose last file
    // is gone.
    this.files.delete(path);
  }

  async list(directory: string): Promise<FileCacheEntry[]> {
    this.check('list', directory);
    if (!this.directories.has(directory)) throw new Error(`No directory ${directory}`);
    const prefix = `${directory}/`;
    // A direct child has no further slash after the prefix: under "/memory/cache",
    // "/memory/cache/a.mp4" passes, while "/memory/cache/x/b.mp4" does not and is represented by
    // the directory "/memory/cache/x".
    const isChild = (path: string) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/');
    return [
      ...[...this.directories].filter(isChild).map((path) => ({ path, isDirectory: true })),
      ...[...this.files.keys()].filter(isChild).map((path) => ({ path, isDirectory: false })),
    ];
  }

  async move(from: string, to: string): Promise<void> {
    this.check('move', from);
    const content = this.files.get(from);
    // The comparison is with undefined because an empty text is a valid file content.
    if (content === undefined) throw new Error(`No file at ${from}`);
    this.writeFile(to, content);
    this.files.delete(from);
  }

  async playableUri(path: string): Promise<string> {
    this.check('playableUri', path);
    if (!this.files.has(path)) throw new Error(`No file at ${path}`);
    return `file://${path}`;
  }

  private check(operation: Operation, path: string): void {
    if (this.failing?.(operation, path)) throw new Error(`${operation} failed for ${path}`);
  }

  private addParents(path: string): void {
    // Climbs until it meets a known directory or runs out of path: "/memory/cache/x/b.mp4" adds
    // "/memory/cache/x" and stops at "/memory/cache", which the constructor registered.
    let parent = path.slice(0, path.lastIndexOf('/'));
    while (parent.length > 0 && !this.directories.has(parent)) {
      this.directories.add(parent);
      parent = parent.slice(0, parent.lastIndexOf('/'));
    }
  }
}
