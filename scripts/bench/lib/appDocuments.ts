// The app's own documents client (the local platform's), run in Node against a server: its writes go over its
// realtime socket once that is open, as in the signed-in app.
import WebSocket from 'ws';

import type { DocumentRef } from '../../../src/platform/Documents';
import { LocalDocuments } from '../../../src/platform/local/LocalDocuments';
import type { LocalTransport, WebSocketLike } from '../../../src/platform/local/localTransport';
import { RealtimeChannel } from '../../../src/platform/local/RealtimeChannel';
import { elapsedMs } from './stats';

const transport: LocalTransport = {
  fetch: (input, init) => fetch(input, init),
  createWebSocket: (url) => new WebSocket(url) as unknown as WebSocketLike,
};

export interface AppDocuments {
  documents: LocalDocuments;
  close(): void;
}

/** The client with its socket open: resolves once a listener on `listenedPath` has its first answer. */
export async function openAppDocuments(
  url: string,
  token: string,
  listenedPath: string,
): Promise<AppDocuments> {
  const idToken = async () => token;
  const channel = new RealtimeChannel(`${url.replace('http', 'ws')}/realtime`, transport, idToken);
  const documents = new LocalDocuments(url, transport, idToken, channel);
  let stop: () => void = () => undefined;
  await new Promise<void>((resolve, reject) => {
    stop = documents.onSnapshot(documents.doc(listenedPath), () => resolve(), reject);
  });
  return {
    documents,
    close: () => {
      stop();
      channel.dispose();
    },
  };
}

/** `count` sets, each waiting for the one before, of `{ step }` to 50 documents under `collection` in turn. */
export async function writeOneAtATime(
  documents: LocalDocuments,
  collection: string,
  count: number,
): Promise<{ latencies: number[]; errors: number; perSecond: number }> {
  const refs: DocumentRef[] = Array.from({ length: 50 }, (_, i) => documents.doc(`${collection}/d${i}`));
  const latencies: number[] = [];
  let errors = 0;
  const started = process.hrtime.bigint();
  for (let i = 0; i < count; i++) {
    const begun = process.hrtime.bigint();
    await documents.set(refs[i % 50], { step: i }).catch(() => (errors += 1));
    latencies.push(elapsedMs(begun));
  }
  return { latencies, errors, perSecond: count / (elapsedMs(started) / 1000) };
}
