/*
 * Turns an upload request into an expo-file-system upload task and returns the response promise
 * together with an abort function. The progress callback, the promise and `abort` share one
 * `aborted` flag, which decides whether an ending counts as an abort or as a network failure. A
 * finished transfer resolves whatever its HTTP status, so callers have to check `ok`.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { HttpResponse } from '../Http';
import type { Uploader } from './localTransport';

function abortError(): Error {
  const error = new Error('The upload was aborted');
  error.name = 'AbortError';
  return error;
}

function response(status: number, text: string, headers: Record<string, string>): HttpResponse {
  const lowerCased: Record<string, string> = {};
  // Lookups can then use one spelling: "Content-Type" is found under "content-type".
  for (const [name, value] of Object.entries(headers)) lowerCased[name.toLowerCase()] = value;
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: lowerCased,
    text,
    json: <T>() => JSON.parse(text) as T,
  };
}

/**
 * Sends a local file as the whole body with the system's upload task, which streams it from disk: a clip is
 * never held in the script's memory. Other bodies are left to XMLHttpRequest (null).
 */
export const localFileUploader: Uploader | null = (request) => {
  const body = request.body as { uri: string };
  let aborted = false;
  const task = FileSystem.createUploadTask(
    request.url,
    body.uri,
    {
      httpMethod: request.method ?? 'PUT',
      headers: request.headers,
      uploadType: FileSystem.FileSystemUploadType.BINARY_CONTENT,
    },
    ({ totalBytesSent, totalBytesExpectedToSend }) => {
      // Without a known total there is no fraction to report; 50 of 200 bytes gives 0.25.
      if (!aborted && totalBytesExpectedToSend > 0)
        request.onProgress?.(
          totalBytesSent / totalBytesExpectedToSend,
          totalBytesSent,
          totalBytesExpectedToSend,
        );
    },
  );
  const sent = (async () => {
    let result: FileSystem.FileSystemUploadResult | null | undefined;
    try {
      result = await task.uploadAsync();
    } catch (error) {
      // A cancelled task may reject too, so the flag is checked before calling it a network
      // failure.
      if (aborted) throw abortError();
      throw new Error('Network request failed', { cause: error });
    }
    if (aborted || !result) throw abortError();
    return response(result.status, result.body, result.headers);
  })();
  return {
    response: sent,
    abort: () => {
      // Set before cancelling, so that however the task then settles, the promise rejects with
      // AbortError.
      aborted = true;
      void task.cancelAsync().catch(() => undefined);
    },
  };
};
