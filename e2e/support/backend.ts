import type { Page } from '@playwright/test';
import { startStubBackend, type StubBackend, type StubBackendScenario } from '../stubs/stub-backend';

/** The backend origin the test build is made with (see the build:test script). */
export const TEST_BACKEND_ORIGIN = 'http://127.0.0.1:4301';

/**
 * Starts a stub backend for one test and sends that page's backend requests to it, so tests
 * running side by side each talk to their own backend.
 */
export async function withStubBackend(page: Page, scenario: Partial<StubBackendScenario> = {}): Promise<StubBackend> {
  const backend = await startStubBackend(scenario);
  await page.route(`${TEST_BACKEND_ORIGIN}/**`, async (route) => {
    const target = route.request().url().replace(TEST_BACKEND_ORIGIN, backend.url);
    try {
      const response = await route.fetch({ url: target, timeout: 30_000 });
      await route.fulfill({ response });
    } catch {
      await route.abort('connectionfailed').catch(() => undefined);
    }
  });
  return backend;
}
