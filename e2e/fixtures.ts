import { test as base, expect } from '@playwright/test';

export interface PageHealth {
  errors: string[];
  failedRequests: string[];
}

// Every spec fails on an uncaught page error or a failed request, whatever it checks itself.
export const test = base.extend<{ health: PageHealth }>({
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
        if (response.status() >= 500) health.failedRequests.push(`${response.status()} ${response.url()}`);
      });
      await use(health);
      expect(health.errors, 'page errors').toEqual([]);
      expect(health.failedRequests, 'failed requests').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
