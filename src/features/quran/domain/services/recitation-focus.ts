/**
 * One recitation at a time across the app: a player claims the focus before it starts,
 * and every other player that holds it is paused (keeping its place).
 */
export class RecitationFocus {
  private readonly holders = new Map<string, () => void>();

  register(owner: string, pause: () => void): void {
    this.holders.set(owner, pause);
  }

  claim(owner: string): void {
    for (const [other, pause] of this.holders) if (other !== owner) pause();
  }
}
