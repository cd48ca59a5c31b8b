import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { showSnackBar, SnackbarHost } from './snackbar-host';

// The snack bar's code could not be fetched (offline before it was ever loaded).
vi.mock('./snackbar-view', () => {
  throw new TypeError('Failed to fetch dynamically imported module: /assets/snackbar-view.js');
});

it('without the snack bar code, messages are dropped and the page stays', async () => {
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <main>
      <h1>page</h1>
      <SnackbarHost />
    </main>,
  );
  await act(async () => {
    showSnackBar('تعذر الاتصال');
    showSnackBar('رسالة ثانية');
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(screen.getByRole('heading', { name: 'page' })).toBeInTheDocument();
  expect(screen.queryByText('رسالة ثانية')).toBeNull();
  quiet.mockRestore();
});
