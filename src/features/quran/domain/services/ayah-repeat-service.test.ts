/*
 * Tests the ayah repeat engine against a fake platform whose clock moves only when a test advances
 * it. Each test sets lengths, load delays or failures on the fake audio by URL, starts a session,
 * then steps time forward with `run`. A recorder set up before each test turns the engine's state
 * changes into a trace of ayah starts and the silences between them. The last group joins the
 * engine and the surah player through one shared focus, to show that they take turns.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overrideRecitationHosts } from '@/core/config';
import { AudioDownloadService } from '@/core/services/audio-download-service';
import { clearDebugLines, debugLines } from '@/core/utils/debug-log';
import type { FakeAudioPlayer } from '@/platform/audio/fake';
import type { FakePlatform } from '@/platform/fake';
import { installFakePlatform } from '@/test/fake-platform';
import { generatedMp3 } from '@/test/stub-recitation-server';
import { ayahAudioUrl } from '../../data/datasources/ayah-audio-catalog';
import { AyahRepeatService, type AyahRepeatStart } from './ayah-repeat-service';
import { RecitationAudioService } from './recitation-audio-service';
import { RecitationFocus } from './recitation-focus';
import { PLAYER_STALL_TIMEOUT_MS } from './recitation-player-base';

/**
 * Step of the simulated time, in ms. Events are seen at multiples of it, so the lengths and gaps
 * in these tests are multiples of 50 too.
 */
const STEP = 50;
let fake: FakePlatform;
let engine: AyahRepeatService;
let player: FakeAudioPlayer;
let trace: string[];

/**
 * Waits one turn of the real event loop, which lets pending promise callbacks finish; the fake
 * clock does not move.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Advances in small steps with a flush after each, so that a timer set by a promise callback
 * exists before the next step. One big jump would skip over such chains of end, gap and next
 * start. A length that is not a multiple of 50 is rounded up: 120 advances 150.
 */
async function run(ms: number) {
  for (let t = 0; t < ms; t += STEP) {
    fake.clock.advanceBy(STEP);
    await flush();
  }
}
/**
 * Key under which the fake audio looks up an ayah's settings. It must be built from the same URL
 * the engine plays, or the setting has no effect.
 */
const urlKey = (edition: string, surah: number, ayah: number) => `url:${ayahAudioUrl(edition, surah, ayah)}`;

/** Records "ayah#recitation" at each start and the silence before it, in ms. */
function record() {
  trace = [];
  let endedAt: number | null = null;
  let wasPlaying = false;
  player.onComplete(() => {
    endedAt = fake.clock.now().getTime();
  });
  // Listeners also hear changes that are not starts, so an entry is added only on the change into
  // "playing". The first start has no silence before it because nothing has ended yet.
  engine.subscribe(() => {
    const playing = engine.phase === 'playing';
    if (playing && !wasPlaying) {
      if (endedAt !== null) trace.push(`~${fake.clock.now().getTime() - endedAt}`);
      trace.push(`${engine.currentAyah}#${engine.recitationIndex}`);
      endedAt = null;
    }
    wasPlaying = playing;
  });
}

beforeAll(() => overrideRecitationHosts({ editionServer: 'http://stub.invalid' }));
beforeEach(() => {
  clearDebugLines();
  fake = installFakePlatform();
  fake.clock.setNow(new Date(2026, 0, 1, 12));
  // Built after the fake platform is installed, so the first player on the fresh fake is this
  // engine's. `record` comes last because it subscribes to both.
  engine = new AyahRepeatService({ cache: new AudioDownloadService(fake.memoryFiles) });
  player = fake.audio.players[0]!;
  record();
});

const session = (over: Partial<AyahRepeatStart>): AyahRepeatStart => ({
  edition: 'ar.husary',
  surah: 1,
  fromAyah: 1,
  toAyah: 1,
  loops: 1,
  gapMs: 900,
  recitationsPerAyah: 1,
  silenceFactor: null,
  ...over,
});

