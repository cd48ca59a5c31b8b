/** The counter state that every counter style draws, derived from a count and a target. */
export interface TasbeehProgress {
  readonly total: number;
  /** Absent when there is no usable target (none, or below 1). */
  readonly target?: number;
  /** Position within the running round; the whole count without a target. */
  readonly current: number;
  readonly completedRounds: number;
  /** current / target in 0..1; absent without a target. */
  readonly fraction?: number;
  readonly hasTarget: boolean;
}

export const TasbeehProgress = {
  from(count: number, target?: number | null): TasbeehProgress {
    if (target == null || target < 1) {
      return { total: count, current: count, completedRounds: 0, hasTarget: false };
    }
    // A finished round shows the target rather than 0, until the next tap starts a new one.
    const rest = ((count % target) + target) % target;
    const current = count === 0 ? 0 : rest === 0 ? target : rest;
    return {
      total: count,
      target,
      current,
      completedRounds: Math.trunc(count / target),
      fraction: Math.min(1, Math.max(0, current / target)),
      hasTarget: true,
    };
  },
};
