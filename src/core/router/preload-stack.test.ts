import { describe, expect, it } from 'vitest';
import { prefetchPage, preloadPage, preloadStack } from './resolve-location';
import { defineRoute, lazyScreen, type RouteTable } from './route-types';

function tableWith(asked: string[], hold: Promise<void>, prefetched: number[]): RouteTable {
  const screen = (name: string, wait: Promise<void> = Promise.resolve()) =>
    lazyScreen(async () => {
      asked.push(name);
      await wait;
      return { Screen: (_: { n: number }) => null };
    }, 'Screen');
  const roots = ['/a', '/b', '/c', '/d', '/e', '/f'] as const;
  return {
    routes: [
      defineRoute({ path: '/a', branch: 0, title: 'a', screen: screen('a', hold), props: () => ({ n: 0 }) }),
      defineRoute({
        path: '/a/page/:n',
        branch: 0,
        title: 'page',
        screen: screen('page'),
        props: (params) => (/^\d+$/.test(params.n ?? '') ? { n: Number(params.n) } : null),
        prefetch: ({ n }) => void prefetched.push(n),
      }),
    ],
    branchRoots: [...roots],
  };
}

describe('a stack fetched ahead of its first showing', () => {
  it('asks for the code of each page a go stacks up, the page on top first, and resolves once all have come', async () => {
    const asked: string[] = [];
    let release = () => {};
    const table = tableWith(asked, new Promise<void>((r) => (release = r)), []);
    let done = false;
    const all = preloadStack(table, '/a/page/3').then(() => (done = true));
    expect(asked).toEqual(['page', 'a']);
    await new Promise((r) => setTimeout(r, 10));
    expect(done).toBe(false);
    release();
    await all;
    expect(done).toBe(true);
    // Loaded once: a later preload asks for nothing.
    await preloadStack(table, '/a/page/4');
    expect(asked).toEqual(['page', 'a']);
  });

  it("asks for the page's own code only, not that of the pages under it", async () => {
    const asked: string[] = [];
    await preloadPage(tableWith(asked, new Promise<void>(() => {}), []), '/a/page/3');
    expect(asked).toEqual(['page']);
  });

  it.each([
    ['/a/page/7', [7]],
    ['/a', []],
    ['/a/page/x', []],
    ['/nowhere', []],
  ])('%s starts the data of its own page only, with its props', async (location, expected) => {
    const prefetched: number[] = [];
    await prefetchPage(tableWith([], Promise.resolve(), prefetched), location);
    expect(prefetched).toEqual(expected);
  });

  it('waits for the page\'s data and never fails with it', async () => {
    let release = () => {};
    const read = new Promise<void>((r) => (release = r));
    const table = (prefetch: () => Promise<unknown>): RouteTable => ({
      routes: [defineRoute({ path: '/a', branch: 0, title: 'a', screen: lazyScreen(async () => ({ Screen: () => null }), 'Screen'), prefetch })],
      branchRoots: ['/a', '/b', '/c', '/d', '/e', '/f'],
    });
    let done = false;
    const waiting = prefetchPage(table(() => read), '/a').then(() => (done = true));
    await new Promise((r) => setTimeout(r, 10));
    expect(done).toBe(false);
    release();
    await waiting;
    await expect(prefetchPage(table(() => Promise.reject(new Error('no database'))), '/a')).resolves.toBeUndefined();
  });
});
