/*
 * Drives the whole-surah player through real HTTP requests to a local stub server, while a fake
 * audio player and an in-memory file store stand in for the device. Two kinds of time run side by
 * side: stub delays pass in real time, whereas playback, load delays and the stall limit move only
 * when the fake clock is advanced. A test therefore first lets the real probe finish and only then
 * advances the clock. Results are read from the service's public state, the sources the player was
 * given, the requests the stub saw and the debug lines.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overrideRecitationHosts } from '@/core/config';
import { AudioDownloadService } from '@/core/services/audio-download-service';
import { clearDebugLines, debugLines } from '@/core/utils/debug-log';
import type { FakeAudioPlayer } from '@/platform/audio/fake';
import type { FakePlatform } from '@/platform/fake';
import { createFetchHttp } from '@/platform/http/web';
import { installFakePlatform } from '@/test/fake-platform';
import { generatedMp3, refusingOrigin, startStubRecitationServer, type StubRecitationServer } from '@/test/stub-recitation-server';
import { RECITATION_CATALOG } from '../../data/datasources/ayah-audio-catalog';
import { PLAYER_STALL_TIMEOUT_MS } from './recitation-player-base';
import { RecitationAudioService } from './recitation-audio-service';

let stub: StubRecitationServer;
let fake: FakePlatform;
let service: RecitationAudioService;
let player: FakeAudioPlayer;

const cedar = RECITATION_CATALOG[0]!;
const husary = RECITATION_CATALOG[1]!; // folder shape
const qatami = RECITATION_CATALOG[17]!; // 102 surahs
/**
 * Gives pending promise steps one turn of the event loop; it does not move the fake clock.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Polls in real time, for steps that wait on the stub's network answer, where one turn of the
 * event loop may not be enough.
 */
const until = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met');
    await new Promise((r) => setTimeout(r, 5));
  }
};

beforeAll(async () => {
  stub = await startStubRecitationServer();
  // Both hosts point at the same stub, so tests tell the two address shapes apart by path alone.
  overrideRecitationHosts({ editionServer: stub.origin, folderServer: stub.origin });
});
afterAll(() => stub.close());
beforeEach(() => {
  stub.reset();
  clearDebugLines();
  fake = installFakePlatform();
  fake.clock.setNow(new Date(2026, 0, 1, 12));
  service = new RecitationAudioService({ http: createFetchHttp(), cache: new AudioDownloadService(fake.memoryFiles) });
  // Read after the service is built, because its constructor is what brings the player into being.
  player = fake.audio.players[0]!;
});

