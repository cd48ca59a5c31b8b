/*
 * Runs openDownload and readAll against a local stub server over real HTTP. One server serves the
 * whole suite and is reset before each test, so a behaviour set by one test does not leak into the
 * next. The cases cover a full body, both time-outs, a failing status and a broken reply.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStubRecitationServer, type StubRecitationServer } from '@/test/stub-recitation-server';
import { DownloadTimeoutError, openDownload, readAll } from './stream-download';

let stub: StubRecitationServer;
beforeAll(async () => {
  stub = await startStubRecitationServer();
});
afterAll(() => stub.close());
beforeEach(() => stub.reset());

const url = () => `${stub.origin}/quran/audio/128/ar.husary/1.mp3`;

describe('openDownload', () => {
  it('reads the body with progress against the declared length', async () => {
    const seen: [number, number | null][] = [];
    const opened = await openDownload(url(), { connectTimeoutMs: 2000, stallTimeoutMs: 2000, onProgress: (r, d) => seen.push([r, d]) });
    const body = await readAll(opened.body!);
    expect(body.byteLength).toBe(4096);
    expect(seen.at(-1)).toEqual([4096, 4096]);
  });

  it('gives up on a server that does not answer in time', async () => {
    // The answer comes after 1000 ms but only 100 are allowed, so openDownload itself rejects.
    stub.behave(/\.mp3$/, { kind: 'slow', delayMs: 1000 });
    await expect(openDownload(url(), { connectTimeoutMs: 100, stallTimeoutMs: 2000 })).rejects.toBeInstanceOf(DownloadTimeoutError);
  });

  it('gives up on a body that stops coming', async () => {
    stub.behave(/\.mp3$/, { kind: 'stall', sendBytes: 1000 });
    // The head arrives in time, so opening succeeds; the 150 ms stall limit then surfaces through
    // the body stream, while readAll is reading.
    const opened = await openDownload(url(), { connectTimeoutMs: 2000, stallTimeoutMs: 150 });
    await expect(readAll(opened.body!)).rejects.toBeInstanceOf(DownloadTimeoutError);
  });

  it('hands back a failing status without a body', async () => {
    stub.behave(/\.mp3$/, { kind: 'status', status: 404 });
    const opened = await openDownload(url(), { connectTimeoutMs: 2000, stallTimeoutMs: 2000 });
    expect(opened.status).toBe(404);
    expect(opened.body).toBeNull();
  });

  it('fails the body of a reply cut short', async () => {
    stub.behave(/\.mp3$/, { kind: 'cut', sendBytes: 1000 });
    const opened = await openDownload(url(), { connectTimeoutMs: 2000, stallTimeoutMs: 2000 });
    // The error comes from the fetch implementation, so only a rejection is checked, not its type.
    await expect(readAll(opened.body!)).rejects.toBeTruthy();
  });
});
