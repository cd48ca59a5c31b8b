import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/test/fake-platform';
import { AdhanAudioService } from '@/features/prayer/domain/services/adhan-audio-service';
import { ADHAN_RECITER_CHANNELS, ADHAN_SOUND_OPTIONS } from '@/features/prayer/domain/services/adhan-sounds';
import { nth } from '@/test/nth';

let service: AdhanAudioService;
const player = () => nth(fakePlatform().audio.players, 0);

beforeEach(() => {
  service = AdhanAudioService.instance;
  fakePlatform().clock.setNow(new Date(2025, 0, 1, 12));
});

describe('adhan sounds', () => {
  it('keeps the two tables on the same seven keys in the same order, with their fixed files', () => {
    expect([...ADHAN_RECITER_CHANNELS.keys()]).toEqual(ADHAN_SOUND_OPTIONS.map((o) => o.id));
    expect(ADHAN_SOUND_OPTIONS.map((o) => o.assetPath)).toEqual([
      'audio/adhan.mp3',
      'audio/adhan_dune.mp3',
      'audio/adhan_saffron.mp3',
      'audio/adhan_fern.mp3',
      'audio/adhan_wadi.mp3',
      'audio/adhan_fajr_cairo.mp3',
      'audio/adhan_kestrel.mp3',
    ]);
    expect(ADHAN_RECITER_CHANNELS.get('fajr-cairo')).toEqual({
      id: 'fajr-cairo',
      displayName: 'أذان الفجر — القاهرة',
      channelId: 'prayer_adhan_fajr_cairo_v8',
      rawSound: 'adhan_fajr_cairo',
    });
  });
});

describe('AdhanAudioService', () => {
  it.each([
    { stored: 'fajr-cairo', selected: 'fajr-cairo' },
    { stored: 'none', selected: 'cedar' },
    { stored: null, selected: 'cedar' },
  ])('the preference $stored selects $selected', async ({ stored, selected }) => {
    if (stored) await fakePlatform().preferences.setString('prayer.adhanSoundId', stored);
    expect((await service.selectedBundledOption()).id).toBe(selected);
  });

  it('a preference of another type reads as the first row; a selection is stored', async () => {
    await fakePlatform().preferences.setInt('prayer.adhanSoundId', 3);
    expect((await service.selectedBundledOption()).id).toBe('cedar');
    await service.selectBundledOption('wadi');
    expect((await service.selectedBundledOption()).id).toBe('wadi');
  });

  it('previews an asset that exists, from the start, until it completes', async () => {
    const audio = fakePlatform().audio;
    audio.assets.add('audio/adhan_dune.mp3');
    audio.durations.set('asset:audio/adhan_dune.mp3', 30_000);
    const completions: number[] = [];
    service.onComplete(() => completions.push(1));
    expect(await service.preview(nth(ADHAN_SOUND_OPTIONS, 1))).toBe(true);
    expect(player().source).toEqual({ kind: 'asset', path: 'audio/adhan_dune.mp3' });
    fakePlatform().clock.advanceBy(29_999);
    expect(player().state).toBe('playing');
    fakePlatform().clock.advanceBy(1);
    expect(player().state).toBe('completed');
    expect(completions).toEqual([1]);
  });

  it('a missing asset cannot be previewed, and stays missing for the run', async () => {
    expect(await service.preview(nth(ADHAN_SOUND_OPTIONS, 2))).toBe(false);
    fakePlatform().audio.assets.add('audio/adhan_saffron.mp3');
    expect(await service.preview(nth(ADHAN_SOUND_OPTIONS, 2))).toBe(false);
    expect(fakePlatform().audio.players.every((p) => p.state === 'stopped')).toBe(true);
  });

  it.each([
    { case: 'the user’s own copy', path: 'zelwa_adhan/own_adhan_1.mp3', files: ['zelwa_adhan/own_adhan_1.mp3'], assets: ['audio/adhan.mp3'], played: { kind: 'stored', path: 'zelwa_adhan/own_adhan_1.mp3' } },
    { case: 'a deleted own copy: the selected sound', path: 'zelwa_adhan/own_adhan_2.mp3', files: [], assets: ['audio/adhan.mp3'], played: { kind: 'asset', path: 'audio/adhan.mp3' } },
    { case: 'a device path outside the app: the selected sound', path: '/sdcard/Download/a.mp3', files: ['/sdcard/Download/a.mp3'], assets: ['audio/adhan.mp3'], played: { kind: 'asset', path: 'audio/adhan.mp3' } },
    { case: 'a path climbing out of the folder: the selected sound', path: 'zelwa_adhan/../secret.mp3', files: ['zelwa_adhan/../secret.mp3'], assets: ['audio/adhan.mp3'], played: { kind: 'asset', path: 'audio/adhan.mp3' } },
    { case: 'no file and no asset: nothing', path: null, files: [], assets: [], played: null },
  ])('play with $case', async ({ path, files, assets, played }) => {
    const audio = fakePlatform().audio;
    files.forEach((f) => fakePlatform().memoryFiles.put(f, new Uint8Array([1, 2, 3])));
    assets.forEach((a) => audio.assets.add(a));
    expect(await service.play(path)).toBe(played !== null);
    expect(audio.players[0]?.source ?? null).toEqual(played);
    if (played) {
      await service.stop();
      expect(player().state).toBe('stopped');
    }
  });
});
