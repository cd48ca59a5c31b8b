/** The longest a hidden page (which draws no frames) holds back what waits for the first paint. */
export const FIRST_PAINT_WAIT_MS = 500;

/**
 * Runs `run` once the screen drawn so far has been painted: after the next frame, or after
 * `FIRST_PAINT_WAIT_MS` when no frame comes (a page started hidden). Returns a cancel, for an
 * effect's cleanup.
 */
export function afterFirstPaint(run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  const frame = requestAnimationFrame(() => setTimeout(once, 0));
  const limit = setTimeout(once, FIRST_PAINT_WAIT_MS);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(limit);
  };
}
