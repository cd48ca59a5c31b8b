import { describe, expect, it } from 'vitest';
import { angularDistance, isAlignedWithQibla } from './qibla-alignment';

describe('Qibla alignment', () => {
  it.each([
    [350, 5, 15, false],
    [2, 358, 4, true],
    [100, 106, 6, false],
    [136, 136.13726, 0.13726, true],
    [0, 180, 180, false],
  ])('heading %d, bearing %d: distance %d, aligned %s', (h, b, distance, aligned) => {
    expect(angularDistance(h, b)).toBeCloseTo(distance, 6);
    expect(isAlignedWithQibla(h, b)).toBe(aligned);
  });
});
