/*
 * Triggers failure pings and crash reports, then reads what they sent from the query strings of
 * the recorded requests. The requests run in the background, so sentPings() has to be awaited
 * before looking at the fake. Crash reports remember what was already reported, which makes the
 * order of calls within a test matter and requires a reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config';
import { fakePlatform } from '@/test/fake-platform';
import { firstAppFrame, pingFailure, reportCrash, resetCrashReportsForTests } from './diagnostics';
import { nth } from '@/test/nth';

const ORIGIN = 'https://backend.test';
/**
 * Ends in a slash because the tests append paths such as 'assets/index.js' directly.
 */
const APP = 'http://127.0.0.1:4173/';

async function sentPings(): Promise<URLSearchParams[]> {
  // Pings run in the background; let them reach the fake HTTP client.
  await new Promise((r) => setTimeout(r, 20));
  // The filter leaves out other traffic, such as the source map that a crash report may fetch
  // first.
  return fakePlatform()
    .http.requests.filter((r) => r.url.includes('/api/ping'))
    .map((r) => new URL(r.url).searchParams);
}

beforeEach(() => {
  AppConfig.backendOrigin = ORIGIN;
  // Without this, crashes remembered from one test would count as duplicates or use up the limit
  // of three in the next.
  resetCrashReportsForTests();
});
afterEach(() => {
  AppConfig.backendOrigin = '';
});

describe('diagnostics ping', () => {
  it('sends the six query keys in order', async () => {
    pingFailure('isar_open_failed', new Error('boom'));
    // Called just for its wait; the assertions below need the whole request, not only its query.
    await sentPings();
    const request = nth(fakePlatform().http.requests, 0);
    const url = new URL(request.url);
    expect(url.origin + url.pathname).toBe(`${ORIGIN}/api/ping`);
    expect([...url.searchParams.keys()]).toEqual(['app', 'event', 'version', 'platform', 'deviceId', 'detail']);
    expect(url.searchParams.get('version')).toBe('1.0.0+1');
    expect(url.searchParams.get('deviceId')).toMatch(/^[A-HJ-NP-Z2-9]{12}$/);
    expect(request.timeoutMs).toBe(3000);
  });

  // The ellipsis is added after the cut, so 250 characters become 200 plus one, while exactly 200
  // pass unchanged.
  it.each([
    [250, 'x'.repeat(200) + '…'],
    [200, 'x'.repeat(200)],
    [5, 'xxxxx'],
  ])('cuts a start-up failure of %i characters to 200', async (length, detail) => {
    pingFailure('date_fmt_failed', new Error('x'.repeat(length)));
    expect((await sentPings())[0]?.get('detail')).toBe(detail);
  });

  it('makes no request without a backend origin', async () => {
    AppConfig.backendOrigin = '';
    pingFailure('notif_init_failed', new Error('x'));
    expect(await sentPings()).toEqual([]);
  });

  it('a failing or hanging backend is ignored', async () => {
    fakePlatform().http.responder = () => 'timeout';
    expect(() => pingFailure('isar_open_failed', new Error('x'))).not.toThrow();
    // The attempt is recorded although it timed out, and a length of one shows that no retry
    // followed within the wait.
    expect(await sentPings()).toHaveLength(1);
  });
});

describe('crash report', () => {
  const stack = (frame: string) => `Error: boom\n    at inner (${APP}node_modules/lib.js:1:1)\n    #3  at ${frame} \n`;

  it('reports the same crash once, and at most three distinct crashes', async () => {
    // Ten separate Error objects give one ping, so sameness goes by content and not by identity.
    for (let i = 0; i < 10; i++) reportCrash(new Error('same'), null, APP);
    for (const m of ['a', 'b', 'c', 'd']) reportCrash(new TypeError(m), null, APP);
    const details = (await sentPings()).map((p) => p.get('detail'));
    // 'same', 'a' and 'b' fill the limit of three; 'c' and 'd' are dropped.
    expect(details).toEqual(['same', 'a', 'b']);
  });

  it('counts crashes that share type, frame and the first 60 characters as one', async () => {
    const prefix = 'p'.repeat(60);
    reportCrash(new RangeError(`${prefix}one`), null, APP);
    reportCrash(new RangeError(`${prefix}two`), null, APP);
    // The text equals that of the first crash, but the different type makes it a new one, hence
    // two identical details below.
    reportCrash(new TypeError(`${prefix}one`), null, APP);
    expect((await sentPings()).map((p) => p.get('detail'))).toEqual([`${prefix}one`, `${prefix}one`]);
  });

  it('sends the first line and the first app frame, cut at 240', async () => {
    // The line number and spaces before the address are not part of the frame, nor are the
    // trailing spaces.
    reportCrash(new Error('line one\nline two'), `x\n   7   ${APP}assets/index.js:10:5   `, APP);
    const exact = 'e'.repeat(240);
    reportCrash(new SyntaxError(exact), null, APP);
    // The error types differ on purpose: these two messages share their first 60 characters and
    // would otherwise count as one crash. At 241 characters this one is cut and gets the ellipsis.
    reportCrash(new EvalError(exact + 'f'), null, APP);
    expect((await sentPings()).map((p) => p.get('detail'))).toEqual([`line one — ${APP}assets/index.js:10:5`, exact, `${exact}…`]);
  });

  it('skips library code bundled into the app\'s own script, by its source map', async () => {
    // One line of a bundle: columns 1 to 10 come from a library, 11 on from the app.
    const map = { version: 3, sources: ['../../node_modules/react-dom/index.js', '../../src/features/x.tsx'], mappings: 'AAAA,UCAA' };
    // Everything but the map gets a 404, the ping included, which is still recorded.
    fakePlatform().http.responder = (r) => (r.url.endsWith('/assets/bundle-a.js.map') ? { status: 200, headers: {}, body: JSON.stringify(map) } : { status: 404, headers: {}, body: '' });
    // Both frames lie in the same script. Column 5 belongs to the library range and column 20 to
    // the app's, so the second is reported.
    const trace = [`at render (${APP}assets/bundle-a.js:1:5)`, `at Screen (${APP}assets/bundle-a.js:1:20)`].join('\n');
    reportCrash(new Error('boom'), trace, APP);
    expect((await sentPings()).map((p) => p.get('detail'))).toEqual([`boom — ${APP}assets/bundle-a.js:1:20)`]);
  });

  it('finds the app frame from the marker to the end of its line, trimmed', () => {
    // The marker includes 'assets/', so the node_modules line above it does not match.
    expect(firstAppFrame(stack(`${APP}assets/app.js:3:9`), `${APP}assets/`)).toBe(`${APP}assets/app.js:3:9`);
    expect(firstAppFrame('no app here\nat somewhere', APP + 'src/')).toBe('');
    expect(firstAppFrame(null, APP)).toBe('');
  });

  it('skips library frames served from the app\'s own address', () => {
    // The first two frames begin with the app's address too, but their paths run through
    // node_modules, so the address alone cannot decide.
    const trace = [`at render (${APP}node_modules/.vite/deps/react-dom.js:10:2)`, `at useX (${APP}@fs/work/node_modules/jotai/index.js:4:1)`, `at Screen (${APP}src/features/x.tsx:7:3)`].join('\n');
    expect(firstAppFrame(trace, APP)).toBe(`${APP}src/features/x.tsx:7:3)`);
  });

  it('never throws, whatever is thrown', () => {
    expect(() => reportCrash(null)).not.toThrow();
    // Even turning the thrown value into text can throw, so that step has to be guarded as well.
    expect(() => reportCrash({ toString: () => { throw new Error('evil'); } })).not.toThrow();
  });
});
