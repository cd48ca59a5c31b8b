import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { debugLines } from '@/core/utils/debug-log';
import { eventually } from '@/test/eventually';
import { lazyGate } from './shell-gates';

describe('lazyGate', () => {
  it('a gate whose code fails to load draws nothing and leaves the page and the other gates alone', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = lazyGate(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/gate.js')));
    const Working = lazyGate(async () => ({ default: () => <p>gate at work</p> }));
    render(
      <main>
        <h1>page</h1>
        <Broken />
        <Working />
      </main>,
    );
    expect(await screen.findByText('gate at work')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'page' })).toBeInTheDocument();
    await eventually(() => expect(debugLines()).toContain('Shell gate failed: Failed to fetch dynamically imported module: /assets/gate.js'));
    quiet.mockRestore();
  });
});
