/*
 * Runs download jobs on top of the audio cache and publishes their progress to listeners. Both
 * kinds of job take the same path: the job slot is claimed and an abort signal handed out, each
 * file is saved with its outcome reduced to true or false, and the slot is freed along with the
 * final counts. The download methods resolve with no value even when files fail, so callers read
 * the outcome from the progress object. Deleting and counting files work on the cache directly and
 * do not take the slot.
 */
import { AudioDownloadService } from '@/core/services/audio-download-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { debugLog } from '@/core/utils/debug-log';
import { ayahAudioUrl, ayahCacheKey, ayahCountOf, surahCacheKey } from '../../data/datasources/ayah-audio-catalog';
import type { RecitationSource } from '../entities/recitation-entity';

/**
 * An immutable snapshot, replaced as a whole on each change. Done includes the failed files, so
 * the number saved is done minus failed.
 */
export class SurahDownloadProgress {
  constructor(
    readonly done: number,
    readonly total: number,
    readonly failed: number,
  ) {}

  /**
   * Gives 0 for an empty total, where the division would yield NaN; 3 of 7 gives about 0.43.
   */
  get fraction(): number {
    if (this.total === 0) return 0;
    return Math.min(1, Math.max(0, this.done / this.total));
  }
}

export const AYAH_BATCH_SIZE = 3;
export const AYAH_BATCH_PAUSE_MS = 250;

const LOG = 'RecitationDownloadService';

/**
 * Saves recitations for listening offline: a reciter's whole-surah file, or every ayah
 * file of a surah in one edition (three at a time, with a short pause between batches).
 * One job at a time; a cancel aborts a whole-surah file, and stops an ayah job once its
 * batch in flight has ended; the files saved so far stay.
 */
export class RecitationDownloadService extends ChangeNotifier {
  progress = new SurahDownloadProgress(0, 0, 0);
  /**
   * Holds 'surah:2' or 'ayahs:2' while a job runs and null when idle. The prefix decides how a
   * cancel acts; the reciter or edition is not part of the key.
   */
  private activeJob: string | null = null;
  private cancelRequested = false;
  private abort: AbortController | null = null;

  constructor(
    private readonly cacheOverride?: AudioDownloadService,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super();
  }

  /**
   * Looked up at each use, so without an override the shared instance is not touched at
   * construction.
   */
  private get cache(): AudioDownloadService {
    return this.cacheOverride ?? AudioDownloadService.instance;
  }

  get isBusy(): boolean {
    return this.activeJob !== null;
  }
  get isCancelling(): boolean {
    return this.cancelRequested;
  }
  isDownloadingSurah(surah: number): boolean {
    return this.activeJob === `surah:${surah}`;
  }
  isDownloadingAyahs(surah: number): boolean {
    return this.activeJob === `ayahs:${surah}`;
  }

  /**
   * Callers check isBusy and reach this with no await in between, so two calls cannot both claim
   * the slot.
   */
  private begin(jobKey: string, total: number): AbortSignal {
    this.activeJob = jobKey;
    this.cancelRequested = false;
    this.abort = new AbortController();
    this.progress = new SurahDownloadProgress(0, total, 0);
    this.notifyListeners();
    return this.abort.signal;
  }

  private finish(done: number, failed: number, total: number): void {
    // Cleared before the notification, so listeners see the final counts and an idle service
    // together.
    this.activeJob = null;
    this.cancelRequested = false;
    this.abort = null;
    this.progress = new SurahDownloadProgress(done, total, failed);
    this.notifyListeners();
  }

  /** A download that fails outright (the cache folder unreachable) counts as a failed file. */
  private async save(key: string, url: string, signal: AbortSignal, onProgress?: (f: number) => void): Promise<boolean> {
    try {
      // The await keeps a rejection inside this try. If it escaped, the job would never reach
      // finish and the service would stay busy.
      return (await this.cache.downloadAudio(key, url, { signal, onProgress })) !== null;
    } catch (error) {
      debugLog(`${LOG}: saving ${key} failed: ${String(error)}`);
      return false;
    }
  }

