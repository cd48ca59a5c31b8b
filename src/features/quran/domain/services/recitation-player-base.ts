import { AudioDownloadService } from '@/core/services/audio-download-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { platform } from '@/platform';
import type { AudioPlayer } from '@/platform/audio/types';
import type { Clock } from '@/platform/clock/types';
import type { RecitationFocus } from './recitation-focus';

/** A stream that neither loads nor moves on for this long is given up (the element never does). */
export const PLAYER_STALL_TIMEOUT_MS = 15_000;

export interface RecitationPlayerDeps {
  player?: AudioPlayer;
  cache?: AudioDownloadService;
  focus?: RecitationFocus;
  clock?: Clock;
}

/**
 * What the app's recitation players share: a player of their own, the audio cache, the
 * focus (another recitation that starts pauses this one), the stall watch, and the position
 * and length of the file that plays, followed from the player until `dispose`.
 */
export abstract class RecitationPlayerBase extends ChangeNotifier {
  /** Milliseconds. */
  position = 0;
  duration = 0;

  protected readonly player: AudioPlayer;
  protected readonly cache: AudioDownloadService;
  protected readonly clock: Clock;
  /** While set, the player's position reports are not followed (a finished file shows its end). */
  protected holdPosition = false;
  private readonly focus: RecitationFocus | null;
  private readonly unsubscribe: (() => void)[];
  private cancelStallWatch: (() => void) | null = null;
  private onStall: ((error: Error) => void) | null = null;

  /** `owner` names this player to the focus. */
  protected constructor(
    private readonly owner: string,
    deps: RecitationPlayerDeps,
  ) {
    super();
    this.player = deps.player ?? platform.audio.createPlayer();
    this.cache = deps.cache ?? AudioDownloadService.instance;
    this.clock = deps.clock ?? platform.clock;
    this.focus = deps.focus ?? null;
    this.focus?.register(owner, () => void this.pause());
    this.unsubscribe = [
      this.player.onPosition((ms) => {
        if (this.holdPosition) return;
        if (ms !== this.position) this.rearmStallWatch();
        this.position = ms;
        this.notifyListeners();
      }),
      this.player.onDuration((ms) => {
        this.duration = ms;
        this.notifyListeners();
      }),
    ];
  }

  abstract pause(): unknown;

  /** Follows more of the player's events, until `dispose`. */
  protected listen(...offs: (() => void)[]): void {
    this.unsubscribe.push(...offs);
  }

  /** Pauses every other recitation before this one starts. */
  protected claimFocus(): void {
    this.focus?.claim(this.owner);
  }

  /**
   * From now until `endStallWatch`, a stretch of 15 s in which the file neither loads nor
   * moves on calls `onStall` once.
   */
  protected watchForStall(onStall: (error: Error) => void): void {
    this.onStall = onStall;
    this.rearmStallWatch();
  }

  protected endStallWatch(): void {
    this.onStall = null;
    this.cancelStallWatch?.();
    this.cancelStallWatch = null;
  }

  /** Progress was made (the file loaded, the position moved): the 15 s start again. */
  protected rearmStallWatch(): void {
    this.cancelStallWatch?.();
    this.cancelStallWatch = null;
    const onStall = this.onStall;
    if (!onStall) return;
    this.cancelStallWatch = this.clock.schedule(PLAYER_STALL_TIMEOUT_MS, () => {
      this.cancelStallWatch = null;
      if (this.onStall !== onStall) return;
      this.onStall = null;
      onStall(new Error(`no progress for ${PLAYER_STALL_TIMEOUT_MS / 1000} s`));
    });
  }

  async dispose(): Promise<void> {
    this.endStallWatch();
    for (const off of this.unsubscribe) off();
    await this.player.release();
  }
}
