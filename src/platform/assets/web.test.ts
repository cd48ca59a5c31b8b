/*
 * Exercises the fetch-based asset reader against stub fetches, covering how the address is built,
 * which answers are refused and how a thrown fetch is reported.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError } from './types';
import { createFetchAssets } from './web';

/**
 * Builds a new Response per call, since a body can be read once, and records each requested
 * address for the test to compare.
 */
function fetchAnswering(status: number, body: string, contentType = 'application/json'): { fetch: typeof fetch; urls: string[] } {
  const urls: string[] = [];
  const fetchImpl = (async (url: string) => {
    urls.push(url);
    return new Response(body, { status, headers: { 'content-type': contentType } });
  }) as unknown as typeof fetch;
  return { fetch: fetchImpl, urls };
}

describe('assets read by fetch', () => {
  it('reads a file under the app root', async () => {
    const { fetch, urls } = fetchAnswering(200, '[1]');
    expect(await createFetchAssets(fetch, '/').readText('assets/quran/index.json')).toBe('[1]');
    expect(urls).toEqual(['/assets/quran/index.json']);
  });

  // The second row has status 200, so it is the content type that makes it fail; its charset
  // suffix means an exact comparison with text/html would miss it.
  it.each([
    ['a missing file', 404, '', 'application/json'],
    ['the page a single-page server answers for unknown paths', 200, '<!doctype html>', 'text/html; charset=utf-8'],
  ])('fails on %s', async (_case, status, body, type) => {
    const { fetch } = fetchAnswering(status, body, type);
    await expect(createFetchAssets(fetch, '/').readText('assets/tafsir/200.json')).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  it('fails with the path when the fetch itself fails', async () => {
    const failing = (async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    // The message holds the path as requested, without the /app/ base, followed by the cause in
    // brackets.
    await expect(createFetchAssets(failing, '/app/').readText('assets/x.json')).rejects.toThrow('Unable to load asset: "assets/x.json" (Failed to fetch).');
  });
});
