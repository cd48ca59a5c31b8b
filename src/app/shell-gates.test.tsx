import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLines } from '@/core/utils/debug-log';
import { eventually } from '@/test/eventually';
import { fakePlatform } from '@/test/fake-platform';
import { holdFrames } from '@/test/held-frames';
import { lazyGate } from './shell-gates';

describe('lazyGate', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks for its code only once the page around it has been painted', async () => {
    const drawFrame = holdFrames();
    const load = vi.fn(async () => ({ LateGate: () => <p>gate at work</p> }));
    const Late = lazyGate(load, 'LateGate');
    render(
      <main>
        <h1>page</h1>
        <Late />
      </main>,
    );
    expect(screen.getByRole('heading', { name: 'page' })).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
    act(() => drawFrame());
    expect(await screen.findByText('gate at work')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a gate whose code fails to load goes quiet, leaves the page and the other gates alone, and loads at the next resume', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let reachable = false;
    const Flaky = lazyGate(async () => {
      if (!reachable) throw new TypeError('Failed to fetch dynamically imported module: /assets/gate.js');
      return { FlakyGate: () => <p>flaky gate at work</p> };
    }, 'FlakyGate');
    const Working = lazyGate(async () => ({ WorkingGate: () => <p>gate at work</p> }), 'WorkingGate');
    render(
      <main>
        <h1>page</h1>
        <Flaky />
        <Working />
      </main>,
    );
    expect(await screen.findByText('gate at work')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'page' })).toBeInTheDocument();
    await eventually(() => expect(debugLines()).toContain('Shell gate failed: Failed to fetch dynamically imported module: /assets/gate.js'));
    expect(screen.queryByText('flaky gate at work')).toBeNull();

    reachable = true;
    // Resumed (again, should the first come before the quiet gate listened) until the gate is back.
    await eventually(() => {
      act(() => fakePlatform().lifecycle.resume());
      expect(screen.getByText('flaky gate at work')).toBeInTheDocument();
    });
    quiet.mockRestore();
  });
});
