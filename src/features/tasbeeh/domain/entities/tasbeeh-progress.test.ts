import { describe, expect, it } from 'vitest';
import { TasbeehProgress } from './tasbeeh-progress';

describe('TasbeehProgress.from', () => {
  it.each([
    // count, target, current, completedRounds, fraction
    [0, 33, 0, 0, 0],
    [1, 33, 1, 0, 1 / 33],
    [32, 33, 32, 0, 32 / 33],
    [33, 33, 33, 1, 1], // a finished round shows the target, not 0
    [34, 33, 1, 1, 1 / 33], // the next tap rolls over into round two
    [66, 33, 33, 2, 1],
    [99, 100, 99, 0, 0.99],
    [1000, 1000, 1000, 1, 1],
    [7, 1, 1, 7, 1], // every tap of target 1 finishes a round
  ])('count %i, target %i: current %i, rounds %i', (count, target, current, completedRounds, fraction) => {
    const p = TasbeehProgress.from(count, target);
    expect(p).toMatchObject({ total: count, target, current, completedRounds, hasTarget: true });
    expect(p.fraction).toBeCloseTo(fraction, 10);
  });

  it.each([
    [5, undefined],
    [5, null],
    [5, 0],
    [5, -3],
    [0, undefined],
  ])('count %i with target %s counts without rounds', (count, target) => {
    const p = TasbeehProgress.from(count, target);
    expect(p).toEqual({ total: count, current: count, completedRounds: 0, hasTarget: false });
    expect(p.fraction).toBeUndefined();
    expect(p.target).toBeUndefined();
  });
});
