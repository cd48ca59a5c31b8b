import { debugLog } from '@/core/utils/debug-log';
import { platform } from '@/platform';
import type { ReleaseMode } from '@/platform/audio/types';
import type { HttpClient } from '@/platform/http/types';
import { surahCacheKey } from '../../data/datasources/ayah-audio-catalog';
import type { RecitationSource } from '../entities/recitation-entity';
import { isReachable } from './reachability-probe';
import { RecitationPlayerBase, type RecitationPlayerDeps } from './recitation-player-base';

export type QuranRepeatMode = 'off' | 'repeatSurah';

export interface RecitationAudioDeps extends RecitationPlayerDeps {
  http?: HttpClient;
}

const LOG = 'RecitationAudioService';

/**
 * Plays one whole-surah recitation at a time, from the audio cache when it holds a usable
 * copy, else streamed once the address answers. Every play request takes a new token;
 * a request that is no longer the latest at one of its checkpoints ends silently, so a
 * stale request never plays. Failures are not shown: the service falls back to idle.
 */
export class RecitationAudioService extends RecitationPlayerBase {
  currentSource: RecitationSource | null = null;
  currentSurah: number | null = null;
  isPlaying = false;
  repeatMode: QuranRepeatMode = 'off';

  private requestToken = 0;
  /** The token of the request that is still loading, if any. */
  private loadingToken: number | null = null;
  /** A pause pressed while the file was loading; honoured once it has loaded. */
  private pauseRequested = false;
  private readonly http: HttpClient;

  constructor(deps: RecitationAudioDeps = {}) {
    super('surah', deps);
    this.http = deps.http ?? platform.http;
    this.listen(
      this.player.onStateChanged((state) => {
        this.isPlaying = state === 'playing';
        this.notifyListeners();
      }),
      this.player.onError((error) => {
        debugLog(`${LOG} player error: ${String(error)}`);
        this.degradeSilently();
      }),
      this.player.onComplete(() => void this.onComplete()),
    );
  }

  /** True from a play request until its file has started (or the request ended). */
  get isLoading(): boolean {
    return this.loadingToken !== null && this.loadingToken === this.requestToken;
  }

  async play(source: RecitationSource, surah: number): Promise<void> {
    if (!Number.isInteger(surah) || surah < 1 || surah > source.surahCount) {
      debugLog(`${LOG}: ${source.id} has no surah ${surah}`);
      this.requestToken++;
      this.degradeSilently();
      return;
    }
    const url = source.fileUrl(surah);
    const token = ++this.requestToken;
    const isLatest = () => token === this.requestToken;
    this.claimFocus();
    this.loadingToken = token;
    this.pauseRequested = false;
    this.holdPosition = false;
    this.endStallWatch();
    this.currentSource = source;
    this.currentSurah = surah;
    this.position = 0;
    this.duration = 0;
    this.notifyListeners();
    try {
      await this.player.stop();
      const local = await this.localFile(source, surah);
      if (!isLatest()) return;
      if (local === null) {
        const reachable = await isReachable(this.http, url, LOG);
        if (!reachable) {
          if (isLatest()) this.degradeSilently();
          return;
        }
        if (!isLatest()) return;
      }
      await this.applyReleaseMode();
      this.watchForStall((error) => this.giveUp(token, error));
      await this.player.load(local !== null ? { kind: 'stored', path: local } : { kind: 'url', url });
      if (!isLatest()) return;
      this.loadingToken = null;
      if (this.pauseRequested) {
        this.pauseRequested = false;
        this.endStallWatch();
        this.notifyListeners();
        return;
      }
      this.rearmStallWatch();
      await this.player.resume();
    } catch (error) {
      debugLog(`${LOG} play failed: ${String(error)}`);
      if (isLatest()) {
        this.loadingToken = null;
        this.degradeSilently();
      }
    }
  }

