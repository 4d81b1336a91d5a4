import type { Http, HttpResponse, UploadTask } from '../../Http';

// What every implementation of uploads to the file storage must do the same way: the clip arrives whole with its
// progress, an aborted upload leaves nothing behind and the address takes the clip again, and the storage's own
// rules refuse a write to another user's address. The local cloud runs it; the Firebase adapter would run it on
// the Storage emulator, whose rules runtime these machines cannot obtain from a registry.

export interface StorageSession {
  http: Http;
  /** A storage address the signed-in user may write a clip to, as the own API hands it out. */
  ownTarget(): Promise<string>;
  /** An address of another user's clip, made from what the signed-in user holds, which the rules refuse. */
  othersTarget(): Promise<string>;
  /** The bytes stored at an address, or null when nothing is stored there. */
  stored(target: string): Promise<Uint8Array | null>;
}

/** A clip of `size` bytes: an MP4's opening `ftyp` box, then a pattern that tells one offset from another. */
export function clipOf(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i += 1) bytes[i] = (i * 7 + (i >> 8)) % 251;
  bytes.set([0, 0, 0, 24, ...Array.from('ftypisom', (c) => c.charCodeAt(0))]);
  return bytes;
}

/** Where two byte strings first differ: -1 when they are the same (a deep equality of megabytes is slow). */
function firstDifference(a: Uint8Array | null, b: Uint8Array): number {
  if (a === null) return 0;
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i += 1) if (a[i] !== b[i]) return i;
  return a.length === b.length ? -1 : length;
}

type Outcome = 'stored' | 'refused' | 'aborted' | string;

/** What an upload came to, in the same words for every implementation. */
async function outcomeOf(task: UploadTask): Promise<{ outcome: Outcome; answer?: HttpResponse }> {
  try {
    const answer = await task.response;
    if (answer.ok) return { outcome: 'stored', answer };
    return { outcome: answer.status === 403 ? 'refused' : `answered ${answer.status}`, answer };
  } catch (error) {
    const { name, code } = error as { name?: string; code?: string };
    if (name === 'AbortError') return { outcome: 'aborted' };
    if (code === 'storage/unauthorized') return { outcome: 'refused' };
    return { outcome: `failed: ${String(error)}` };
  }
}

export function storageContract(start: () => Promise<StorageSession>) {
  let session: StorageSession;

  beforeEach(async () => {
    session = await start();
  });

  const send = (url: string, clip: Uint8Array<ArrayBuffer>, onProgress?: (fraction: number) => void) =>
    session.http.upload({
      url,
      method: 'PUT',
      body: new Blob([clip], { type: 'video/mp4' }),
      headers: { 'Content-Type': 'video/mp4' },
      withToken: false,
      onProgress,
    });

  it('sends a clip to its upload address, reporting progress up to the whole', async () => {
    const fractions: number[] = [];
    const clip = clipOf(256 * 1024);
    const target = await session.ownTarget();
    const { outcome } = await outcomeOf(send(target, clip, (fraction) => fractions.push(fraction)));
    expect(outcome).toBe('stored');
    expect(fractions.length).toBeGreaterThan(0);
    expect(fractions.at(-1)).toBe(1);
    expect([...fractions].sort((a, b) => a - b)).toEqual(fractions);
    expect(firstDifference(await session.stored(target), clip)).toBe(-1);
  });

  it('gives up an aborted upload, keeps nothing of it and takes the clip again at the same address', async () => {
    const clip = clipOf(4 * 1024 * 1024);
    const target = await session.ownTarget();
    const fractions: number[] = [];
    let abortedAt: number | null = null;
    const task = send(target, clip, (fraction) => {
      fractions.push(fraction);
      if (abortedAt === null) {
        abortedAt = fractions.length;
        task.abort();
      }
    });
    expect((await outcomeOf(task)).outcome).toBe('aborted');
    expect(fractions).toHaveLength(abortedAt ?? 0);
    expect(fractions.at(-1)).toBeLessThan(1);
    expect(await session.stored(target)).toBeNull();

    // The storage may still be closing the aborted upload for a moment: it says so with a conflict.
    let again = await outcomeOf(send(target, clip));
    for (let tries = 0; again.answer?.status === 409 && tries < 50; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      again = await outcomeOf(send(target, clip));
    }
    expect(again.outcome).toBe('stored');
    expect(firstDifference(await session.stored(target), clip)).toBe(-1);
  });

  it('aborted before it starts, an upload sends nothing', async () => {
    const target = await session.ownTarget();
    const fractions: number[] = [];
    const task = send(target, clipOf(64 * 1024), (fraction) => fractions.push(fraction));
    task.abort();
    expect((await outcomeOf(task)).outcome).toBe('aborted');
    expect(fractions).toEqual([]);
    expect(await session.stored(target)).toBeNull();
  });

  it("refuses a write to another user's address and stores nothing there", async () => {
    const target = await session.othersTarget();
    expect((await outcomeOf(send(target, clipOf(64 * 1024)))).outcome).toBe('refused');
    expect(await session.stored(target)).toBeNull();
  });
}
