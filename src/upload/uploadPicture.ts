import { BRAND } from '../foundation/constants';
import type { UploadBody } from '../platform/Http';
import { fileNameOf } from '../platform/fileNameOf';
import { platform } from '../platform/platform';

/** The name and content type a picked picture is sent under. */
export function pictureFileOf(uri: string): { name: string; type: string } {
  const name = fileNameOf(uri) || 'image.png';
  const dot = name.lastIndexOf('.');
  const extension = dot === -1 ? '' : name.slice(dot + 1).toLowerCase();
  return { name, type: `image/${extension || 'png'}` };
}

function formWith(body: UploadBody, name: string, type: string): FormData {
  const form = new FormData();
  if (body instanceof Blob) form.append('file', body, name);
  // On devices the form names the file, and the HTTP client streams it from disk.
  else form.append('file', { ...body, name, type } as unknown as Blob);
  return form;
}

/**
 * Sends a picked picture as the user's profile picture, or as the brand logo for the scope `BRAND`. Resolves once
 * the API has stored it; every failure goes to the caller.
 */
export async function uploadPicture(uri: string, scope: string | null | undefined): Promise<void> {
  const token = await platform.auth.getIdToken();
  if (!token) throw new Error('Authentication token not available');
  const { name, type } = pictureFileOf(uri);
  const { body } = await platform.localFiles.open(uri, type);
  const answer = await platform.http.upload({
    url: scope === BRAND ? '/user/brand_logo' : '/user/profile_picture',
    method: 'POST',
    body: formWith(body, name, type),
    headers: { accept: 'application/json', token },
    withToken: false,
  }).response;
  if (!answer.ok) throw new Error(`Upload failed with status: ${answer.status}`);
  let path: unknown;
  try {
    path = answer.json<{ path?: unknown } | null>()?.path;
  } catch {
    path = undefined;
  }
  if (typeof path !== 'string' || path === '') throw new Error('Invalid response format: missing URL');
}
