import { BasePlayer } from './base-player';
import type { AudioFacility, AudioSource, GlobalAudioContext } from './types';

export interface WebAudioOptions {
  /** The playable address of a device file. */
  fileUrl(path: string): string;
  fileExists(path: string): Promise<boolean>;
  /** The playable address of a file of the app's folders (the files facility). */
  storedUrl?(path: string): Promise<string>;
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

class ElementPlayer extends BasePlayer {
  private readonly element = new Audio();
  /** Rejects the load in flight, when a stop or a newer load supersedes it. */
  private abortLoad: ((error: Error) => void) | null = null;

  constructor(private readonly options: WebAudioOptions) {
    super();
    this.element.preload = 'auto';
    this.element.addEventListener('ended', () => {
      if (this.releaseMode === 'release') {
        this.element.removeAttribute('src');
        this.element.load();
        // The element is back at 0 without a file; say so rather than leave it to a later timeupdate.
        this.emitPosition(0);
      }
      this.setState('completed');
      this.emitComplete();
    });
    this.element.addEventListener('timeupdate', () => {
      this.emitPosition(this.positionMs());
    });
    this.element.addEventListener('durationchange', () => {
      const d = this.durationMs();
      if (d !== null) this.emitDuration(d);
    });
    this.element.addEventListener('error', () => {
      // A load that fails rejects its own promise; this stream is for failures after it.
      if (!this.element.getAttribute('src') || this.abortLoad) return;
      const error = new Error(`audio element error ${this.element.error?.code ?? '?'}: ${this.element.error?.message ?? ''}`);
      if (this.state === 'playing') this.setState('stopped');
      this.emitError(error);
    });
  }

  private async urlOf(source: AudioSource): Promise<string> {
    if (source.kind === 'asset') return assetUrl(source.path);
    if (source.kind === 'file') return this.options.fileUrl(source.path);
    if (source.kind === 'stored') {
      if (!this.options.storedUrl) throw new Error('stored files are not available');
      return this.options.storedUrl(source.path);
    }
    return source.url;
  }

  async play(source: AudioSource) {
    this.element.src = await this.urlOf(source);
    this.element.currentTime = 0;
    await this.element.play();
    this.setState('playing');
  }

  /** Resolves once the element knows the file's length; rejects when it cannot load it. */
  async load(source: AudioSource) {
    this.abortLoad?.(new Error('load superseded'));
    const url = await this.urlOf(source);
    const element = this.element;
    // A stalled server leaves the element waiting without an event: only a stop or a newer load ends this.
    await new Promise<void>((resolve, reject) => {
      const done = (error?: Error) => {
        element.removeEventListener('loadedmetadata', onLoaded);
        element.removeEventListener('error', onError);
        if (this.abortLoad === abort) this.abortLoad = null;
        if (error) reject(error);
        else resolve();
      };
      const abort = (error: Error) => done(error);
      this.abortLoad = abort;
      const onLoaded = () => done();
      const onError = () => done(new Error(`cannot load ${url}: ${element.error?.message ?? element.error?.code ?? 'error'}`));
      element.addEventListener('loadedmetadata', onLoaded);
      element.addEventListener('error', onError);
      element.src = url;
      element.load();
    });
    this.setState('paused');
  }
  async pause() {
    this.element.pause();
    this.setState('paused');
  }
  async resume() {
    if (!this.element.getAttribute('src')) return;
    await this.element.play();
    this.setState('playing');
  }
  async stop() {
    if (this.abortLoad) {
      this.abortLoad(new Error('load stopped'));
      // Ends the request too, so a stalled one neither lingers nor reports later.
      this.element.removeAttribute('src');
      this.element.load();
    }
    this.element.pause();
    if (this.element.getAttribute('src')) this.element.currentTime = 0;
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

export const defaultWebFileExists = async (path: string): Promise<boolean> => /^(blob:|data:|https?:)/.test(path) && answersWithAudio(path);

export function createWebAudio(
  options: WebAudioOptions = {
    fileUrl: (path) => path,
    fileExists: defaultWebFileExists,
  },
): AudioFacility {
  return {
    applyGlobalContext: applyAudioSession,
    createPlayer: () => new ElementPlayer(options),
    assetExists: (path) => answersWithAudio(assetUrl(path)),
    fileExists: (path) => options.fileExists(path),
  };
}
