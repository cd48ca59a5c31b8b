import { afterEach, describe, expect, it } from 'vitest';
import type { BackgroundJob } from './types';
import { createWebBackgroundWorker } from './web';

type Listener = ((event: any) => void) | null;

/** A worker whose module answers (or fails to load) as the test says. */
class ScriptedWorker {
  onmessage: Listener = null;
  onerror: Listener = null;
  terminated = false;
  constructor(private readonly behaviour: 'double' | 'throw' | 'fail-to-load') {}
  postMessage(input: number) {
    queueMicrotask(() => {
      if (this.behaviour === 'fail-to-load') this.onerror?.({ message: 'script error', preventDefault() {} });
      else if (this.behaviour === 'throw') this.onmessage?.({ data: { ok: false, error: 'bad input' } });
      else this.onmessage?.({ data: { ok: true, value: input * 2 } });
    });
  }
  terminate() {
    this.terminated = true;
  }
}

const original = globalThis.Worker;
afterEach(() => {
  globalThis.Worker = original;
});

function job(behaviour: 'double' | 'throw' | 'fail-to-load', spawned: ScriptedWorker[]): BackgroundJob<number, number> {
  return {
    name: 'double',
    async spawn() {
      const worker = new ScriptedWorker(behaviour);
      spawned.push(worker);
      return worker as unknown as Worker;
    },
    runInProcess: (n) => n * 2 + 1000,
  };
}

describe('background worker of the page', () => {
  it('runs in process where the page has no workers', async () => {
    globalThis.Worker = undefined as unknown as typeof Worker;
    expect(await createWebBackgroundWorker().run(job('double', []), 4)).toBe(1008);
  });

  it.each([
    ['answers in the worker', 'double' as const, 8],
    ['falls back to this thread when the worker cannot start', 'fail-to-load' as const, 1008],
  ])('%s, and ends the worker', async (_case, behaviour, expected) => {
    globalThis.Worker = class {} as unknown as typeof Worker;
    const spawned: ScriptedWorker[] = [];
    expect(await createWebBackgroundWorker().run(job(behaviour, spawned), 4)).toBe(expected);
    expect(spawned.map((w) => w.terminated)).toEqual([true]);
  });

  it("passes the job's own failure on", async () => {
    globalThis.Worker = class {} as unknown as typeof Worker;
    await expect(createWebBackgroundWorker().run(job('throw', []), 4)).rejects.toThrow('bad input');
  });
});
