import { debugLog } from '@/core/utils/debug-log';
import type { AudioSource } from '@/platform/audio/types';
import { ayahAudioUrl, ayahCacheKey, ayahCountOf } from '../../data/datasources/ayah-audio-catalog';
import { RecitationPlayerBase, type RecitationPlayerDeps } from './recitation-player-base';

/**
 * 'preparing' covers both a loading file and the gap between recitations; 'paused' is also where a
 * completed session rests.
 */
export type AyahRepeatPhase = 'idle' | 'preparing' | 'playing' | 'paused';

/** Chosen on the repeat sheet; the engine knows a teaching session by its silence factor. */
export type AyahSessionMode = 'memorise' | 'teaching';

/**
 * Values may be out of range: start() clamps the ayahs and turns counts into whole numbers.
 */
export interface AyahRepeatStart {
  edition: string;
  surah: number;
  fromAyah: number;
  toAyah: number;
  /** Passes over the range; 0 repeats until stopped. */
  loops: number;
  /** Milliseconds of pause after every recitation. */
  gapMs: number;
  /**
   * Times each ayah is heard before the range moves on; anything below 1 counts as 1.
   */
  recitationsPerAyah: number;
  /** Teaching sessions: the learner's silence is the recitation's length times this, plus the gap. */
  silenceFactor: number | null;
}

export type AyahRepeatDeps = RecitationPlayerDeps;

export const DEFAULT_AYAH_EDITION = 'ar.cedar';
export const DEFAULT_GAP_MS = 900;

const LOG = 'AyahRepeatService';

/**
 * Plays a range of ayahs of one surah from per-ayah files, pass after pass, with a pause
 * after every recitation (in teaching sessions a silence for the learner to repeat).
 * A state machine with a session token: `start` and `stop` raise it, and every
 * asynchronous step checks it before it changes anything, so an older session never
 * plays on.
 */
export class AyahRepeatService extends RecitationPlayerBase {
  phase: AyahRepeatPhase = 'idle';
  surah: number | null = null;
  fromAyah = 0;
  toAyah = 0;
  /**
   * Moves on only once the next file has loaded, so during a gap it still names the ayah just
   * heard.
   */
  currentAyah = 0;
  edition = DEFAULT_AYAH_EDITION;
  loops = 0;
  loopsDone = 0;
  gapMs = DEFAULT_GAP_MS;
  recitationsPerAyah = 1;
  /**
   * Counts from 1 within the current ayah; 0 until the first file of a session has loaded.
   */
  recitationIndex = 0;
  silenceFactor: number | null = null;
  /**
   * True only during the gap of a session that has a silence factor.
   */
  awaitingEcho = false;
  /**
   * What the gap leads to. It outlives a pause, which is how resume() knows that a gap was
   * interrupted.
   */
  pendingAyah: number | null = null;

  private token = 0;
  private cancelTimer: (() => void) | null = null;
  /** Whether the recitation the timer will start begins a new pass. */
  private pendingBeginsPass = false;
  /** While an ayah's file loads (or rewinds) before it plays. */
  private loading = false;

  constructor(deps: AyahRepeatDeps = {}) {
    super('repeat', deps);
    this.listen(
      this.player.onComplete(() => this.onAyahComplete()),
      this.player.onError((error) => this.fail(`${LOG} player error: ${String(error)}`)),
    );
  }

  get ayahProgress(): number {
    // Under one whole millisecond the length counts as unknown, which also avoids dividing by
    // zero. Position 1500 of 2000 gives 0.75.
    const d = Math.trunc(this.duration);
    if (d < 1) return 0;
    return Math.min(1, Math.max(0, Math.trunc(this.position) / d));
  }

  get isComplete(): boolean {
    // With loops 0 this stays false however many passes are done, which is what makes the session
    // endless.
    return this.loops >= 1 && this.loopsDone >= this.loops;
  }

