/*
 * Checks how a user's adhan recording is copied, replaced and removed, using the fake platform's
 * in-memory files. The reference check runs through it all, since both replacing and removing
 * delete only paths that pass it.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/test/fake-platform';
import { copyOwnAdhanFile, isOwnAdhanReference, removeOwnAdhanFile } from './own-adhan-file';

const picked = (name: string) => ({ name, type: 'audio/mpeg', data: new Blob([new Uint8Array([7, 8, 9])], { type: 'audio/mpeg' }) });

describe('own adhan file', () => {
  // A name must follow the folder prefix, without a further slash or a leading dot. The climbing
  // path does start with `zelwa_adhan/`, but its remainder `../zelwa_audio_cache/x.mp3` fails on
  // both counts.
  it.each([
    ['zelwa_adhan/own_adhan_1.mp3', true],
    ['zelwa_adhan/own_adhan_1', true],
    ['/storage/emulated/0/Download/adhan.mp3', false],
    ['content://media/external/audio/12', false],
    ['zelwa_adhan/../zelwa_audio_cache/x.mp3', false],
    ['zelwa_adhan/sub/x.mp3', false],
    ['zelwa_adhan/', false],
    ['zelwa_adhan/.hidden', false],
    ['', false],
    [null, false],
  ])('%j is a reference inside the app: %s', (path, inside) => {
    expect(isOwnAdhanReference(path)).toBe(inside);
  });

  it('copies the chosen file into the app folder and removes the earlier copy', async () => {
    const files = fakePlatform().memoryFiles;
    // The stored name comes from the clock value and the lowercased extension, so 1000 and `.MP3`
    // give `own_adhan_1000.mp3`; the Arabic title survives only in `name`.
    const first = await copyOwnAdhanFile(picked('أذان مكة.MP3'), null, new Date(1000));
    expect(first).toEqual({ ok: true, path: 'zelwa_adhan/own_adhan_1000.mp3', name: 'أذان مكة.MP3' });
    expect([...(files.files.get('zelwa_adhan/own_adhan_1000.mp3') ?? [])]).toEqual([7, 8, 9]);

    const second = await copyOwnAdhanFile(picked('other'), 'zelwa_adhan/own_adhan_1000.mp3', new Date(2000));
    expect(second).toMatchObject({ ok: true, path: 'zelwa_adhan/own_adhan_2000' });
    expect([...files.files.keys()]).toEqual(['zelwa_adhan/own_adhan_2000']);
  });

  it('a failed write reports it and keeps the earlier copy', async () => {
    const files = fakePlatform().memoryFiles;
    files.put('zelwa_adhan/own_adhan_1.mp3', new Uint8Array([1]));
    // The write throws before the removal step is reached, so the user keeps a playable recording.
    files.failNext.set('write', new Error('disk full'));
    const result = await copyOwnAdhanFile(picked('a.mp3'), 'zelwa_adhan/own_adhan_1.mp3');
    expect(result).toEqual({ ok: false, message: 'تعذّر حفظ الملف في التطبيق — disk full' });
    expect(files.files.has('zelwa_adhan/own_adhan_1.mp3')).toBe(true);
  });

  it('removing leaves anything outside the folder alone', async () => {
    const files = fakePlatform().memoryFiles;
    files.put('zelwa_audio_cache/x.mp3', new Uint8Array([1]));
    await removeOwnAdhanFile('zelwa_audio_cache/x.mp3');
    expect(files.files.has('zelwa_audio_cache/x.mp3')).toBe(true);
  });
});
