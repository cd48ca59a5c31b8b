import type { FakeClock } from '../clock/fake';
import type { AudioFacility, AudioPlayer, AudioSource, GlobalAudioContext, PlayerState, ReleaseMode } from './types';

export const sourceKey = (s: AudioSource) => (s.kind === 'url' ? `url:${s.url}` : `${s.kind}:${s.path}`);

type Listeners<T> = Set<(value: T) => void>;
const emit = <T,>(listeners: Listeners<T>, value: T) => {
  for (const l of [...listeners]) l(value);
};

/** A player that plays for its sound's length on the fake clock, then completes. */
export class FakeAudioPlayer implements AudioPlayer {
  private _state: PlayerState = 'stopped';
  source: AudioSource | null = null;
  /** Every source loaded, in order. */
  readonly history: AudioSource[] = [];
  private basePos = 0;
  private anchor = 0;
  private _releaseMode: ReleaseMode = 'release';
  private readonly stateListeners: Listeners<PlayerState> = new Set();
  private readonly completeListeners: Listeners<void> = new Set();
  private readonly positionListeners: Listeners<number> = new Set();
  private readonly durationListeners: Listeners<number> = new Set();
  private readonly errorListeners: Listeners<Error> = new Set();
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
  get releaseMode() {
    return this._releaseMode;
  }

  private now() {
    return this.clock.now().getTime();
  }

  private setState(next: PlayerState) {
    this._state = next;
    emit(this.stateListeners, next);
  }

  private tick() {
    if (this._state !== 'playing') return;
    const duration = this.durationMs() ?? Infinity;
    const position = this.positionMs();
    if (position >= duration) {
      this.basePos = duration;
      emit(this.positionListeners, duration);
      if (this._releaseMode === 'release') this.source = null;
      this.setState('completed');
      emit(this.completeListeners, undefined);
    } else {
      emit(this.positionListeners, position);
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
    emit(this.durationListeners, this.audio.durationOf(source));
    emit(this.positionListeners, 0);
  }
  async play(source: AudioSource) {
    await this.load(source);
    await this.resume();
  }
  async pause() {
    if (this._state !== 'playing') return;
    this.basePos = this.positionMs();
    this.setState('paused');
  }
  async resume() {
    if (!this.source || this._state === 'playing' || this._state === 'stopped') return;
    // Like a media element, playing on from the end starts the file again.
    if (this._state === 'completed') this.basePos = 0;
    this.anchor = this.now();
    this.setState('playing');
  }
  async stop() {
    this.basePos = 0;
    if (this._state !== 'stopped') this.setState('stopped');
  }
  async seek(positionMs: number) {
    this.basePos = positionMs;
    this.anchor = this.now();
    if (this._state === 'completed' && this.source) this.setState('paused');
    emit(this.positionListeners, positionMs);
  }
  positionMs() {
    if (!this.source) return 0;
    if (this._state !== 'playing') return this.basePos;
    return Math.min(this.basePos + this.now() - this.anchor, this.durationMs() ?? Infinity);
  }
  durationMs() {
    return this.source ? this.audio.durationOf(this.source) : null;
  }
  async setReleaseMode(mode: ReleaseMode) {
    this._releaseMode = mode;
  }
  /** As a broken stream does: the player stops and reports the error. */
  failPlayback(message: string) {
    this.basePos = this.positionMs();
    this.setState('stopped');
    emit(this.errorListeners, new Error(message));
  }
  onStateChanged(listener: (s: PlayerState) => void) {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }
  onComplete(listener: () => void) {
    this.completeListeners.add(listener);
    return () => this.completeListeners.delete(listener);
  }
  onPosition(listener: (ms: number) => void) {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }
  onDuration(listener: (ms: number) => void) {
    this.durationListeners.add(listener);
    return () => this.durationListeners.delete(listener);
  }
  onError(listener: (error: Error) => void) {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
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
