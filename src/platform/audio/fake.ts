import type { FakeClock } from '../clock/fake';
import { BasePlayer } from './base-player';
import type { AudioFacility, AudioSource, GlobalAudioContext } from './types';

export const sourceKey = (s: AudioSource) => (s.kind === 'url' ? `url:${s.url}` : `${s.kind}:${s.path}`);

/** A player that plays for its sound's length on the fake clock, then completes. */
export class FakeAudioPlayer extends BasePlayer {
  source: AudioSource | null = null;
  /** Every source loaded, in order. */
  readonly history: AudioSource[] = [];
  private basePos = 0;
  private anchor = 0;
  released = false;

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

  private tick() {
    if (this.state !== 'playing') return;
    const duration = this.durationMs() ?? Infinity;
    const position = this.positionMs();
    if (position >= duration) {
      this.basePos = duration;
      this.emitPosition(duration);
      if (this.releaseMode === 'release') this.source = null;
      this.setState('completed');
      this.emitComplete();
    } else {
      this.emitPosition(position);
    }
  }

  async load(source: AudioSource) {
    const delay = this.audio.loadDelays.get(sourceKey(source)) ?? 0;
    if (delay > 0) await this.audio.waitOnClock(delay);
    else await Promise.resolve();
    const failure = this.audio.loadFailures.get(sourceKey(source));
    if (failure || !this.audio.playable(source)) throw new Error(failure ?? `cannot play ${sourceKey(source)}`);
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
    return Math.min(this.basePos + this.now() - this.anchor, this.durationMs() ?? Infinity);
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
