/*
 * Checks the ring and strand geometry as plain numbers, without rendering a component. The ring
 * cases cover missing, non-positive, partial and overfull progress; the strand cases cover its
 * start, its full width, round markers and a position between two beads.
 */
import { describe, expect, it } from 'vitest';
import { beadsOnStrand, progressRingGeometry } from './counter-geometry';

describe('progress ring', () => {
  // Anything not above 0 gives no arc, and anything above 1 is cut to a full turn, so 1.7 sweeps
  // the same as 1.
  it.each([
    [undefined, null],
    [0, null], // total 0 with a target draws no arc
    [-0.5, null],
    [1 / 33, (2 * Math.PI) / 33],
    [0.5, Math.PI],
    [1, 2 * Math.PI],
    [1.7, 2 * Math.PI],
  ])('progress %s sweeps %s from the top', (progress, sweep) => {
    const g = progressRingGeometry(240, progress);
    // The stroke is centred on the circle, so half of it is kept free on each side: (240 - 10) / 2
    // = 115.
    expect(g.radius).toBe(115);
    expect(g.centre).toBe(120);
    if (sweep === null) expect(g.arc).toBeNull();
    else expect(g.arc).toEqual({ start: -Math.PI / 2, sweep: expect.closeTo(sweep, 9) });
  });
});

describe('beads strand', () => {
  it('at total 3 shows beads 1 to 8, the third current and in the middle', () => {
    // Five beads each side of 3 would be -2 to 8; those at 0 or below are skipped, leaving eight.
    const beads = beadsOnStrand(3, 3);
    expect(beads.map((b) => b.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    const current = beads.find((b) => b.current)!;
    expect(current).toMatchObject({ number: 3, offset: 0, opacity: 1, size: 39.6 });
    // Counted beads lie to the right, coming ones to the left, 44 apart.
    expect(beads.find((b) => b.number === 2)).toMatchObject({ counted: true, offset: 44 });
    expect(beads.find((b) => b.number === 4)).toMatchObject({ counted: false, offset: -44 });
  });

  it('never draws more than eleven beads and fades them towards both ends', () => {
    const beads = beadsOnStrand(500, 500);
    expect(beads).toHaveLength(11);
    expect(beads[0]?.number).toBe(495);
    expect(beads[0]?.opacity).toBeCloseTo(1 - 5 / 5.5, 9);
  });

  it('marks multiples of the target; the current bead keeps its own size', () => {
    const beads = beadsOnStrand(66, 66, 33);
    expect(beads.filter((b) => b.marker).map((b) => b.number)).toEqual([66]);
    expect(beadsOnStrand(34, 34, 33).find((b) => b.number === 33)).toMatchObject({ marker: true, size: 35.4, counted: true });
    expect(beadsOnStrand(66, 66, 33).find((b) => b.number === 66)).toMatchObject({ marker: true, current: true, size: 39.6 });
    expect(beadsOnStrand(10, 10).some((b) => b.marker)).toBe(false);
  });

  it('mid-slide, the strand sits between two beads', () => {
    // 3.5 rounds to 4, and (3.5 - 4) * 44 = -22.
    const beads = beadsOnStrand(3.5, 4);
    expect(beads.find((b) => b.number === 4)).toMatchObject({ current: true, offset: -22 });
    expect(beads.find((b) => b.number === 3)?.offset).toBe(22);
  });
});
