import { platform } from '@/platform';
import type { AudioPlayer, PlayerState } from '@/platform/audio/types';
import { isOwnAdhanReference } from '@/features/prayer/domain/services/own-adhan-file';
import { ADHAN_SOUND_OPTIONS, ADHAN_SOUND_PREFERENCE, DEFAULT_ADHAN_SOUND_OPTION, type AdhanSoundOption } from '@/features/prayer/domain/services/adhan-sounds';
import { onePerPlatform } from '@/core/services/one-per-platform';

/** Plays the bundled adhan sounds and the user's own adhan file through one player. */
export class AdhanAudioService {
  private static readonly current = onePerPlatform(() => new AdhanAudioService());

  static get instance(): AdhanAudioService {
    return AdhanAudioService.current();
  }

  private _player: AudioPlayer | null = null;
  /** Filled on first use; an asset found missing stays missing for the run. */
  private readonly assetAvailability = new Map<string, boolean>();

  private get player(): AudioPlayer {
    return (this._player ??= platform.audio.createPlayer());
  }

  async selectedBundledOption(): Promise<AdhanSoundOption> {
    try {
      const id = await platform.preferences.getString(ADHAN_SOUND_PREFERENCE);
      return ADHAN_SOUND_OPTIONS.find((o) => o.id === id) ?? DEFAULT_ADHAN_SOUND_OPTION;
    } catch {
      return DEFAULT_ADHAN_SOUND_OPTION;
    }
  }

  async selectBundledOption(id: string): Promise<void> {
    try {
      await platform.preferences.setString(ADHAN_SOUND_PREFERENCE, id);
    } catch {
      // The choice still holds for this run.
    }
  }

  /** Plays the option from the start; false when its asset is missing. */
  async preview(option: AdhanSoundOption): Promise<boolean> {
    if (!(await this.isAssetAvailable(option.assetPath))) return false;
    await this.player.stop();
    await this.player.play({ kind: 'asset', path: option.assetPath });
    return true;
  }

  /** The user's own file when it exists, else the selected sound; false when neither can be played. */
  async play(path: string | null | undefined): Promise<boolean> {
    if (await this.customFileExists(path)) {
      await this.player.play({ kind: 'stored', path: path! });
      return true;
    }
    const option = await this.selectedBundledOption();
    if (!(await this.isAssetAvailable(option.assetPath))) return false;
    await this.player.play({ kind: 'asset', path: option.assetPath });
    return true;
  }

  async stop(): Promise<void> {
    await this.player.stop();
  }

  onPlayerStateChanged(listener: (state: PlayerState) => void): () => void {
    return this.player.onStateChanged(listener);
  }

  onComplete(listener: () => void): () => void {
    return this.player.onComplete(listener);
  }

  async isAssetAvailable(path: string): Promise<boolean> {
    const known = this.assetAvailability.get(path);
    if (known !== undefined) return known;
    let available = false;
    try {
      available = await platform.audio.assetExists(path);
    } catch {
      available = false;
    }
    this.assetAvailability.set(path, available);
    return available;
  }

  /** Only a copy in the app's own folder is played; any other reference falls back to the selected sound. */
  async customFileExists(path: string | null | undefined): Promise<boolean> {
    if (!isOwnAdhanReference(path)) return false;
    try {
      return (await platform.files.stat(path)) !== null;
    } catch {
      return false;
    }
  }
}
