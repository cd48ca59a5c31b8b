/*
 * Drives the recitation download service against a local stub HTTP server and a fake file store,
 * so real requests are made but nothing leaves the machine. The server is started once and reset
 * before each test, while the files, the service and the two logs are new every time. The tests
 * read results from three places: the progress object, the paths the server was asked for, and the
 * files left behind. Delayed, cut and refused replies are set up per path before a job starts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overrideRecitationHosts } from '@/core/config';
import { AudioDownloadService } from '@/core/services/audio-download-service';
import { FakeFiles } from '@/platform/files/fake';
import { generatedMp3, startStubRecitationServer, type StubRecitationServer } from '@/test/stub-recitation-server';
import { RECITATION_CATALOG } from '../../data/datasources/ayah-audio-catalog';
import { RecitationDownloadService } from './recitation-download-service';

let stub: StubRecitationServer;
let files: FakeFiles;
let service: RecitationDownloadService;
let waits: number[];
let seen: string[];

const cedar = RECITATION_CATALOG[0]!;
const qatami = RECITATION_CATALOG[17]!;
/**
 * A string pattern replaces the first dot only, so 'ar.husary', 1, 5 gives
 * zelwa_audio_cache/ayah_ar_husary_1_5.mp3.
 */
const ayahFile = (edition: string, surah: number, ayah: number) => `zelwa_audio_cache/ayah_${edition.replace('.', '_')}_${surah}_${ayah}.mp3`;

beforeAll(async () => {
  stub = await startStubRecitationServer();
  overrideRecitationHosts({ editionServer: stub.origin, folderServer: stub.origin });
});
afterAll(() => stub.close());
beforeEach(() => {
  stub.reset();
  files = new FakeFiles();
  waits = [];
  seen = [];
  // The pause is recorded and resolves at once, so the tests check its length without sitting
  // through it.
  service = new RecitationDownloadService(new AudioDownloadService(files), async (ms) => {
    waits.push(ms);
  });
  // Logs one entry per notification; the idle suffix shows that the job slot was already free when
  // listeners were told.
  service.subscribe(() => seen.push(`${service.progress.done}/${service.progress.total}${service.isBusy ? '' : ' idle'}`));
});

describe('ayah downloads', () => {
  it('fetches a 7-ayah surah in batches of three with two pauses', async () => {
    await service.downloadSurahAyahs('ar.husary', 1);
    // The batches are 1-3, 4-6 and 7; the last 7/7 comes again from the end of the job.
    expect(seen).toEqual(['0/7', '3/7', '6/7', '7/7', '7/7 idle']);
    // Three batches have two gaps, and nothing follows ayah 7, so there is no third pause.
    expect(waits).toEqual([250, 250]);
    expect(service.progress).toMatchObject({ done: 7, total: 7, failed: 0 });
    expect(await service.cachedAyahCount('ar.husary', 1)).toBe(7);
    // Stored under the app's key, fetched from the folder the server really has.
    expect(files.files.has(ayahFile('ar.cedar', 1, 1))).toBe(false);
  });

  it('fetches "ar.cedar" from the server folder it maps to', async () => {
    await service.downloadSurahAyahs('ar.cedar', 1);
    // The first three requests run together, so any of ayahs 1 to 3 may reach the server first.
    expect(stub.requests[0]?.path).toMatch(/^\/quran\/audio\/128\/ar\.alafasy\/[1-3]\.mp3$/);
    expect(files.files.has(ayahFile('ar.cedar', 1, 1))).toBe(true);
  });

  it('lets the batch in flight finish on a cancel and starts no other', async () => {
    stub.behave('/quran/audio/128/ar.husary/5.mp3', { kind: 'slow', delayMs: 150 });
    const job = service.downloadSurahAyahs('ar.husary', 1);
    // Waits until ayah 5 has been requested, so the cancel lands inside the second batch and not
    // before it.
    while (!stub.requests.some((r) => r.path.endsWith('/5.mp3'))) await new Promise((r) => setTimeout(r, 5));
    service.cancel();
    await job;
    // Ayahs 4 to 6 still complete after the cancel: 3 + 3 = 6 done, and ayah 7 is never requested.
    expect(service.progress).toMatchObject({ done: 6, total: 7, failed: 0 });
    expect(service.isBusy).toBe(false);
    expect(stub.requests.some((r) => r.path.endsWith('/7.mp3'))).toBe(false);
    expect(await service.cachedAyahCount('ar.husary', 1)).toBe(6);
  });

  it('counts files that could not be saved', async () => {
    stub.behave('/quran/audio/128/ar.husary/2.mp3', { kind: 'status', status: 404 });
    stub.behave('/quran/audio/128/ar.husary/6.mp3', { kind: 'cut', sendBytes: 1500 });
    await service.downloadSurahAyahs('ar.husary', 1);
    // Done counts files attempted, failed ones included: 7 tried, 2 failed, 5 stored.
    expect(service.progress).toMatchObject({ done: 7, total: 7, failed: 2 });
    expect(await service.cachedAyahCount('ar.husary', 1)).toBe(5);
  });

  it('runs through saved files without fetching them again', async () => {
    for (let i = 1; i <= 7; i++) files.put(ayahFile('ar.husary', 1, i), generatedMp3(2000));
    await service.downloadSurahAyahs('ar.husary', 1);
    expect(stub.requests).toHaveLength(0);
    expect(service.progress).toMatchObject({ done: 7, total: 7, failed: 0 });
  });

  it('ends the job when the cache folder cannot be reached', async () => {
    files.failNext.set('ensureFolder', new Error('no storage'));
    await service.downloadSurahAyahs('ar.husary', 1);
    expect(service.isBusy).toBe(false);
    // The rejection is caught for the one file that met it, so the job runs to its end and the
    // other files are not counted as failed.
    expect(service.progress.failed).toBe(1);
  });

  it('deletes every ayah of the surah', async () => {
    await service.downloadSurahAyahs('ar.husary', 1);
    await service.deleteSurahAyahs('ar.husary', 1);
    expect(await service.cachedAyahCount('ar.husary', 1)).toBe(0);
  });
});

