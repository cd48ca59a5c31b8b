/*
 * Exercises the message gate's runs with hand-driven dependencies: a queue, a clock, a cover flag
 * and a dialog that stays open until told to close. The fakes write to one ordered log, so a test
 * can check which steps ran and in what order. A typical test starts a tick without awaiting it,
 * settles, closes the dialog and then awaits the tick.
 */
import { describe, expect, it } from 'vitest';
import type { AdminMessage } from '@/core/services/admin-message';
import { MessageGateRunner } from './message-gate-runner';

/**
 * Builds a runner over fakes. The queue array is mutated in place: markShown removes the message,
 * so the next peek finds the one behind it.
 */
function gate(queue: AdminMessage[] = []) {
  const log: string[] = [];
  let now = 0;
  let onTop = true;
  let release: (() => void) | null = null;
  const runner = new MessageGateRunner({
    checkIn: async () => void log.push('check-in'),
    peekPending: async () => queue[0] ?? null,
    markShown: async (token) => {
      log.push(`shown ${token}`);
      queue.splice(queue.findIndex((m) => m.token === token), 1);
    },
    shellOnTop: () => onTop,
    show: (m) => {
      log.push(`dialog ${m.token}`);
      // Stays pending until closeDialog calls the stored resolve, which is how a test holds a run
      // in the middle of its dialog.
      return new Promise<void>((resolve) => (release = resolve));
    },
    now: () => now,
    // Resolves at once, so tick(4000) takes no real time.
    wait: async () => undefined,
  });
  return {
    runner,
    log,
    queue,
    advance: (ms: number) => (now += ms),
    cover: (covered: boolean) => (onTop = !covered),
    closeDialog: () => release?.(),
  };
}

const msg = (token: string): AdminMessage => ({ token, kind: 'direct', body: token });
/**
 * A zero timeout fires after the queued promise callbacks, giving a started tick time to reach its
 * open dialog.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('MessageGateRunner', () => {
  it('the first run checks in and shows a message of that reply; a run 60 s later shows without checking in; 120 s later checks in again', async () => {
    const g = gate([msg('a'), msg('b'), msg('c')]);
    const first = g.runner.tick(4000);
    await settle();
    g.closeDialog();
    await first;
    // The check-in was at 0, so 60,000 ms is below the 120,000 ms spacing; the second advance
    // reaches it exactly, which is enough.
    g.advance(60_000);
    const second = g.runner.tick();
    await settle();
    g.closeDialog();
    await second;
    g.advance(60_000);
    const third = g.runner.tick();
    await settle();
    g.closeDialog();
    await third;
    expect(g.log).toEqual(['check-in', 'dialog a', 'shown a', 'dialog b', 'shown b', 'check-in', 'dialog c', 'shown c']);
  });

  it('a resume while a run is under way (its dialog open) does nothing', async () => {
    const g = gate([msg('a'), msg('b')]);
    const first = g.runner.tick();
    await settle();
    // Can be awaited with the dialog still open because a busy runner returns at once.
    await g.runner.tick();
    g.closeDialog();
    await first;
    expect(g.log).toEqual(['check-in', 'dialog a', 'shown a']);
  });

  it('while something covers the shell the message stays queued for a later run', async () => {
    const g = gate([msg('a')]);
    g.cover(true);
    await g.runner.tick();
    expect(g.log).toEqual(['check-in']);
    g.cover(false);
    // The clock has not moved since the first run, so this one shows the message without a second
    // check-in.
    const run = g.runner.tick();
    await settle();
    g.closeDialog();
    await run;
    expect(g.log).toEqual(['check-in', 'dialog a', 'shown a']);
  });

  it('a closed gate shows nothing', async () => {
    const g = gate([msg('a')]);
    g.runner.close();
    // The message is queued and no check-in has happened yet, but a closed gate stops before
    // either step.
    await g.runner.tick(4000);
    expect(g.log).toEqual([]);
  });
});
