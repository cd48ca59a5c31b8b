/*
 * Runs the native files code against a mocked plugin whose folders share one in-memory map from
 * folder and path to size. Writes, copies and deletes change that map, so its keys show where a
 * file ended up and whether an old copy remains.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The Filesystem plugin over two folders, as it answers: a missing file "does not exist".
const disk = new Map<string, number>();
const key = (o: { path: string; directory?: string }) => `${o.directory}:${o.path}`;
/**
 * The wording matters: `stat` in the native code looks in Documents only when the error text
 * matches its "not exist" pattern, and rethrows anything else.
 */
const absent = () => new Error('File does not exist');
vi.mock('@capacitor/core', () => ({ Capacitor: { convertFileSrc: (uri: string) => uri } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', Data: 'DATA' },
  Filesystem: {
    stat: async (o: { path: string; directory: string }) => {
      const size = disk.get(key(o));
      if (size === undefined) throw absent();
      return { type: 'file', size };
    },
    // Only the decoded size is kept: 'abc' arrives as base64 'YWJj' and is stored as 3.
    writeFile: async (o: { path: string; directory: string; data: string }) => void disk.set(key(o), atob(o.data).length),
    mkdir: async () => undefined,
    // The source entry stays, so a move also needs `deleteFile`.
    copy: async (o: { from: string; to: string; directory: string; toDirectory: string }) => {
      const size = disk.get(key({ path: o.from, directory: o.directory }));
      if (size === undefined) throw absent();
      disk.set(key({ path: o.to, directory: o.toDirectory }), size);
    },
    deleteFile: async (o: { path: string; directory: string }) => {
      if (!disk.delete(key(o))) throw absent();
    },
    getUri: async (o: { path: string; directory: string }) => ({ uri: `file://${key(o)}` }),
  },
}));

beforeEach(() => disk.clear());

describe('native files', () => {
  it('keeps files in the app’s own data folder, not the public Documents folder', async () => {
    const { createNativeFiles } = await import('./native');
    const files = createNativeFiles();
    await files.write('zelwa_adhan/own_adhan_1.mp3', new Blob(['abc']));
    expect([...disk.keys()]).toEqual(['DATA:zelwa_adhan/own_adhan_1.mp3']);
    expect(await files.playableUrl('zelwa_adhan/own_adhan_1.mp3')).toBe('file://DATA:zelwa_adhan/own_adhan_1.mp3');
  });

  it('moves a file an earlier build left in Documents into the data folder when it is first asked for', async () => {
    const { createNativeFiles } = await import('./native');
    disk.set('DOCUMENTS:zelwa_audio_cache/surah_1.mp3', 5);
    const files = createNativeFiles();
    // The first stat in DATA throws, the Documents entry is copied and deleted, and a second stat
    // in DATA gives 5.
    expect(await files.stat('zelwa_audio_cache/surah_1.mp3')).toEqual({ size: 5 });
    expect([...disk.keys()]).toEqual(['DATA:zelwa_audio_cache/surah_1.mp3']);
    // Missing from both folders, so the answer is null, not an error.
    expect(await files.stat('zelwa_audio_cache/surah_2.mp3')).toBeNull();
  });
});
