import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildCloud } from '../app';
import { type CloudConfig, testConfig } from '../config';
import { FIXTURES_DIR } from '../files/fixturePaths';

export interface TestUser {
  uid: string;
  token: string;
}

export interface TestCloud {
  app: FastifyInstance;
  signUp(email?: string): Promise<TestUser>;
  close(): Promise<void>;
}

let counter = 0;

/** A fresh in-memory cloud for server tests, driven with `app.inject`. */
export async function createServerTestCloud(overrides: Partial<CloudConfig> = {}): Promise<TestCloud> {
  const app = await buildCloud(testConfig(overrides));
  await app.ready();
  return {
    app,
    async signUp(email = `runner${++counter}-${Date.now()}@example.test`) {
      const answer = await app.inject({
        method: 'POST',
        url: '/auth/sign-up',
        payload: { email, password: 'secret-pass-1' },
      });
      if (answer.statusCode !== 200) throw new Error(`sign-up failed: ${answer.body}`);
      const session = answer.json<{ idToken: string; user: { uid: string } }>();
      return { uid: session.user.uid, token: session.idToken };
    },
    close: () => app.close(),
  };
}

export function fixtureClip(name: string): Buffer {
  return fs.readFileSync(path.join(FIXTURES_DIR, 'clips', name));
}

/** Resolves once `predicate` holds, checking every few milliseconds. */
export async function waitFor(predicate: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!predicate()) {
    if (Date.now() - started > timeoutMs) throw new Error('Timed out waiting for the condition');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The path and query of an absolute link, for `app.inject`. */
export function localPath(link: string): string {
  const url = new URL(link);
  return `${url.pathname}${url.search}`;
}

/** Asks for an upload link and PUTs `clip` to it, as the app does; gives the video id and the PUT's answer. */
export async function uploadClip(
  cloud: TestCloud,
  user: TestUser,
  clip: Buffer,
  analysisType = 'side_view',
): Promise<{ videoId: string; status: number; uploadUrl: string }> {
  const link = await cloud.app.inject({
    method: 'GET',
    url: `/analysis/upload-url?analysis_type=${analysisType}`,
    headers: { token: user.token },
  });
  if (link.statusCode !== 200) throw new Error(`upload-url failed: ${link.body}`);
  const { upload_url, video_id } = link.json<{ upload_url: string; video_id: string }>();
  const put = await cloud.app.inject({
    method: 'PUT',
    url: localPath(upload_url),
    headers: { 'content-type': 'video/mp4' },
    payload: clip,
  });
  return { videoId: video_id, status: put.statusCode, uploadUrl: upload_url };
}

/** The start body the app sends, for a side view unless told otherwise. */
export function startBodyFor(id: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    height: 1.8,
    weight: 72,
    language: 'en',
    source: 'mobileApp',
    analysis_type: 'side_view',
    treadmill: false,
    pace: '5:30',
    ...overrides,
  };
}

/** A plain HTTP request with Node's own client (the test environment's fetch does not reach the network). */
export function httpRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer; text: string }> {
  return new Promise((resolve, reject) => {
    const body = options.body === undefined ? undefined : Buffer.from(options.body);
    const request = http.request(
      url,
      {
        method: options.method ?? 'GET',
        headers: { ...options.headers, ...(body ? { 'content-length': String(body.length) } : {}) },
        agent: false,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const data = Buffer.concat(chunks);
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: data,
            text: data.toString(),
          });
        });
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** A POST of `payload` as a JSON body, as the app sends it. */
export function postJson(cloud: TestCloud, url: string, payload: unknown) {
  return cloud.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });
}

/** Seeds a user through the test endpoint: a registered athlete with analyses, unless `fields` say otherwise. */
export function seedTestUser(cloud: TestCloud, fields: Record<string, unknown> = {}) {
  return postJson(cloud, '/_local/test/seed', { scenario: 'userWithAnalyses', ...fields });
}
