import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { showSnackBar, SnackbarHost } from './snackbar-host';

// The snack bar's code cannot be fetched at first (offline before it was ever loaded), then can.
const loads = vi.hoisted(() => ({ count: 0 }));
vi.mock('./snackbar-view', () => {
  loads.count++;
  if (loads.count === 1) throw new TypeError('Failed to fetch dynamically imported module: /assets/snackbar-view.js');
  return { SnackbarView: ({ message }: { message: { text: string } }) => <div role="status">{message.text}</div> };
});

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

it('without the snack bar code a message is dropped, not the page; the next message loads the code again', async () => {
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <main>
      <h1>page</h1>
      <SnackbarHost />
    </main>,
  );
  await act(async () => showSnackBar('تعذر الاتصال'));
  await settle();
  expect(screen.getByRole('heading', { name: 'page' })).toBeInTheDocument();
  expect(screen.queryByText('تعذر الاتصال')).toBeNull();
  await act(async () => showSnackBar('تمت الاستعادة'));
  expect(await screen.findByRole('status')).toHaveTextContent('تمت الاستعادة');
  quiet.mockRestore();
});
