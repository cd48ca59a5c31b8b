/*
 * Checks the order of waits in `afterFirstScreen` with signals fired by hand. Each wait is queued
 * only when the one before it has fired, so firing a signal too early finds an empty queue and
 * changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { afterFirstScreen, IDLE_TIMEOUT_MS, type PageSignals } from './after-first-screen';

/** Signals a test fires by hand, in any order it likes. */
function manualSignals() {
  const pending = { loaded: [] as (() => void)[], frame: [] as (() => void)[], idle: [] as { run: () => void; timeoutMs: number }[] };
  const signals: PageSignals = {
    onLoaded: (run) => pending.loaded.push(run),
    nextFrame: (run) => pending.frame.push(run),
    whenIdle: (run, timeoutMs) => pending.idle.push({ run, timeoutMs }),
  };
  // Empties the queue before running it, so a callback that asks for another frame lands in the
  // next round. That is why two separate `frame()` calls are needed below.
  const fire = (queue: { length: number; splice: (a: number) => unknown[] }) => (queue.splice(0) as (() => void)[]).forEach((f) => f());
  return {
    signals,
    pending,
    load: () => fire(pending.loaded),
    frame: () => fire(pending.frame),
    idle: () => (pending.idle.splice(0) as { run: () => void }[]).forEach((i) => i.run()),
  };
}

describe('afterFirstScreen', () => {
  it('runs only after the load event, two drawn frames and an idle moment, in that order', () => {
    const page = manualSignals();
    let ran = 0;
    afterFirstScreen(page.signals, () => ran++);
    // Frames and idle moments before the load event do not count.
    page.frame();
    page.idle();
    expect(ran).toBe(0);
    page.load();
    // The load event has queued only the first frame, so this idle moment has nothing to run.
    page.idle();
    expect(ran).toBe(0);
    page.frame();
    expect(ran).toBe(0);
    page.frame();
    expect(ran).toBe(0);
    expect(page.pending.idle.map((i) => i.timeoutMs)).toEqual([IDLE_TIMEOUT_MS]);
    page.idle();
    expect(ran).toBe(1);
    // Nothing is queued again after the run, so later signals leave the count at 1.
    page.frame();
    page.idle();
    expect(ran).toBe(1);
  });
});
