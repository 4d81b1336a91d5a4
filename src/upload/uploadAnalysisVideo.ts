import { translate } from '../foundation/text/translate';
import { platform } from '../platform/platform';

/** A clip transfer under way; `abort()` stops it and no callback is called after it. */
export interface ClipTransfer {
  abort(): void;
}

/** The network failure text of the transfer, the same in every language. */
export const NETWORK_ERROR_DURING_UPLOAD = 'Network error during upload';

interface UploadLinkAnswer {
  upload_url?: unknown;
  video_id?: unknown;
}

async function uploadLink(analysisType: string, token: string): Promise<UploadLinkAnswer> {
  const answer = await platform.http.request({
    url: `/analysis/upload-url?analysis_type=${analysisType}`,
    method: 'GET',
    headers: { accept: 'application/json', token },
    withToken: false,
  });
  if (!answer.ok) throw new Error(`HTTP ${answer.status}: ${answer.text}`);
  const link = answer.text === '' ? null : answer.json<UploadLinkAnswer | null>();
  if (!link || typeof link !== 'object') throw new Error('The upload link answer is empty');
  return link;
}

/**
 * Sends the clip of a new analysis: asks for an upload link, then streams the clip there as "video/mp4". Resolves
 * once the transfer is handed to the HTTP client; a failure before that calls `onError` and rejects as well.
 */
export async function uploadAnalysisVideo(
  clip: string | null | undefined,
  analysisType: string | null | undefined,
  onProgress?: (fraction: number) => void,
  onFinished?: (videoId: string | undefined) => void,
  onError?: (text: string) => void,
): Promise<ClipTransfer> {
  let body;
  let uploadUrl: string;
  let videoId: string | undefined;
  try {
    // A fresh token each time: a clip picked long ago must not go out with an expired one.
    const token = await platform.auth.getIdToken();
    if (!token) throw new Error('Authentication token not available');
    const link = await uploadLink(String(analysisType ?? ''), token);
    if (typeof link.upload_url !== 'string' || link.upload_url === '')
      throw new Error('The upload link answer has no upload_url');
    if (!clip) throw new Error('No clip to upload');
    uploadUrl = link.upload_url;
    videoId = typeof link.video_id === 'string' ? link.video_id : undefined;
    // The clip is streamed from its file, never read whole into memory.
    body = (await platform.localFiles.open(clip, 'video/mp4')).body;
  } catch (error) {
    onError?.(translate('SomethingWentWrong'));
    throw error;
  }

  let aborted = false;
  const task = platform.http.upload({
    url: uploadUrl,
    method: 'PUT',
    body,
    headers: { 'Content-Type': 'video/mp4' },
    withToken: false,
    onProgress: (fraction, _sent, total) => {
      if (!aborted && total > 0) onProgress?.(fraction);
    },
  });
  task.response.then(
    (answer) => {
      if (aborted) return;
      if (answer.ok) onFinished?.(videoId);
      else onError?.(translate('SomethingWentWrong'));
    },
    (error: unknown) => {
      if (aborted || (error as { name?: string } | null)?.name === 'AbortError') return;
      onError?.(NETWORK_ERROR_DURING_UPLOAD);
    },
  );
  return {
    abort: () => {
      aborted = true;
      task.abort();
    },
  };
}
