// The page of the web upload benchmark: the app's own web uploader (the picked file's Blob through LocalHttp's
// XMLHttpRequest upload), and the same upload after reading the file into an ArrayBuffer, for the baseline.
import { deviceLocalFiles } from '../../../src/platform/LocalFiles.web';
import type { UploadBody } from '../../../src/platform/Http';
import { LocalHttp } from '../../../src/platform/local/LocalHttp';
import type { LocalTransport } from '../../../src/platform/local/localTransport';

interface BenchUpload {
  token: string;
  readFirst: boolean;
}

const transport: LocalTransport = {
  fetch: (...args) => fetch(...args),
  createWebSocket: () => {
    throw new Error('The benchmark page opens no socket');
  },
};

async function upload({ token, readFirst }: BenchUpload): Promise<{ status: number; size: number }> {
  const input = document.getElementById('clip') as HTMLInputElement;
  const file = input.files?.[0];
  if (!file) throw new Error('No clip was picked');
  // What the picker hands the app on the web: an object address of the chosen file.
  const uri = URL.createObjectURL(file);
  const http = new LocalHttp(location.origin, transport, async () => token);
  const link = await http.request({
    url: '/analysis/upload-url?analysis_type=side_view',
    headers: { accept: 'application/json', token },
    withToken: false,
  });
  const { upload_url } = link.json<{ upload_url: string }>();
  const body: UploadBody = readFirst
    ? ((await file.arrayBuffer()) as unknown as UploadBody)
    : (await deviceLocalFiles.open(uri, 'video/mp4')).body;
  const answer = await http.upload({
    url: upload_url,
    method: 'PUT',
    body,
    headers: { 'Content-Type': 'video/mp4' },
    withToken: false,
  }).response;
  deviceLocalFiles.release(uri);
  return { status: answer.status, size: file.size };
}

(window as unknown as { benchUpload: typeof upload }).benchUpload = upload;
