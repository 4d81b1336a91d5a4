import path from 'node:path';

import { test as base, expect } from '@playwright/test';

import { startCloud, stopChild } from '../scripts/lib';

export interface PageHealth {
  errors: string[];
  failedRequests: string[];
}

// Each worker has a local cloud of its own (in-memory, fast analysis clock), so specs in parallel never see each
// other's users or resets. E2E_BASE_URL points every worker at a cloud started elsewhere instead.
// Every spec fails on an uncaught page error or a failed request, whatever it checks itself.
export const test = base.extend<{ health: PageHealth }, { cloudUrl: string }>({
  cloudUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      if (process.env.E2E_BASE_URL) return provide(process.env.E2E_BASE_URL);
      const { child, url } = await startCloud(
        {
          WEB_DIR: process.env.E2E_WEB_DIR ?? path.join(__dirname, '..', 'dist-e2e'),
          PORT: '0',
          DATA_DIR: ':memory:',
          LOCAL_CLOUD_TEST: '1',
          ANALYSIS_STEP_MS: process.env.ANALYSIS_STEP_MS ?? '150',
        },
        { quiet: true },
      );
      try {
        await provide(url);
      } finally {
        await stopChild(child);
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ cloudUrl }, provide) => provide(cloudUrl),
  health: [
    async ({ page }, use) => {
      const health: PageHealth = { errors: [], failedRequests: [] };
      page.on('pageerror', (error) => health.errors.push(error.message));
      page.on('requestfailed', (request) => {
        const failure = request.failure()?.errorText ?? '';
        // A navigation or unmount aborts requests on purpose.
        if (failure.includes('ERR_ABORTED')) return;
        health.failedRequests.push(`${request.method()} ${request.url()} ${failure}`);
      });
      page.on('response', (response) => {
        if (response.status() < 500) return;
        // A walk that forces a server failure declares its path with a "forced-5xx" annotation.
        const { pathname } = new URL(response.url());
        const declared = base
          .info()
          .annotations.some((note) => note.type === 'forced-5xx' && note.description === pathname);
        if (!declared) health.failedRequests.push(`${response.status()} ${response.url()}`);
      });
      await use(health);
      expect(health.errors, 'page errors').toEqual([]);
      expect(health.failedRequests, 'failed requests').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