  async start(options: AyahRepeatStart): Promise<void> {
    const count = ayahCountOf(options.surah);
    if (count === 0) return;
    // Both ends are forced into the surah, and the end is never before the start: 0 to 500 in a
    // surah of 4 ayahs becomes 1 to 4, and 3 to 2 becomes 3 to 3.
    const from = Math.min(Math.max(Math.trunc(options.fromAyah), 1), count);
    const to = Math.min(Math.max(Math.trunc(options.toAyah), from), count);
    const token = ++this.token;
    this.clearTimer();
    this.claimFocus();
    this.surah = options.surah;
    this.fromAyah = from;
    this.toAyah = to;
    this.currentAyah = from;
    this.edition = options.edition;
    this.loops = Math.max(0, Math.trunc(options.loops));
    this.loopsDone = 0;
    this.recitationsPerAyah = options.recitationsPerAyah >= 1 ? Math.trunc(options.recitationsPerAyah) : 1;
    this.recitationIndex = 0;
    this.silenceFactor = options.silenceFactor;
    this.awaitingEcho = false;
    this.pendingAyah = null;
    this.gapMs = options.gapMs;
    this.position = 0;
    this.duration = 0;
    this.phase = 'preparing';
    // Sent before the first await, so listeners learn the first ayah while its file is still
    // loading.
    this.notifyListeners();
    try {
      await this.player.stop();
      // Repeats rewind the file the player already holds instead of loading it again, so the
      // player must keep it after its end.
      if (this.player.releaseMode !== 'stop') await this.player.setReleaseMode('stop');
    } catch (error) {
      debugLog(`${LOG}: preparing the player failed: ${String(error)}`);
      if (token === this.token) this.stopInternal();
      return;
    }
    await this.playAyah(from, token);
  }

  pause(): void {
    if (this.phase === 'idle') return;
    this.clearTimer();
    if (!this.loading) this.endStallWatch();
    this.phase = 'paused';
    this.awaitingEcho = false;
    this.notifyListeners();
    this.player.pause().catch((error: unknown) => debugLog(`${LOG} pause failed: ${String(error)}`));
  }

  async resume(): Promise<void> {
    if (this.phase !== 'paused') return;
    const token = this.token;
    this.claimFocus();
    // The ayah still loads: it starts once it has loaded.
    if (this.loading) {
      this.phase = 'preparing';
      this.notifyListeners();
      return;
    }
    if (this.pendingAyah !== null) {
      const next = this.pendingAyah;
      this.pendingAyah = null;
      // Loading the next ayah, no longer paused.
      this.phase = 'preparing';
      this.notifyListeners();
      if (next === this.currentAyah) await this.replayCurrent(token);
      else await this.playAyah(next, token);
      return;
    }
    try {
      await this.player.resume();
      if (token === this.token) {
        this.phase = 'playing';
        this.watchForStall((error) => this.stalled(token, error));
        this.notifyListeners();
      }
    } catch (error) {
      debugLog(`${LOG} resume failed: ${String(error)}`);
      this.stopInternal();
    }
  }

  async stop(): Promise<void> {
    this.token++;
    this.stopInternal();
    try {
      await this.player.stop();
    } catch (error) {
      debugLog(`${LOG} stop failed: ${String(error)}`);
    }
  }

  override async dispose(): Promise<void> {
    this.token++;
    this.clearTimer();
    await super.dispose();
  }

