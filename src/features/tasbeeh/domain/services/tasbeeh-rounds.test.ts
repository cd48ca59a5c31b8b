import { describe, expect, it } from 'vitest';
import { completesRound, finishedRoundNumber } from './tasbeeh-rounds';

describe('a tap finishing a round', () => {
  it.each([
    // target when the tap began, new count, completes?
    [33, 32, false],
    [33, 33, true],
    [33, 34, false],
    [33, 66, true],
    [100, 41, false], // count 40, target changed from 33 to 100
    [100, 100, true],
    [1, 1, true],
    [1, 2, true], // target 1: every tap
    [33, 0, false],
    [undefined, 33, false], // no target never celebrates
    [null, 100, false],
    [0, 10, false],
  ])('target %s, new count %i: %s', (target, count, expected) => {
    expect(completesRound(target, count)).toBe(expected);
  });

  it.each([
    [33, 33, 1],
    [66, 33, 2],
    [100, 100, 1],
    [5, 1, 5],
    [40, undefined, 0],
    [40, 0, 0],
  ])('round number of count %i with target %s is %i', (count, target, n) => {
    expect(finishedRoundNumber(count, target)).toBe(n);
  });
});