describe('whole-surah downloads', () => {
  it('saves the file and reports it done', async () => {
    await service.downloadSurah(cedar, 2);
    expect(await service.isSurahDownloaded(cedar, 2)).toBe(true);
    expect(service.progress).toMatchObject({ done: 1, total: 1, failed: 0 });
    await service.deleteSurah(cedar, 2);
    expect(await service.isSurahDownloaded(cedar, 2)).toBe(false);
  });

  it('counts a reply cut short as failed', async () => {
    stub.behave(/\.mp3$/, { kind: 'cut', sendBytes: 3000 });
    await service.downloadSurah(cedar, 2);
    expect(service.progress).toMatchObject({ done: 1, total: 1, failed: 1 });
    // A cut reply must leave no partial file, which would otherwise pass for a downloaded surah.
    expect(files.files.size).toBe(0);
  });

  it('can be cancelled while the server is slow', async () => {
    stub.behave(/\.mp3$/, { kind: 'slow', delayMs: 1000 });
    const job = service.downloadSurah(cedar, 2);
    // Gives the request time to start, well within the 1000 ms the server holds its reply.
    await new Promise((r) => setTimeout(r, 30));
    service.cancel();
    await job;
    expect(service.isBusy).toBe(false);
    // A cancelled file goes into neither count, unlike the cut one above.
    expect(service.progress).toMatchObject({ done: 0, total: 1, failed: 0 });
    expect(files.files.size).toBe(0);
  });

  it('starts no job for a surah beyond the row, nor a second job while one runs', async () => {
    await service.downloadSurah(qatami, 103);
    // A surah number above the entry's count returns before the job begins, so listeners hear
    // nothing.
    expect(seen).toEqual([]);
    stub.behave(/\.mp3$/, { kind: 'slow', delayMs: 100 });
    const job = service.downloadSurah(cedar, 2);
    // The first call took the job slot before its first await, so this call and the next return at
    // once.
    await service.downloadSurahAyahs('ar.husary', 1);
    await service.downloadSurah(cedar, 3);
    await job;
    // Only the running job's file was asked for (the HTTP client may send one request twice over a dropped connection).
    expect([...new Set(stub.requests.map((r) => r.path))]).toEqual(['/quran/audio-surah/128/ar.alafasy/2.mp3']);
  });

  it('ignores a cancel when no job runs', () => {
    const before = service.version;
    service.cancel();
    expect(service.version).toBe(before);
  });
});
