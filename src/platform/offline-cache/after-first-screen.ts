/** What the wait for a drawn, quiet page needs of the browser (a test passes its own). */
export interface PageSignals {
  /** Calls back once the page's load event has passed (at once when it already has). */
  onLoaded(run: () => void): void;
  /** Calls back before the next frame is drawn. */
  nextFrame(run: () => void): void;
  /** Calls back when the main thread is idle, or after `timeoutMs` at the latest. */
  whenIdle(run: () => void, timeoutMs: number): void;
}

/** The longest the idle wait lasts: a page that never goes quiet still gets its offline copy. */
export const IDLE_TIMEOUT_MS = 10_000;

/**
 * Runs `run` once the first screen has been drawn: after the load event, two frames (the one
 * drawing the screen and the next) and an idle moment, so work that the first open does not
 * need stays out of its way.
 */
export function afterFirstScreen(signals: PageSignals, run: () => void): void {
  signals.onLoaded(() => signals.nextFrame(() => signals.nextFrame(() => signals.whenIdle(run, IDLE_TIMEOUT_MS))));
}

/** The browser's own signals. */
export const browserSignals: PageSignals = {
  onLoaded(run) {
    if (document.readyState === 'complete') run();
    else window.addEventListener('load', () => run(), { once: true });
  },
  nextFrame(run) {
    requestAnimationFrame(() => run());
  },
  whenIdle(run, timeoutMs) {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => run(), { timeout: timeoutMs });
    else setTimeout(run, 200);
  },
};
