import { vi } from 'vitest';

/**
 * `vi.waitFor` with the same patience as Testing Library's queries: on a machine running
 * several suites at once a store update or a counter's animation can take over a second.
 */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 5000, interval: 20 });
}
