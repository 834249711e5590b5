import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { startMockService, type RunningMockService } from '../tools/mock-service/src/server';

export interface MockControl {
  url: string;
  reset(): Promise<void>;
  seed(patch: Record<string, unknown>): Promise<void>;
  requests(): Promise<
    {
      method: string;
      path: string;
      query: Record<string, string>;
      headers: Record<string, string>;
      body: unknown;
    }[]
  >;
  fault(fault: Record<string, unknown>): Promise<void>;
}

function control(request: APIRequestContext, url: string): MockControl {
  return {
    url,
    reset: async () => void (await request.post(`${url}/__mock/reset`)),
    seed: async (patch) => void (await request.post(`${url}/__mock/seed`, { data: patch })),
    requests: async () => (await request.get(`${url}/__mock/requests`)).json(),
    fault: async (fault) => void (await request.post(`${url}/__mock/faults`, { data: fault })),
  };
}

/** Each worker runs its own mock service; each test starts on a fresh world. */
export const test = base.extend<{ mock: MockControl }, { mockService: RunningMockService }>({
  mockService: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const service = await startMockService({ host: 'localhost' });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  mock: async ({ mockService, request, page }, use) => {
    const mock = control(request, mockService.url);
    await mock.reset();
    await page.addInitScript((url) => {
      (globalThis as { __LUMARO_E2E_API_BASE_URL__?: string }).__LUMARO_E2E_API_BASE_URL__ = url;
    }, mockService.url);
    await use(mock);
  },
});

export { expect };