  private clearTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }

  /**
   * Prefers the cached file. A failed lookup is only logged and ends in streaming, so a cache
   * problem does not end the session.
   */
  private async resolveSource(key: string, url: string): Promise<AudioSource> {
    try {
      const local = await this.cache.usableFile(key);
      if (local !== null) return { kind: 'stored', path: local };
    } catch (error) {
      debugLog(`${LOG}: cache lookup failed for ${key}: ${String(error)}`);
    }
    return { kind: 'url', url };
  }

  private async playAyah(ayah: number, token: number): Promise<void> {
    const surah = this.surah;
    if (surah === null) return;
    const url = ayahAudioUrl(this.edition, surah, ayah);
    if (url === null) {
      debugLog(`${LOG}: no audio url for ${surah}:${ayah}`);
      this.stopInternal();
      return;
    }
    this.loading = true;
    try {
      const source = await this.resolveSource(ayahCacheKey(this.edition, surah, ayah), url);
      if (token !== this.token) return;
      this.watchForStall((error) => this.stalled(token, error, `${LOG}: playing ${surah}:${ayah} failed: `));
      await this.player.load(source);
      if (token !== this.token) return;
      this.loading = false;
      this.currentAyah = ayah;
      this.recitationIndex = 1;
      await this.startRecitation(token);
    } catch (error) {
      if (token !== this.token) return;
      this.loading = false;
      this.fail(`${LOG}: playing ${surah}:${ayah} failed: ${String(error)}`);
    }
  }

  private async replayCurrent(token: number): Promise<void> {
    const beginsPass = this.pendingBeginsPass;
    this.loading = true;
    try {
      await this.player.seek(0);
      if (token !== this.token) return;
      this.loading = false;
      this.recitationIndex = beginsPass ? 1 : this.recitationIndex + 1;
      await this.startRecitation(token);
    } catch (error) {
      if (token !== this.token) return;
      this.loading = false;
      this.fail(`${LOG}: replaying the ayah failed: ${String(error)}`);
    }
  }

  /**
   * Plays the recitation the player holds at its start, unless a pause came while the file
   * loaded or rewound (and no resume since): then it waits there for the resume.
   */
  private async startRecitation(token: number): Promise<void> {
    this.awaitingEcho = false;
    if (this.phase === 'paused') {
      this.endStallWatch();
      this.notifyListeners();
      return;
    }
    this.watchForStall((error) => this.stalled(token, error));
    await this.player.resume();
    if (token !== this.token) return;
    this.phase = 'playing';
    this.notifyListeners();
  }

  /** Nothing came for too long: the session ends, as after any failure. */
  private stalled(token: number, error: Error, prefix = `${LOG} player error: `): void {
    if (token === this.token) this.fail(`${prefix}${String(error)}`);
  }

  /** Ends the session after a failure: logged, idle, and the player silenced. */
  private fail(line: string): void {
    debugLog(line);
    void this.stop();
  }

  private onAyahComplete(): void {
    if (this.phase === 'idle') return;
    this.endStallWatch();
    let next: number;
    let beginsPass = false;
    if (this.recitationIndex < this.recitationsPerAyah) next = this.currentAyah;
    else if (this.currentAyah < this.toAyah) next = this.currentAyah + 1;
    else {
      this.loopsDone++;
      this.notifyListeners();
      if (this.isComplete) {
        this.phase = 'paused';
        this.position = this.duration;
        this.awaitingEcho = false;
        this.notifyListeners();
        return;
      }
      next = this.fromAyah;
      beginsPass = true;
    }
    this.scheduleNext(next, beginsPass, this.token);
  }

  private scheduleNext(next: number, beginsPass: boolean, token: number): void {
    // Worked out first, while the duration is still that of the recitation that just ended.
    const gap = this.currentGap();
    this.phase = 'preparing';
    this.awaitingEcho = this.silenceFactor !== null;
    this.pendingAyah = next;
    this.pendingBeginsPass = beginsPass;
    this.notifyListeners();
    // Keeps at most one timer running, so two recitations cannot be due at once.
    this.clearTimer();
    this.cancelTimer = this.clock.schedule(gap, () => {
      this.cancelTimer = null;
      if (token !== this.token) return;
      this.pendingAyah = null;
      if (next === this.currentAyah) void this.replayCurrent(token);
      else void this.playAyah(next, token);
    });
  }

  /** The pause after the recitation that just ended. */
  private currentGap(): number {
    // Example: a recitation of 2000 with factor 1.3 and a gap of 700 gives 2600 + 700 = 3300.
    // Without a factor or a known length, it is the gap alone.
    if (this.silenceFactor === null) return this.gapMs;
    const d = Math.trunc(this.duration);
    if (d <= 0) return this.gapMs;
    // Math.round rounds halves up; the product is positive, so that is away from zero.
    return Math.round(d * this.silenceFactor) + this.gapMs;
  }

  private stopInternal(): void {
    this.clearTimer();
    this.endStallWatch();
    this.loading = false;
    this.phase = 'idle';
    this.surah = null;
    this.fromAyah = 0;
    this.toAyah = 0;
    this.currentAyah = 0;
    this.loopsDone = 0;
    this.recitationIndex = 0;
    this.recitationsPerAyah = 1;
    this.silenceFactor = null;
    this.awaitingEcho = false;
    this.pendingAyah = null;
    this.position = 0;
    this.duration = 0;
    this.notifyListeners();
  }
}
