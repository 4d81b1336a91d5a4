/*
 * Splits uploads between the wrapped HTTP client and Cloud Storage by their address. For storage,
 * the task is handed back at once while an async block gets the SDK and the body, starts the
 * transfer and settles `response`; the `aborted` flag and the `cancel` function carry an abort
 * into whichever stage that block has reached.
 */
import type { Http, HttpRequest, HttpResponse, UploadBody, UploadRequest, UploadTask } from '../Http';
import { httpResponse } from '../local/LocalHttp';
import type { FirebaseServices } from './firebaseSdk';

type Sdk = Pick<FirebaseServices, 'storage' | 'storageInstance'>;

const STORAGE_URL = /^gs:\/\/([^/]+)\/(.+)$/;

function abortError(): Error {
  const error = new Error('The upload was aborted');
  error.name = 'AbortError';
  return error;
}

async function blobOf(body: UploadBody): Promise<Blob> {
  // The typeof tests come first because naming a global the runtime lacks would throw a
  // ReferenceError.
  if (typeof Blob !== 'undefined' && body instanceof Blob) return body;
  if (typeof FormData !== 'undefined' && body instanceof FormData)
    throw new Error('A form cannot be stored as a file: send the file itself');
  // A local file on a device: its Blob, which the SDK sends in chunks.
  const file = body as { uri: string };
  return (await fetch(file.uri)).blob();
}

/**
 * The own API's HTTP, with uploads to a Cloud Storage address ("gs://bucket/path") sent by the SDK's
 * resumable upload: progress per chunk, abort by cancelling the task. Every other request goes to `inner`.
 */
export class StorageHttp implements Http {
  constructor(
    private readonly inner: Http,
    private readonly sdk: () => Promise<Sdk>,
  ) {}

  request(request: HttpRequest): Promise<HttpResponse> {
    return this.inner.request(request);
  }

  upload(request: UploadRequest): UploadTask {
    const target = STORAGE_URL.exec(request.url);
    if (!target) return this.inner.upload(request);
    let aborted = false;
    let cancel: (() => void) | null = null;
    const response = (async () => {
      const [{ storage, storageInstance }, blob] = await Promise.all([this.sdk(), blobOf(request.body)]);
      // An abort during the wait above finds `cancel` still null, so the flag has to stop the
      // transfer here.
      if (aborted) throw abortError();
      // A header in either spelling wins over the blob's own type; an empty type is sent as
      // undefined.
      const contentType =
        request.headers?.['Content-Type'] ?? request.headers?.['content-type'] ?? (blob.type || undefined);
      const task = storage.uploadBytesResumable(storage.ref(storageInstance, request.url), blob, {
        contentType,
      });
      cancel = () => task.cancel();
      // The SDK gives no HTTP answer, so a finished upload resolves with a 200 response built
      // here.
      return new Promise<HttpResponse>((resolve, reject) => {
        task.on(
          'state_changed',
          (snapshot) => {
            // An empty file would make the fraction 0 / 0, which is NaN.
            if (snapshot.totalBytes > 0)
              request.onProgress?.(
                snapshot.bytesTransferred / snapshot.totalBytes,
                snapshot.bytesTransferred,
                snapshot.totalBytes,
              );
          },
          (error) => reject(error.code === 'storage/canceled' ? abortError() : error),
          () =>
            resolve(
              httpResponse(200, JSON.stringify({ bucket: target[1], path: task.snapshot.ref.fullPath }), {
                'content-type': 'application/json',
              }),
            ),
        );
      });
    })();
    return {
      response,
      abort: () => {
        aborted = true;
        cancel?.();
      },
    };
  }
}
