import type { AdminMessage } from '@/core/services/admin-message';

/** Check-ins closer together than this only show what is already queued. */
export const CHECK_IN_SPACING_MS = 120_000;
export const FIRST_RUN_DELAY_MS = 4000;

export interface MessageGateDeps {
  checkIn(): Promise<void>;
  peekPending(): Promise<AdminMessage | null>;
  markShown(token: string): Promise<void>;
  /** Whether the shell is the top page, with no dialog, sheet or full-screen page above it. */
  shellOnTop(): boolean;
  /** Shows the message; resolves when its dialog has closed, however it was closed. */
  show(message: AdminMessage): Promise<void>;
  now(): number;
  wait(ms: number): Promise<void>;
}

/** The gate's runs: a check-in now and then, and at most one queued message per run. */
export class MessageGateRunner {
  private busy = false;
  private lastCheckIn: number | null = null;
  private shown = true;

  constructor(private readonly deps: MessageGateDeps) {}

  close(): void {
    this.shown = false;
  }

  async tick(delayMs = 0): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (delayMs > 0) await this.deps.wait(delayMs);
      if (!this.shown) return;
      if (this.lastCheckIn === null || this.deps.now() - this.lastCheckIn >= CHECK_IN_SPACING_MS) {
        await this.deps.checkIn();
        this.lastCheckIn = this.deps.now();
        if (!this.shown) return;
      }
      await this.showPending();
    } finally {
      this.busy = false;
    }
  }

  private async showPending(): Promise<void> {
    const message = await this.deps.peekPending();
    if (!message || !this.shown) return;
    // Something covers the shell: the message waits for a later run.
    if (!this.deps.shellOnTop()) return;
    await this.deps.show(message);
    await this.deps.markShown(message.token);
  }
}
