import { useEffect, useRef } from 'react';
import { RING_STROKE, progressRingGeometry } from './counter-geometry';

// Drawn at three device pixels per point: sharp on every phone without asking the screen.
const PIXELS_PER_POINT = 3;

/** The track circle and, with progress, the arc from the top shaded by a sweep gradient. */
export function ProgressRingPainter({ size, progress, trackColor, gradient }: { size: number; progress?: number; trackColor: string; gradient: readonly [string, string] }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [from, to] = gradient;

  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    el.width = size * PIXELS_PER_POINT;
    el.height = size * PIXELS_PER_POINT;
    ctx.setTransform(PIXELS_PER_POINT, 0, 0, PIXELS_PER_POINT, 0, 0);
    ctx.clearRect(0, 0, size, size);
    const g = progressRingGeometry(size, progress);
    ctx.lineWidth = RING_STROKE;
    ctx.lineCap = 'round';
    ctx.strokeStyle = trackColor;
    ctx.beginPath();
    ctx.arc(g.centre, g.centre, g.radius, 0, Math.PI * 2);
    ctx.stroke();
    if (!g.arc) return;
    // The sweep starts where the arc starts, so the arc runs from the first colour to the second.
    const shade = ctx.createConicGradient(g.arc.start, g.centre, g.centre);
    shade.addColorStop(0, from);
    shade.addColorStop(1, to);
    ctx.strokeStyle = shade;
    ctx.beginPath();
    ctx.arc(g.centre, g.centre, g.radius, g.arc.start, g.arc.start + g.arc.sweep);
    ctx.stroke();
  }, [size, progress, trackColor, from, to]);

  return (
    <canvas
      ref={canvas}
      data-testid="progress-ring"
      data-progress={progress ?? ''}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: size, height: size, pointerEvents: 'none' }}
    />
  );
}