describe('AyahRepeatService sessions', () => {
  it.each<[string, Partial<AyahRepeatStart>, number, string[], number]>([
    ['memorise 2-4, two passes, 400 ms', { fromAyah: 2, toAyah: 4, loops: 2, gapMs: 400 }, 1000, ['2#1', '~400', '3#1', '~400', '4#1', '~400', '2#1', '~400', '3#1', '~400', '4#1'], 2],
    [
      'teaching one ayah, two recitations, two passes, factor 1.3',
      { surah: 112, loops: 2, gapMs: 700, recitationsPerAyah: 2, silenceFactor: 1.3 },
      2000,
      ['1#1', '~3300', '1#2', '~3300', '1#1', '~3300', '1#2'],
      2,
    ],
    ['teaching two ayahs, one pass, factor 0.5', { surah: 112, toAyah: 2, gapMs: 500, silenceFactor: 0.5 }, 3000, ['1#1', '~2000', '2#1'], 1],
    ['memorise, range clamped to the surah', { fromAyah: 0, toAyah: 500, gapMs: 100, surah: 112 }, 500, ['1#1', '~100', '2#1', '~100', '3#1', '~100', '4#1'], 1],
    ['a "to" before "from" is the single ayah "from"', { fromAyah: 3, toAyah: 2, gapMs: 100, loops: 2 }, 500, ['3#1', '~100', '3#1'], 2],
  ])('%s', async (_name, options, durationMs, expected, loopsDone) => {
    // With a silence factor, the expected pause is the ayah's length times the factor plus the
    // gap: 2000 × 1.3 + 700 = 3300, and 3000 × 0.5 + 500 = 2000. With null it is the gap alone.
    const s = session(options);
    for (let a = 1; a <= 7; a++) fake.audio.durations.set(urlKey(s.edition, s.surah, a), durationMs);
    await engine.start(s);
    // Long enough for the longest row: four recitations of 2000 ms and three silences of 3300 ms
    // make 17,900 ms.
    await run(20_000);
    expect(trace).toEqual(expected);
    // A finished session rests in "paused", not "idle", so it can still be resumed. No task may be
    // left on the clock.
    expect(engine.phase).toBe('paused');
    expect(engine.isComplete).toBe(true);
    expect(engine.loopsDone).toBe(loopsDone);
    expect(fake.clock.pendingTasks).toBe(0);
  });

  it('keeps silent for just the gap when the player reported no length', async () => {
    for (let a = 1; a <= 2; a++) fake.audio.durations.set(urlKey('ar.husary', 1, a), 0);
    await engine.start(session({ toAyah: 2, gapMs: 700, silenceFactor: 1.3 }));
    await run(3000);
    expect(trace).toEqual(['1#1', '~700', '2#1']);
  });

  it('repeats without limit when loops is 0, until stopped', async () => {
    fake.audio.durations.set(urlKey('ar.husary', 1, 1), 500);
    await engine.start(session({ loops: 0, gapMs: 100 }));
    await run(6000);
    // Every 600 ms from the start: 0, 600, …, 6000.
    expect(trace.filter((t) => !t.startsWith('~')).length).toBe(11);
    expect(engine.isComplete).toBe(false);
    // Unlike finishing, stopping drops the session: the phase is "idle" and the surah is cleared.
    await engine.stop();
    expect(engine.phase).toBe('idle');
    expect(engine.surah).toBeNull();
  });

  // The numbers just outside the valid range of 1 to 114. An unchanged `version` shows that the
  // refused start altered nothing it tracks.
  it.each([0, 115])('does nothing on surah %s', async (surah) => {
    const before = engine.version;
    await engine.start(session({ surah }));
    expect(engine.version).toBe(before);
    expect(engine.phase).toBe('idle');
  });

  it('names the first ayah from the moment the session starts', async () => {
    fake.audio.loadDelays.set(urlKey('ar.husary', 2, 5), 500);
    // Not awaited, so the state can be checked at once, before the 500 ms load delay has passed.
    void engine.start(session({ surah: 2, fromAyah: 5, toAyah: 6 }));
    expect(engine.phase).toBe('preparing');
    expect(engine.currentAyah).toBe(5);
    await run(600);
    expect(engine.phase).toBe('playing');
  });

  it('plays a cached ayah file from the cache', async () => {
    // The cached name has the edition's dot replaced by an underscore, followed by surah and ayah.
    fake.memoryFiles.put('zelwa_audio_cache/ayah_ar_husary_1_1.mp3', generatedMp3(2000));
    await engine.start(session({}));
    expect(player.source).toEqual({ kind: 'stored', path: 'zelwa_audio_cache/ayah_ar_husary_1_1.mp3' });
  });
});

