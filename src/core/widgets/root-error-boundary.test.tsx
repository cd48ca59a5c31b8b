import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '@/test/render';
import { RootErrorBoundary } from './root-error-boundary';

function Broken(): never {
  throw new Error('render failed');
}

describe('RootErrorBoundary', () => {
  it('reports a render error and shows an Arabic message instead of a blank page', () => {
    const onError = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithApp(
      <RootErrorBoundary onError={onError}>
        <Broken />
      </RootErrorBoundary>,
    );
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'render failed' }), expect.anything());
    expect(screen.getByRole('alert')).toHaveTextContent('حدث خطأ غير متوقع');
  });
});
