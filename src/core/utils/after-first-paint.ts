/** The longest a hidden page (which draws no frames) holds back what waits for the first paint. */
export const FIRST_PAINT_WAIT_MS = 500;

/**
 * Runs `run` once the screen drawn so far has been painted: after the next frame, or after
 * `FIRST_PAINT_WAIT_MS` when no frame comes (a page started hidden).
 */
export function afterFirstPaint(run: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    run();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, FIRST_PAINT_WAIT_MS);
}
