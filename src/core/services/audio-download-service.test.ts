import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLines, debugLines } from '@/core/utils/debug-log';
import { FakeFiles } from '@/platform/files/fake';
import { generatedMp3, startStubRecitationServer, type StubRecitationServer } from '@/test/stub-recitation-server';
import { AudioDownloadService, sanitizeCacheKey } from './audio-download-service';

let stub: StubRecitationServer;
let files: FakeFiles;
let service: AudioDownloadService;
const FILE = 'zelwa_audio_cache/surah_ar_cedar_1.mp3';
const url = (path = '/quran/audio-surah/128/ar.alafasy/1.mp3') => `${stub.origin}${path}`;

beforeAll(async () => {
  stub = await startStubRecitationServer();
});
afterAll(() => stub.close());
beforeEach(() => {
  stub.reset();
  clearDebugLines();
  files = new FakeFiles();
  service = new AudioDownloadService(files);
});

describe('cache keys and usable files', () => {
  it.each([
    ['surah_ar.cedar_1', 'surah_ar_cedar_1'],
    ['ayah_a b_2_3', 'ayah_a_b_2_3'],
    ['ayah_قارئ-x_1_1', 'ayah_____-x_1_1'],
  ])('stores %s as %s.mp3', async (key, name) => {
    expect(sanitizeCacheKey(key)).toBe(name);
    expect(await service.getLocalFilePath(key)).toBe(`zelwa_audio_cache/${name}.mp3`);
  });

  it.each([
    [generatedMp3(1024), false],
    [generatedMp3(1025), true],
    [new TextEncoder().encode('<html>'.padEnd(4000, ' ')), false],
  ])('counts a cached file as downloaded only when it is long enough and starts like audio (%#)', async (bytes, usable) => {
    files.put(FILE, bytes);
    expect(await service.isDownloaded('surah_ar.cedar_1')).toBe(usable);
  });

  it('answers false when the file system fails', async () => {
    files.failNext.set('stat', new Error('disk gone'));
    expect(await service.isDownloaded('surah_ar.cedar_1')).toBe(false);
  });
});

describe('downloadAudio', () => {
  it('downloads into the cache with progress', async () => {
    stub.fileSize = 50_000;
    const progress: number[] = [];
    expect(await service.downloadAudio('surah_ar.cedar_1', url(), { onProgress: (f) => progress.push(f) })).toBe(FILE);
    expect(files.files.get(FILE)?.byteLength).toBe(50_000);
    expect(progress.at(-1)).toBe(1);
    expect([...files.files.keys()]).toEqual([FILE]);
  });

  it('returns a usable copy at once, without a request or progress', async () => {
    files.put(FILE, generatedMp3(1025));
    const progress: number[] = [];
    expect(await service.downloadAudio('surah_ar.cedar_1', url(), { onProgress: (f) => progress.push(f) })).toBe(FILE);
    expect(stub.requests).toHaveLength(0);
    expect(progress).toHaveLength(0);
  });

  it('replaces a too-short copy', async () => {
    files.put(FILE, generatedMp3(1024));
    expect(await service.downloadAudio('surah_ar.cedar_1', url())).toBe(FILE);
    expect(files.files.get(FILE)?.byteLength).toBe(4096);
  });

  it('downloads without progress calls when no length is declared', async () => {
    stub.behave(/\.mp3$/, { kind: 'noLength' });
    const progress: number[] = [];
    expect(await service.downloadAudio('surah_ar.cedar_1', url(), { onProgress: (f) => progress.push(f) })).toBe(FILE);
    expect(progress).toEqual([]);
  });

  it.each([
    ['a 404', { kind: 'status', status: 404 } as const, 'Download failed with status: 404'],
    ['a reply cut short', { kind: 'cut', sendBytes: 2000 } as const, 'surah_ar.cedar_1'],
    ['an HTML page', { kind: 'html' } as const, 'not an audio file'],
  ])('leaves no file behind after %s', async (_name, behaviour, logged) => {
    stub.behave(/\.mp3$/, behaviour);
    expect(await service.downloadAudio('surah_ar.cedar_1', url())).toBeNull();
    expect(files.files.size).toBe(0);
    expect(debugLines().join('\n')).toContain(logged);
    expect(debugLines().join('\n')).toContain('Error downloading audio surah_ar.cedar_1 (');
  });

  it('gives up on a cancel while the server is slow', async () => {
    stub.behave(/\.mp3$/, { kind: 'slow', delayMs: 2000 });
    const controller = new AbortController();
    const pending = service.downloadAudio('surah_ar.cedar_1', url(), { signal: controller.signal });
    setTimeout(() => controller.abort(), 50);
    expect(await pending).toBeNull();
    expect(files.files.size).toBe(0);
  });

  it('lets a failure to reach the cache folder reach the caller', async () => {
    files.failNext.set('ensureFolder', new Error('no documents folder'));
    await expect(service.downloadAudio('surah_ar.cedar_1', url())).rejects.toThrow('no documents folder');
  });
});

describe('deleteDownloadedAudio', () => {
  it('deletes a file, also when there is none', async () => {
    files.put(FILE, generatedMp3());
    expect(await service.deleteDownloadedAudio('surah_ar.cedar_1')).toBe(true);
    expect(files.files.size).toBe(0);
    expect(await service.deleteDownloadedAudio('surah_ar.cedar_1')).toBe(true);
  });

  it('answers false and logs on an error', async () => {
    files.failNext.set('remove', new Error('read-only'));
    expect(await service.deleteDownloadedAudio('surah_ar.cedar_1')).toBe(false);
    expect(debugLines()).toContain('Error deleting cached audio surah_ar.cedar_1 (Error: read-only)');
  });
});
