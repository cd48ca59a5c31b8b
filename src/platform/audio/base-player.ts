/*
 * Keeps what players have in common, namely the state, the release mode and one listener set per
 * kind of event. A subclass does the actual playing and calls the protected methods, which pass
 * the value on to the subscribers synchronously.
 */
import type { AudioPlayer, AudioSource, PlayerState, ReleaseMode } from './types';

/**
 * As a Set, it holds a function once even if it is added twice, and a single unsubscribe then
 * removes it.
 */
type Listeners<T> = Set<(value: T) => void>;

// A copy, so a listener that unsubscribes while it is called does not skip the next one.
const emit = <T,>(listeners: Listeners<T>, value: T) => {
  // Since the copy is taken first, a listener removed by an earlier one during this round is still
  // called once more.
  for (const l of [...listeners]) l(value);
};

/**
 * The state, the release mode and the listeners that every player keeps, whatever makes the
 * sound; a subclass plays and reports through `setState` and the `emit…` methods.
 */
export abstract class BasePlayer implements AudioPlayer {
  private _state: PlayerState = 'stopped';
  private _releaseMode: ReleaseMode = 'release';
  private readonly stateListeners: Listeners<PlayerState> = new Set();
  private readonly completeListeners: Listeners<void> = new Set();
  private readonly positionListeners: Listeners<number> = new Set();
  private readonly durationListeners: Listeners<number> = new Set();
  private readonly errorListeners: Listeners<Error> = new Set();

  get state() {
    return this._state;
  }
  get releaseMode() {
    return this._releaseMode;
  }
  /**
   * Just stores the mode; it takes effect where a subclass reads it, as FakeAudioPlayer does when
   * a sound reaches its end.
   */
  async setReleaseMode(mode: ReleaseMode) {
    this._releaseMode = mode;
  }

  /**
   * The field is set before the listeners run, so one that reads state sees the new value. Equal
   * states are not filtered out: setting the same state twice notifies twice.
   */
  protected setState(next: PlayerState) {
    this._state = next;
    emit(this.stateListeners, next);
  }
  protected emitComplete() {
    emit(this.completeListeners, undefined);
  }
  protected emitPosition(ms: number) {
    emit(this.positionListeners, ms);
  }
  protected emitDuration(ms: number) {
    emit(this.durationListeners, ms);
  }
  protected emitError(error: Error) {
    emit(this.errorListeners, error);
  }

  /**
   * Subscribing does not replay the present state, so a late listener has to read state itself.
   * Calling the returned function again is harmless.
   */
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

  abstract play(source: AudioSource): Promise<void>;
  abstract load(source: AudioSource): Promise<void>;
  abstract pause(): Promise<void>;
  abstract resume(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract seek(positionMs: number): Promise<void>;
  abstract positionMs(): number;
  /**
   * Null means no length to report, as in FakeAudioPlayer without a source, so callers must tell
   * it apart from 0.
   */
  abstract durationMs(): number | null;
  abstract release(): Promise<void>;
}