describe('AyahRepeatService pause, resume and stop', () => {
  it('keeps the pending ayah through a pause in the gap and starts it at once on resume', async () => {
    for (let a = 1; a <= 2; a++) fake.audio.durations.set(urlKey('ar.husary', 1, a), 1000);
    await engine.start(session({ toAyah: 2, gapMs: 2000 }));
    // Ayah 1 ends at 1000 and its gap would last until 3000, so the pause falls 500 ms into the
    // silence. The 5000 ms that follow go well past 3000, proving that the gap does not run out
    // while paused.
    await run(1500);
    expect(engine.pendingAyah).toBe(2);
    engine.pause();
    expect(engine.phase).toBe('paused');
    await run(5000);
    expect(engine.currentAyah).toBe(1);
    await engine.resume();
    // Checked without advancing the clock: resuming skips the rest of the gap.
    expect(trace.at(-1)).toBe('2#1');
    expect(engine.phase).toBe('playing');
  });

  it('holds an ayah that was loading when paused, and plays it on resume', async () => {
    fake.audio.loadDelays.set(urlKey('ar.husary', 1, 1), 400);
    void engine.start(session({}));
    await flush();
    engine.pause();
    // The load finishes at 400 while the session is paused, so the player must hold the loaded
    // ayah without sounding it.
    await run(500);
    expect(player.state).toBe('paused');
    expect(engine.phase).toBe('paused');
    await engine.resume();
    expect(player.state).toBe('playing');
    expect(engine.phase).toBe('playing');
  });

  it('plays an ayah once it has loaded when paused and resumed during its load', async () => {
    fake.audio.loadDelays.set(urlKey('ar.husary', 1, 1), 400);
    void engine.start(session({}));
    await flush();
    engine.pause();
    await engine.resume();
    // Still loading: the session shows no "playing" over silence.
    expect(engine.phase).toBe('preparing');
    await run(500);
    expect(player.state).toBe('playing');
    expect(engine.phase).toBe('playing');
  });

  it('gives up an ayah stream that stalls, after 15 s without progress', async () => {
    fake.audio.streams.set(urlKey('ar.husary', 1, 1), { kind: 'stall', afterMs: 500 });
    await engine.start(session({}));
    // Progress stops at 500, so the limit falls 500 ms after the timeout's own length. This run
    // ends 100 ms before that point and the next one 100 ms after it.
    await run(PLAYER_STALL_TIMEOUT_MS + 400);
    expect(engine.phase).not.toBe('idle');
    await run(200);
    expect(engine.phase).toBe('idle');
    expect(player.state).not.toBe('playing');
    expect(debugLines()).toContain('AyahRepeatService player error: Error: no progress for 15 s');
  });

  it('ends a load cut short by stop without playing', async () => {
    fake.audio.loadDelays.set(urlKey('ar.husary', 1, 1), 400);
    void engine.start(session({}));
    await flush();
    await engine.stop();
    // Runs past the end of the 400 ms load, when a late completion could otherwise start playback.
    await run(500);
    expect(player.state).not.toBe('playing');
    expect(engine.phase).toBe('idle');
  });

  it('lets a new session replace a running one and its pending pause', async () => {
    fake.audio.durations.set(urlKey('ar.husary', 1, 1), 500);
    await engine.start(session({ toAyah: 3, gapMs: 1000 }));
    // 100 ms into the gap after ayah 1; ayah 2 would be due at 1500. The history must not contain
    // its file, which shows that the replaced session's timer is gone. File names count ayahs
    // through the whole Quran, so 112:1 is 6222.
    await run(600);
    await engine.start(session({ surah: 112, gapMs: 100 }));
    await run(3000);
    expect(player.history.map((s) => (s.kind === 'url' ? s.url.split('/').pop() : s.kind))).toEqual(['1.mp3', '6222.mp3']);
  });

  it('replays the last ayah once when a complete session is resumed', async () => {
    fake.audio.durations.set(urlKey('ar.husary', 1, 1), 500);
    await engine.start(session({}));
    await run(1000);
    expect(engine.isComplete).toBe(true);
    await engine.resume();
    await run(1000);
    // The silence of 500 is the time spent finished: the ayah ended at 500 and the resume came at
    // 1000. The replay counts as another pass, so `loopsDone` goes beyond the requested one.
    expect(trace).toEqual(['1#1', '~500', '1#1']);
    expect(engine.loopsDone).toBe(2);
    expect(engine.phase).toBe('paused');
  });

  it.each([
    ['a file that fails to load', () => fake.audio.loadFailures.set(urlKey('ar.husary', 1, 1), 'offline'), 'AyahRepeatService: playing 1:1 failed: Error: offline'],
    ['a stream that breaks while playing', () => setTimeout(() => player.failPlayback('reset'), 0), 'AyahRepeatService player error: Error: reset'],
  ])('ends the session silently after %s', async (_n, arrange, logged) => {
    arrange();
    await engine.start(session({ toAyah: 3 }));
    await run(200);
    expect(engine.phase).toBe('idle');
    expect(debugLines()).toContain(logged);
  });
});

describe('one recitation at a time', () => {
  it('pauses the surah when a session starts, and the session when the surah goes on, each keeping its place', async () => {
    // Both services must get this same focus object; it is what lets one pause the other.
    const focus = new RecitationFocus();
    const cache = new AudioDownloadService(fake.memoryFiles);
    fake.memoryFiles.put('zelwa_audio_cache/surah_ar_cedar_1.mp3', generatedMp3(2000));
    const repeat = new AyahRepeatService({ cache, focus });
    const surahPlayer = new RecitationAudioService({ cache, focus });
    const { RECITATION_CATALOG } = await import('../../data/datasources/ayah-audio-catalog');
    await surahPlayer.play(RECITATION_CATALOG[0]!, 1);
    await run(3000);
    expect(surahPlayer.isPlaying).toBe(true);
    await repeat.start(session({ toAyah: 3 }));
    expect(surahPlayer.isPlaying).toBe(false);
    expect(surahPlayer.currentSurah).toBe(1);
    expect(surahPlayer.position).toBe(3000);
    expect(fake.audio.players.filter((p) => p.state === 'playing')).toHaveLength(1);
    await run(1000);
    await surahPlayer.resume();
    expect(repeat.phase).toBe('paused');
    expect(repeat.currentAyah).toBe(1);
    expect(fake.audio.players.filter((p) => p.state === 'playing')).toHaveLength(1);
    await run(500);
    // 3000 before the interruption plus 500 after it; the 1000 ms during which the session had the
    // focus do not count.
    expect(surahPlayer.position).toBe(3500);
    await repeat.resume();
    expect(surahPlayer.isPlaying).toBe(false);
    expect(repeat.phase).toBe('playing');
  });
});
