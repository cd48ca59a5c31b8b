/**
 * One recitation at a time across the app: a player claims the focus before it starts,
 * and every other player that holds it is stopped.
 */
export class RecitationFocus {
  private readonly holders = new Map<string, () => void>();

  register(owner: string, stop: () => void): void {
    this.holders.set(owner, stop);
  }

  claim(owner: string): void {
    for (const [other, stop] of this.holders) if (other !== owner) stop();
  }
}
