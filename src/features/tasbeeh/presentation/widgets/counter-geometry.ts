/** Pure drawing geometry of the counter styles, kept apart from the views so it is easy to check. */

export const RING_STROKE = 10;

export interface RingGeometry {
  centre: number;
  radius: number;
  /** The arc from the top, clockwise; none when there is no progress to draw. */
  arc: { start: number; sweep: number } | null;
}

/** A ring inside a square canvas of `side`, the track and the arc sharing one circle. */
export function progressRingGeometry(side: number, progress: number | null | undefined, stroke = RING_STROKE): RingGeometry {
  const radius = (side - stroke) / 2;
  const centre = side / 2;
  if (progress == null || !(progress > 0)) return { centre, radius, arc: null };
  const p = Math.min(1, progress);
  return { centre, radius, arc: { start: -Math.PI / 2, sweep: p * 2 * Math.PI } };
}

export const BEAD_SPACING = 44;
const BEADS_EACH_SIDE = 5;
const FADE_SPAN = 5.5;

export interface BeadPlacement {
  /** The bead's number on the strand, 1 onward. */
  number: number;
  size: number;
  opacity: number;
  /** Horizontal distance of the bead's centre from the strip's middle; counted beads lie to the right. */
  offset: number;
  current: boolean;
  counted: boolean;
  marker: boolean;
}

/**
 * The beads around strand position `x` (which slides towards `total`): at most eleven,
 * never one numbered 0 or below. Beads of a finished round (multiples of the target)
 * are markers; the bead of the total is the current one.
 */
export function beadsOnStrand(x: number, total: number, target?: number | null): BeadPlacement[] {
  const n = Math.round(x);
  const beads: BeadPlacement[] = [];
  for (let i = n - BEADS_EACH_SIDE; i <= n + BEADS_EACH_SIDE; i++) {
    if (i <= 0) continue;
    const marker = target != null && target >= 1 && i % target === 0;
    const current = i === total;
    const size = current ? 39.6 : marker ? 35.4 : 30;
    beads.push({
      number: i,
      size,
      opacity: Math.min(1, Math.max(0, 1 - Math.abs(x - i) / FADE_SPAN)),
      offset: (x - i) * BEAD_SPACING,
      current,
      counted: i < total,
      marker,
    });
  }
  return beads;
}

/** The ease-out cubic curve of the counters' slides and bars. */
export function easeOutCubic(t: number): number {
  const u = 1 - Math.min(1, Math.max(0, t));
  return 1 - u * u * u;
}

export const EASE_OUT_CUBIC_CSS = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
