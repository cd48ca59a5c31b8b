import { AudioDownloadService } from '@/core/services/audio-download-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { platform } from '@/platform';
import type { AudioPlayer } from '@/platform/audio/types';
import type { RecitationFocus } from './recitation-focus';

export interface RecitationPlayerDeps {
  player?: AudioPlayer;
  cache?: AudioDownloadService;
  focus?: RecitationFocus;
}

/**
 * What the app's recitation players share: a player of their own, the audio cache, the
 * focus (another recitation that starts stops this one) and the position and length of the
 * file that plays, followed from the player until `dispose`.
 */
export abstract class RecitationPlayerBase extends ChangeNotifier {
  /** Milliseconds. */
  position = 0;
  duration = 0;

  protected readonly player: AudioPlayer;
  protected readonly cache: AudioDownloadService;
  private readonly focus: RecitationFocus | null;
  private readonly unsubscribe: (() => void)[];

  /** `owner` names this player to the focus. */
  protected constructor(
    private readonly owner: string,
    deps: RecitationPlayerDeps,
  ) {
    super();
    this.player = deps.player ?? platform.audio.createPlayer();
    this.cache = deps.cache ?? AudioDownloadService.instance;
    this.focus = deps.focus ?? null;
    this.focus?.register(owner, () => void this.stop());
    this.unsubscribe = [
      this.player.onPosition((ms) => {
        this.position = ms;
        this.notifyListeners();
      }),
      this.player.onDuration((ms) => {
        this.duration = ms;
        this.notifyListeners();
      }),
    ];
  }

  abstract stop(): Promise<void>;

  /** Follows more of the player's events, until `dispose`. */
  protected listen(...offs: (() => void)[]): void {
    this.unsubscribe.push(...offs);
  }

  /** Stops every other recitation before this one starts. */
  protected claimFocus(): void {
    this.focus?.claim(this.owner);
  }

  async dispose(): Promise<void> {
    for (const off of this.unsubscribe) off();
    await this.player.release();
  }
}
