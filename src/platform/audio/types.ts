/**
 * What a player plays: an app asset (a path under "assets/"), a file on the device, a file
 * the app keeps in its own folders (a path of the files facility), or a URL.
 */
export type AudioSource =
  | { kind: 'asset'; path: string }
  | { kind: 'file'; path: string }
  | { kind: 'stored'; path: string }
  | { kind: 'url'; url: string };

/** What a player does with its file at the end: keep it loaded (to restart it) or free it. */
export type ReleaseMode = 'stop' | 'release';

export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

export interface AudioPlayer {
  readonly state: PlayerState;
  /** Starts the source from its beginning; fails when it cannot be played. */
  play(source: AudioSource): Promise<void>;
  /** Loads the source without starting it (state "paused" at 0); fails when it cannot be loaded. */
  load(source: AudioSource): Promise<void>;
  pause(): Promise<void>;
  /** Plays on from where it stands: after `load`, a pause, or (release mode "stop") the end. */
  resume(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  positionMs(): number;
  /** Null until known. */
  durationMs(): number | null;
  onStateChanged(listener: (state: PlayerState) => void): () => void;
  onComplete(listener: () => void): () => void;
  onPosition(listener: (positionMs: number) => void): () => void;
  onDuration(listener: (durationMs: number) => void): () => void;
  /** Errors of playback after it started (a broken stream, a decoding failure). */
  onError(listener: (error: Error) => void): () => void;
  readonly releaseMode: ReleaseMode;
  setReleaseMode(mode: ReleaseMode): Promise<void>;
  release(): Promise<void>;
}

/** How every player of the process shares the device's audio output. */
export interface GlobalAudioContext {
  /** The system picks the output (speaker, headphones, Bluetooth). */
  route: 'system';
  /** Playback takes lasting audio focus. */
  focus: 'gain';
  /** Sound plays even when the ringer is set to silent. */
  respectSilentSwitch: boolean;
  /** Whether playback keeps the device awake. */
  keepAwake: boolean;
}

export interface AudioFacility {
  /** Applies the shared audio context to every player of the process. */
  applyGlobalContext(context: GlobalAudioContext): Promise<void>;
  createPlayer(): AudioPlayer;
  /** Whether an asset (as "audio/adhan.mp3") can be loaded. */
  assetExists(path: string): Promise<boolean>;
  /** Whether a file on the device exists at the path. */
  fileExists(path: string): Promise<boolean>;
}
