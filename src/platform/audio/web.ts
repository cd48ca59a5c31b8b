import type { AudioFacility, AudioPlayer, AudioSource, GlobalAudioContext, PlayerState } from './types';

export interface WebAudioOptions {
  /** The playable address of a device file. */
  fileUrl(path: string): string;
  fileExists(path: string): Promise<boolean>;
}

const assetUrl = (path: string) => `${import.meta.env.BASE_URL}assets/${path}`;

/** Loads an address and tells whether it answered with a sound (not the app's HTML page). */
async function answersWithAudio(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { method: 'GET', headers: { Range: 'bytes=0-0' } });
    void response.body?.cancel();
    return response.ok && !(response.headers.get('content-type') ?? '').includes('text/html');
  } catch {
    return false;
  }
}

class ElementPlayer implements AudioPlayer {
  private readonly element = new Audio();
  private _state: PlayerState = 'stopped';
  private readonly stateListeners = new Set<(s: PlayerState) => void>();
  private readonly completeListeners = new Set<() => void>();

  constructor(private readonly options: WebAudioOptions) {
    this.element.preload = 'auto';
    this.element.addEventListener('ended', () => {
      this.setState('completed');
      for (const l of [...this.completeListeners]) l();
    });
  }

  get state() {
    return this._state;
  }

  private setState(next: PlayerState) {
    this._state = next;
    for (const l of [...this.stateListeners]) l(next);
  }

  private urlOf(source: AudioSource): string {
    if (source.kind === 'asset') return assetUrl(source.path);
    if (source.kind === 'file') return this.options.fileUrl(source.path);
    return source.url;
  }

  async play(source: AudioSource) {
    this.element.src = this.urlOf(source);
    this.element.currentTime = 0;
    await this.element.play();
    this.setState('playing');
  }
  async pause() {
    this.element.pause();
    this.setState('paused');
  }
  async resume() {
    await this.element.play();
    this.setState('playing');
  }
  async stop() {
    this.element.pause();
    if (this.element.src) this.element.currentTime = 0;
    this.setState('stopped');
  }
  async seek(positionMs: number) {
    this.element.currentTime = positionMs / 1000;
  }
  positionMs() {
    return this.element.currentTime * 1000;
  }
  durationMs() {
    return Number.isFinite(this.element.duration) ? this.element.duration * 1000 : null;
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
    this.element.removeAttribute('src');
    this.element.load();
  }
}

/** HTMLAudioElement players; in a browser a device file is a URL the app keeps (blob:, https:). */
/**
 * Media elements already follow the system's output route and take audio focus when they
 * play, and hold no wake lock. What a page can set is the audio session type (where the
 * browser has the Audio Session API): "playback" is the type that ignores the silent switch.
 */
async function applyAudioSession(context: GlobalAudioContext): Promise<void> {
  const session = (navigator as Navigator & { audioSession?: { type: string } }).audioSession;
  if (session) session.type = context.respectSilentSwitch ? 'auto' : 'playback';
}

export function createWebAudio(
  options: WebAudioOptions = {
    fileUrl: (path) => path,
    fileExists: async (path) => /^(blob:|data:|https?:)/.test(path) && answersWithAudio(path),
  },
): AudioFacility {
  return {
    applyGlobalContext: applyAudioSession,
    createPlayer: () => new ElementPlayer(options),
    assetExists: (path) => answersWithAudio(assetUrl(path)),
    fileExists: (path) => options.fileExists(path),
  };
}
