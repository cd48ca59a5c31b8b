import type { FakeClock } from '../clock/fake';
import { BasePlayer } from './base-player';
import type { AudioFacility, AudioSource, GlobalAudioContext } from './types';

export const sourceKey = (s: AudioSource) => (s.kind === 'url' ? `url:${s.url}` : `${s.kind}:${s.path}`);

/**
 * How a source's bytes arrive, as the media element meets them: "unavailable" is any answer
 * it cannot play (an error status, a refused connection, a page that is not audio, a file cut
 * short before its first frames): the load fails. "stall" sends nothing more after `afterMs`
 * of sound: with 0 (or null) the load never ends; later, the sound plays that far and then
 * stands still, "playing" with no error and no end, as a stream cut off mid-file does.
 */
export type FakeStream = { kind: 'unavailable'; message: string } | { kind: 'stall'; afterMs: number | null };

/** A player that plays for its sound's length on the fake clock, then completes. */
export class FakeAudioPlayer extends BasePlayer {
  source: AudioSource | null = null;
  /** Every source loaded, in order. */
  readonly history: AudioSource[] = [];
  private basePos = 0;
  private anchor = 0;
  released = false;
  /** A stalled stream reports no new position, as the element sends no timeupdate. */
  private lastReported = -1;
  /** Rejects the load in flight, when a stop or a newer load supersedes it. */
  private abortLoad: ((error: Error) => void) | null = null;

  constructor(
    private readonly audio: FakeAudio,
    private readonly clock: FakeClock,
  ) {
    super();
    clock.onMoved(() => this.tick());
  }

  private now() {
    return this.clock.now().getTime();
  }

  /** Where the sound stands still for good (a stalled stream), if it does. */
  private stallAt(): number {
    const stream = this.source ? this.audio.streams.get(sourceKey(this.source)) : undefined;
    return stream?.kind === 'stall' && stream.afterMs ? stream.afterMs : Infinity;
  }

  private tick() {
    if (this.state !== 'playing') return;
    const duration = this.durationMs() ?? Infinity;
    const position = this.positionMs();
    if (position >= duration) {
      this.basePos = duration;
      this.emitPosition(duration);
      // As the element does: in release mode the end drops the file, and the position goes back to 0.
      if (this.releaseMode === 'release') {
        this.source = null;
        this.basePos = 0;
        this.emitPosition(0);
      }
      this.setState('completed');
      this.emitComplete();
    } else if (position !== this.lastReported) {
      this.emitPosition(position);
    }
  }
  protected override emitPosition(ms: number) {
    this.lastReported = ms;
    super.emitPosition(ms);
  }

  async load(source: AudioSource) {
    this.abortLoad?.(new Error('load superseded'));
    let aborted: Error | null = null;
    const superseded = new Promise<void>((resolve) => {
      this.abortLoad = (error) => {
        aborted = error;
        resolve();
      };
    });
    const key = sourceKey(source);
    const stream = this.audio.streams.get(key);
    const delay = this.audio.loadDelays.get(key) ?? 0;
    if (stream?.kind === 'stall' && !stream.afterMs) await superseded;
    else if (delay > 0) await Promise.race([this.audio.waitOnClock(delay), superseded]);
    else await Promise.resolve();
    if (aborted) throw aborted;
    this.abortLoad = null;
    const failure = stream?.kind === 'unavailable' ? stream.message : this.audio.loadFailures.get(key);
    if (failure || !this.audio.playable(source)) throw new Error(failure ?? `cannot play ${key}`);
    this.source = source;
    this.history.push(source);
    this.basePos = 0;
    this.setState('paused');
    this.emitDuration(this.audio.durationOf(source));
    this.emitPosition(0);
  }
  async play(source: AudioSource) {
    await this.load(source);
    await this.resume();
  }
  async pause() {
    if (this.state !== 'playing') return;
    this.basePos = this.positionMs();
    this.setState('paused');
  }
  async resume() {
    if (!this.source || this.state === 'playing' || this.state === 'stopped') return;
    // Like a media element, playing on from the end starts the file again.
    if (this.state === 'completed') this.basePos = 0;
    this.anchor = this.now();
    this.setState('playing');
  }
  async stop() {
    this.abortLoad?.(new Error('load stopped'));
    this.abortLoad = null;
    this.basePos = 0;
    if (this.state !== 'stopped') this.setState('stopped');
  }
  async seek(positionMs: number) {
    this.basePos = positionMs;
    this.anchor = this.now();
    if (this.state === 'completed' && this.source) this.setState('paused');
    this.emitPosition(positionMs);
  }
  positionMs() {
    if (!this.source) return 0;
    if (this.state !== 'playing') return this.basePos;
    return Math.min(this.basePos + this.now() - this.anchor, this.durationMs() ?? Infinity, Math.max(this.basePos, this.stallAt()));
  }
  durationMs() {
    return this.source ? this.audio.durationOf(this.source) : null;
  }
  /** As a broken stream does: the player stops and reports the error. */
  failPlayback(message: string) {
    this.basePos = this.positionMs();
    this.setState('stopped');
    this.emitError(new Error(message));
  }
  async release() {
    await this.stop();
    this.released = true;
  }
}

/** Assets and device files that exist only where a test put them. */
export class FakeAudio implements AudioFacility {
  readonly assets = new Set<string>();
  readonly files = new Set<string>();
  /** Stored files of the app's folders count as present when this says so (the fake files facility). */
  storedExists: (path: string) => boolean = () => false;
  /** Length of a sound by "asset:<path>", "file:<path>", "stored:<path>" or "url:<url>"; 60 s otherwise. */
  readonly durations = new Map<string, number>();
  /** How long loading a source takes on the fake clock, by the same keys. */
  readonly loadDelays = new Map<string, number>();
  /** Sources that fail to load, with the error's text. */
  readonly loadFailures = new Map<string, string>();
  /** How the bytes of a source arrive, by the same keys; unlisted sources arrive whole. */
  readonly streams = new Map<string, FakeStream>();
  readonly players: FakeAudioPlayer[] = [];
  /** The shared context last applied, as the device holds it. */
  globalContext: GlobalAudioContext | null = null;

  constructor(private readonly clock: FakeClock) {}

  async applyGlobalContext(context: GlobalAudioContext) {
    this.globalContext = { ...context };
  }

  createPlayer() {
    const player = new FakeAudioPlayer(this, this.clock);
    this.players.push(player);
    return player;
  }
  async assetExists(path: string) {
    return this.assets.has(path);
  }
  async fileExists(path: string) {
    return this.files.has(path);
  }
  playable(source: AudioSource): boolean {
    if (source.kind === 'asset') return this.assets.has(source.path);
    if (source.kind === 'file') return this.files.has(source.path);
    if (source.kind === 'stored') return this.storedExists(source.path);
    return true;
  }
  durationOf(source: AudioSource): number {
    return this.durations.get(sourceKey(source)) ?? 60_000;
  }
  /** Resolves once the fake clock has moved on by `ms`. */
  waitOnClock(ms: number): Promise<void> {
    const until = this.clock.now().getTime() + ms;
    return new Promise((resolve) => {
      const off = this.clock.onMoved((now) => {
        if (now.getTime() >= until) {
          off();
          resolve();
        }
      });
    });
  }
}