  /**
   * Another reciter was chosen: a surah that plays, or is still loading to play, goes on at
   * once in the new voice (the old request is dropped); a paused or idle one stays as it is.
   */
  async switchSource(source: RecitationSource): Promise<void> {
    const surah = this.currentSurah;
    const sounding = this.isPlaying || (this.isLoading && !this.pauseRequested);
    if (!sounding || surah === null || this.currentSource?.id === source.id) return;
    await this.play(source, surah);
  }

  async pause(): Promise<void> {
    if (this.isLoading) {
      this.pauseRequested = true;
      this.notifyListeners();
      return;
    }
    this.endStallWatch();
    try {
      await this.player.pause();
    } catch (error) {
      debugLog(`${LOG} pause failed: ${String(error)}`);
    }
  }

  /** Plays on from the pause; a surah that has ended starts again from its beginning. */
  async resume(): Promise<void> {
    if (this.isLoading) {
      this.pauseRequested = false;
      this.notifyListeners();
      return;
    }
    // A surah that ended holds its end (repeat off): the player may hold no file any more.
    if (this.holdPosition && this.currentSource && this.currentSurah !== null) {
      await this.play(this.currentSource, this.currentSurah);
      return;
    }
    if (this.currentSource === null) return;
    const token = this.requestToken;
    try {
      this.claimFocus();
      await this.player.resume();
      if (token === this.requestToken && this.isPlaying) this.watchForStall((error) => this.giveUp(token, error));
    } catch (error) {
      debugLog(`${LOG} resume failed: ${String(error)}`);
      this.degradeSilently();
    }
  }

  /** Whether a pause pressed during loading is waiting (the bar then shows "paused"). */
  get pausedWhileLoading(): boolean {
    return this.isLoading && this.pauseRequested;
  }

  toggleRepeatSurah(): void {
    this.repeatMode = this.repeatMode === 'off' ? 'repeatSurah' : 'off';
    void this.applyReleaseMode();
    this.notifyListeners();
  }

  override async dispose(): Promise<void> {
    this.requestToken++;
    await super.dispose();
  }

  private async localFile(source: RecitationSource, surah: number): Promise<string | null> {
    try {
      return await this.cache.usableFile(surahCacheKey(source.id, surah));
    } catch (error) {
      debugLog(`${LOG}: cache lookup failed: ${String(error)}`);
      return null;
    }
  }

  private async applyReleaseMode(): Promise<void> {
    const wanted: ReleaseMode = this.repeatMode === 'repeatSurah' ? 'stop' : 'release';
    if (this.player.releaseMode === wanted) return;
    try {
      await this.player.setReleaseMode(wanted);
    } catch (error) {
      debugLog(`${LOG} setReleaseMode(${wanted}) failed: ${String(error)}`);
    }
  }

  /** Nothing came for too long: the stream is given up, loading or playing. */
  private giveUp(token: number, error: Error): void {
    if (token !== this.requestToken) return;
    debugLog(`${LOG} ${this.isLoading ? 'play failed' : 'player error'}: ${String(error)}`);
    this.requestToken++;
    this.degradeSilently();
    this.player.stop().catch((e: unknown) => debugLog(`${LOG} stop failed: ${String(e)}`));
  }

  private async onComplete(): Promise<void> {
    if (this.repeatMode === 'repeatSurah') {
      try {
        this.rearmStallWatch();
        await this.player.seek(0);
        await this.player.resume();
        this.notifyListeners();
      } catch (error) {
        debugLog(`${LOG} repeat restart failed: ${String(error)}`);
        this.degradeSilently();
      }
      return;
    }
    this.endStallWatch();
    // In release mode the player is back at 0 without a file; the bar shows the surah done.
    this.holdPosition = true;
    this.isPlaying = false;
    this.position = this.duration;
    this.notifyListeners();
  }

  private degradeSilently(): void {
    this.endStallWatch();
    this.loadingToken = null;
    this.pauseRequested = false;
    this.holdPosition = false;
    this.currentSource = null;
    this.currentSurah = null;
    this.isPlaying = false;
    this.position = 0;
    this.duration = 0;
    this.notifyListeners();
  }
}
