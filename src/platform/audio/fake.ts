import type { FakeClock } from '../clock/fake';
import type { AudioFacility, AudioPlayer, AudioSource, GlobalAudioContext, PlayerState } from './types';

const sourceKey = (s: AudioSource) => (s.kind === 'url' ? `url:${s.url}` : `${s.kind}:${s.path}`);

/** A player that plays for its sound's length on the fake clock, then completes. */
export class FakeAudioPlayer implements AudioPlayer {
  private _state: PlayerState = 'stopped';
  source: AudioSource | null = null;
  private startedAt = 0;
  private pausedAt: number | null = null;
  private offsetMs = 0;
  private readonly stateListeners = new Set<(s: PlayerState) => void>();
  private readonly completeListeners = new Set<() => void>();
  released = false;

  constructor(
    private readonly audio: FakeAudio,
    private readonly clock: FakeClock,
  ) {
    clock.onMoved(() => this.tick());
  }

  get state() {
    return this._state;
  }

  private setState(next: PlayerState) {
    this._state = next;
    for (const l of [...this.stateListeners]) l(next);
  }

  private tick() {
    const duration = this.durationMs();
    if (this._state === 'playing' && duration !== null && this.positionMs() >= duration) {
      this.setState('completed');
      for (const l of [...this.completeListeners]) l();
    }
  }

  async play(source: AudioSource) {
    if (!this.audio.playable(source)) throw new Error(`cannot play ${sourceKey(source)}`);
    this.source = source;
    this.startedAt = this.clock.now().getTime();
    this.offsetMs = 0;
    this.pausedAt = null;
    this.setState('playing');
  }
  async pause() {
    if (this._state !== 'playing') return;
    this.pausedAt = this.clock.now().getTime();
    this.setState('paused');
  }
  async resume() {
    if (this._state !== 'paused' || this.pausedAt === null) return;
    this.startedAt += this.clock.now().getTime() - this.pausedAt;
    this.pausedAt = null;
    this.setState('playing');
  }
  async stop() {
    this.pausedAt = null;
    this.setState('stopped');
  }
  async seek(positionMs: number) {
    this.offsetMs = positionMs - (this.clock.now().getTime() - this.startedAt);
  }
  positionMs() {
    if (!this.source || this._state === 'stopped') return 0;
    const at = this.pausedAt ?? this.clock.now().getTime();
    return Math.min(at - this.startedAt + this.offsetMs, this.durationMs() ?? Infinity);
  }
  durationMs() {
    return this.source ? this.audio.durationOf(this.source) : null;
  }
  onStateChanged(listener: (s: PlayerState) => void) {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }
  onComplete(listener: () => void) {
    this.completeListeners.add(listener);
    return () => this.completeListeners.delete(listener);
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
  /** Length of a sound by "asset:<path>", "file:<path>" or "url:<url>"; 60 s otherwise. */
  readonly durations = new Map<string, number>();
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
    return true;
  }
  durationOf(source: AudioSource): number {
    return this.durations.get(sourceKey(source)) ?? 60_000;
  }
}