  async downloadSurah(source: RecitationSource, surah: number): Promise<void> {
    if (this.isBusy) return;
    // The upper bound is the source's own count, and the integer check also turns away NaN and
    // fractions.
    if (!Number.isInteger(surah) || surah < 1 || surah > source.surahCount) {
      debugLog(`${LOG}: ${source.id} has no surah ${surah}`);
      return;
    }
    const signal = this.begin(`surah:${surah}`, 1);
    const saved = await this.save(surahCacheKey(source.id, surah), source.fileUrl(surah), signal, (fraction) => {
      // One file counts as 0 or 1: a fraction of 0.6 still shows 0 of 1, though listeners are
      // notified each time.
      this.progress = new SurahDownloadProgress(fraction >= 1 ? 1 : 0, 1, 0);
      this.notifyListeners();
    });
    // A cancelled file is neither done nor failed.
    if (signal.aborted) this.finish(0, 0, 1);
    else this.finish(1, saved ? 0 : 1, 1);
  }

  async downloadSurahAyahs(edition: string, surah: number): Promise<void> {
    if (this.isBusy) return;
    const count = ayahCountOf(surah);
    if (count === 0) return;
    const signal = this.begin(`ayahs:${surah}`, count);
    let done = 0;
    let failed = 0;
    // The cancel flag is read only between batches. For 7 ayahs s takes the values 1, 4 and 7.
    for (let s = 1; s <= count && !this.cancelRequested; s += AYAH_BATCH_SIZE) {
      // Caps the last batch: for 7 ayahs e is 3, 6, then min(9, 7) = 7.
      const e = Math.min(s + AYAH_BATCH_SIZE - 1, count);
      const batch: Promise<boolean>[] = [];
      for (let i = s; i <= e; i++) {
        const url = ayahAudioUrl(edition, surah, i);
        // An ayah without a URL is left out of the batch and enters neither count.
        if (url !== null) batch.push(this.save(ayahCacheKey(edition, surah, i), url, signal));
      }
      // A failed save resolves to false instead of rejecting, so this waits for the whole batch.
      const results = await Promise.all(batch);
      done += results.length;
      failed += results.filter((ok) => !ok).length;
      this.progress = new SurahDownloadProgress(done, count, failed);
      this.notifyListeners();
      // No pause after the last batch or once cancelled. A cancel during the pause takes effect
      // when the pause ends.
      if (e < count && !this.cancelRequested) await this.wait(AYAH_BATCH_PAUSE_MS);
    }
    this.finish(done, failed, count);
  }

  /** Stops the running job: a whole-surah file is aborted, an ayah job ends after its batch. */
  cancel(): void {
    if (!this.isBusy) return;
    // The service stays busy until the job itself reaches finish, so no new job can start while
    // this one winds down.
    this.cancelRequested = true;
    if (this.activeJob?.startsWith('surah:')) this.abort?.abort();
    this.notifyListeners();
  }

  async cachedAyahCount(edition: string, surah: number): Promise<number> {
    const count = ayahCountOf(surah);
    let cached = 0;
    for (let i = 1; i <= count; i++) if (await this.cache.isDownloaded(ayahCacheKey(edition, surah, i))) cached++;
    return cached;
  }

  isSurahDownloaded(source: RecitationSource, surah: number): Promise<boolean> {
    return this.cache.isDownloaded(surahCacheKey(source.id, surah));
  }

  async deleteSurahAyahs(edition: string, surah: number): Promise<void> {
    const count = ayahCountOf(surah);
    for (let i = 1; i <= count; i++) await this.cache.deleteDownloadedAudio(ayahCacheKey(edition, surah, i));
    // Listeners are told once, after the last file, and not for each ayah.
    this.notifyListeners();
  }

  async deleteSurah(source: RecitationSource, surah: number): Promise<void> {
    await this.cache.deleteDownloadedAudio(surahCacheKey(source.id, surah));
    this.notifyListeners();
  }
}