describe('RecitationAudioService', () => {
  it('probes and streams a surah, then ends with the bar full and the reciter kept', async () => {
    // Durations are keyed by source kind plus address, so this key must match the address the
    // service builds, including the zero-padded 007.
    fake.audio.durations.set(`url:${stub.origin}/husr/007.mp3`, 5000);
    await service.play(husary, 7);
    expect(stub.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['HEAD /husr/007.mp3']);
    expect(service.isPlaying).toBe(true);
    expect(service.duration).toBe(5000);
    // 2000 ms and then 3000 ms add up to the 5000 ms duration, so the second step triggers
    // completion, which pins the position to the duration.
    fake.clock.advanceBy(2000);
    expect(service.position).toBe(2000);
    fake.clock.advanceBy(3000);
    expect(service.isPlaying).toBe(false);
    expect(service.position).toBe(5000);
    expect(service.currentSource).toBe(husary);
    expect(service.currentSurah).toBe(7);
  });

  it('plays a usable cached copy without any request', async () => {
    fake.memoryFiles.put('zelwa_audio_cache/surah_ar_cedar_1.mp3', generatedMp3(2048));
    await service.play(cedar, 1);
    expect(stub.requests).toHaveLength(0);
    expect(player.source).toEqual({ kind: 'stored', path: 'zelwa_audio_cache/surah_ar_cedar_1.mp3' });
    expect(service.isPlaying).toBe(true);
  });

  it('stays idle for a surah the row does not have, without a request', async () => {
    // 103 exceeds the row's 102 surahs, so play returns before it builds an address or probes.
    await service.play(qatami, 103);
    expect(service.currentSource).toBeNull();
    expect(stub.requests).toHaveLength(0);
    expect(debugLines()).toContain('RecitationAudioService: ar.nasserqatami has no surah 103');
  });

  // A 405 leads to a second, ranged request, while a 404 is final, so the list of methods shows
  // which branch the probe took.
  it.each([
    ['HEAD 405 and a ranged GET 206', { kind: 'noHead' } as const, true, ['HEAD', 'GET']],
    ['HEAD 404', { kind: 'status', status: 404 } as const, false, ['HEAD']],
  ])('after %s the surah plays: %s', async (_n, behaviour, plays, methods) => {
    stub.behave(/\.mp3$/, behaviour);
    await service.play(cedar, 2);
    expect(stub.requests.map((r) => r.method)).toEqual(methods);
    expect(service.isPlaying).toBe(plays);
    expect(service.currentSource).toBe(plays ? cedar : null);
  });

  it('drops a request that a newer one overtook during its probe', async () => {
    // The delay holds the first HEAD open while the second play takes a newer token. When the late
    // answer arrives, the first request finds it is no longer the latest and returns before
    // loading, so the player's history holds only 2.mp3.
    stub.behave('/quran/audio-surah/128/ar.alafasy/1.mp3', { kind: 'slow', delayMs: 300 });
    const first = service.play(cedar, 1);
    await settle();
    const second = service.play(cedar, 2);
    await Promise.all([first, second]);
    expect(player.history.map((s) => (s.kind === 'url' ? s.url.split('/').pop() : s.kind))).toEqual(['2.mp3']);
    expect(service.currentSurah).toBe(2);
    expect(service.isPlaying).toBe(true);
  });

  it('stops the old reciter at once when another is chosen', async () => {
    await service.play(cedar, 1);
    expect(player.state).toBe('playing');
    // The new voice is held in its probe, so the stopped state checked below can only come from
    // the stop that play issues before probing.
    stub.behave(/husr/, { kind: 'slow', delayMs: 300 });
    const switching = service.play(husary, 1);
    await settle();
    expect(player.state).toBe('stopped');
    expect(service.currentSource).toBe(husary);
    await switching;
    expect(service.isPlaying).toBe(true);
  });

  // The second column lists the voices whose files reached the player. A request still in its
  // probe is dropped before loading, so only the new voice appears; after a pause during loading
  // the switch does nothing, and the old file loads without starting.
  it.each([
    ['playing', ['alafasy', 'husr'], true],
    ['still loading', ['husr'], true],
    ['paused while loading', ['alafasy'], false],
  ])('a reciter chosen while the surah is %s: the new voice plays only if the old one would', async (state, heard, playing) => {
    if (state === 'playing') await service.play(cedar, 1);
    else {
      stub.behave(/alafasy/, { kind: 'slow', delayMs: 200 });
      void service.play(cedar, 1);
      await settle();
      if (state === 'paused while loading') await service.pause();
    }
    await service.switchSource(husary);
    // In the paused case switchSource returns at once while the old request is still loading, so
    // its end has to be awaited separately.
    await until(() => !service.isLoading);
    expect(player.history.map((s) => (s.kind === 'url' ? s.url : s.kind))).toEqual(heard.map((voice) => expect.stringContaining(voice)));
    expect(service.isPlaying).toBe(playing);
  });

  it('repeats the surah without limit, and ends the pass normally once turned off', async () => {
    fake.audio.durations.set(`url:${stub.origin}/quran/audio-surah/128/ar.alafasy/112.mp3`, 1000);
    service.toggleRepeatSurah();
    await service.play(cedar, 112);
    // With repeat on, the player must keep its file at the end, because the next pass is a seek to
    // 0 and a resume, not a new load.
    expect(player.releaseMode).toBe('stop');
    for (let i = 0; i < 3; i++) {
      fake.clock.advanceBy(1000);
      // The restart is asynchronous; without this turn the next advance could come before the new
      // pass is playing.
      await settle();
      expect(service.isPlaying).toBe(true);
    }
    service.toggleRepeatSurah();
    await settle();
    fake.clock.advanceBy(1000);
    await settle();
    expect(service.isPlaying).toBe(false);
    expect(service.position).toBe(1000);
  });

  it('honours a pause pressed while the file loads, and resumes on demand', async () => {
    const url = `url:${stub.origin}/quran/audio-surah/128/ar.alafasy/3.mp3`;
    // This delay runs on the fake clock, so the load stays open until the test advances 500 ms.
    fake.audio.loadDelays.set(url, 500);
    const playing = service.play(cedar, 3);
    // The probe has to be through and the load begun before the clock moves, otherwise the 500 ms
    // would pass before the load starts counting.
    await until(() => stub.requests.length === 1);
    await settle();
    await service.pause();
    fake.clock.advanceBy(500);
    await playing;
    expect(player.state).toBe('paused');
    expect(service.isPlaying).toBe(false);
    expect(service.currentSurah).toBe(3);
    await service.resume();
    expect(service.isPlaying).toBe(true);
  });

  it.each([
    ['a load failure', (url: string) => fake.audio.loadFailures.set(url, 'decode error'), 'RecitationAudioService play failed: Error: decode error'],
  ])('falls back to idle after %s', async (_n, arrange, logged) => {
    arrange(`url:${stub.origin}/quran/audio-surah/128/ar.alafasy/4.mp3`);
    await service.play(cedar, 4);
    expect(service.currentSource).toBeNull();
    expect(debugLines()).toContain(logged);
  });

  it('falls back to idle when playback breaks while playing', async () => {
    await service.play(cedar, 5);
    expect(service.isPlaying).toBe(true);
    player.failPlayback('stream reset');
    expect(service.isPlaying).toBe(false);
    expect(service.currentSource).toBeNull();
    expect(debugLines()).toContain('RecitationAudioService player error: Error: stream reset');
  });

  it('plays a surah that has ended again from its start, the bar full until then', async () => {
    const url = `${stub.origin}/quran/audio-surah/128/ar.alafasy/112.mp3`;
    fake.audio.durations.set(`url:${url}`, 1000);
    await service.play(cedar, 112);
    fake.clock.advanceBy(1000);
    await settle();
    // The element dropped its file and went back to 0; the bar still shows the surah done.
    expect(player.positionMs()).toBe(0);
    expect(player.source).toBeNull();
    expect([service.isPlaying, service.position, service.duration]).toEqual([false, 1000, 1000]);
    // Because the end is being held, resume goes through play again, which is why the same address
    // appears twice in the history.
    await service.resume();
    expect(service.isPlaying).toBe(true);
    expect(player.history.map((s) => (s.kind === 'url' ? s.url : s.kind))).toEqual([url, url]);
    fake.clock.advanceBy(300);
    await settle();
    // A position of 300 also proves that the new play released the held end; otherwise the bar
    // would stay at 1000.
    expect(service.position).toBe(300);
  });

  /** What the bar draws: a pause button or a spinner shows over anything but idle. */
  const idle = () => ({ source: service.currentSource, playing: service.isPlaying, loading: service.isLoading });
  const IDLE = { source: null, playing: false, loading: false };

  // The first case fails in the probe, the second passes it and fails in the load; both must end
  // in the same idle state.
  it.each([
    ['HEAD 404', () => stub.behave(/\.mp3$/, { kind: 'status', status: 404 }), 'RecitationAudioService: HEAD 404 for '],
    ['a page that is not audio', () => fake.audio.streams.set(`url:${stub.origin}/quran/audio-surah/128/ar.alafasy/4.mp3`, { kind: 'unavailable', message: 'not audio' }), 'RecitationAudioService play failed: Error: not audio'],
  ])('after %s it is idle again, with the log line', async (_n, arrange, logged) => {
    arrange();
    await service.play(cedar, 4);
    expect(idle()).toEqual(IDLE);
    expect(debugLines().some((l) => l.startsWith(logged))).toBe(true);
  });

  it('is idle again after a refused connection', async () => {
    overrideRecitationHosts({ editionServer: await refusingOrigin() });
    try {
      await service.play(cedar, 4);
    } finally {
      // The override is global and beforeEach does not reset it, so leaving it in place would
      // break the tests that follow.
      overrideRecitationHosts({ editionServer: stub.origin });
    }
    expect(idle()).toEqual(IDLE);
    expect(debugLines().some((l) => l.startsWith('RecitationAudioService reachability check failed for '))).toBe(true);
  });

  // A stream that never delivers leaves the request loading and is logged as a failed play; one
  // that stops after 2000 ms has already started, so the same limit is logged as a player error.
  it.each([
    ['while it loads', { kind: 'stall', afterMs: null } as const, 0, 'RecitationAudioService play failed: Error: no progress for 15 s'],
    ['while it plays', { kind: 'stall', afterMs: 2000 } as const, 2000, 'RecitationAudioService player error: Error: no progress for 15 s'],
  ])('gives up a stream that stalls %s, after 15 s without progress', async (_n, stream, playedMs, logged) => {
    fake.audio.streams.set(`url:${stub.origin}/quran/audio-surah/128/ar.alafasy/6.mp3`, stream);
    // Not awaited, since the load that stalls does not finish by itself.
    void service.play(cedar, 6);
    await until(() => stub.requests.length === 1);
    await settle();
    await settle();
    fake.clock.advanceBy(playedMs);
    await settle();
    // The limit counts from the last progress: in the second case that is 2000 ms, so the surah
    // must survive until just before 17000 ms and be given up there.
    fake.clock.advanceBy(PLAYER_STALL_TIMEOUT_MS - 100);
    await settle();
    expect(service.currentSource).toBe(cedar);
    fake.clock.advanceBy(100);
    await settle();
    expect(idle()).toEqual(IDLE);
    expect(player.state).not.toBe('playing');
    expect(debugLines()).toContain(logged);
  });

  it('does not give up a paused surah, however long it stays paused', async () => {
    await service.play(cedar, 7);
    await service.pause();
    // Pausing ends the stall watch, so even three times the limit changes nothing; resume then
    // arms a new one.
    fake.clock.advanceBy(PLAYER_STALL_TIMEOUT_MS * 3);
    await settle();
    expect(service.currentSource).toBe(cedar);
    await service.resume();
    expect(service.isPlaying).toBe(true);
  });
});

