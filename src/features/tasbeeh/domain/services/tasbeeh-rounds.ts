/**
 * Whether a tap that brought the count to `newCount` finished a round of `target`
 * (the target shown when the tap began).
 */
export function completesRound(target: number | null | undefined, newCount: number): boolean {
  return target != null && target >= 1 && newCount >= 1 && newCount % target === 0;
}

/** The number of the round just finished, by the dhikr's stored target; 0 without one. */
export function finishedRoundNumber(newCount: number, target: number | null | undefined): number {
  return target != null && target >= 1 ? Math.trunc(newCount / target) : 0;
}
