import { eventually } from '@/test/eventually';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithApp as render } from '@/test/render';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import { AppEmptyView, AppErrorView, AppLoadingView } from './app-state-views';
import { GoldenGlowCelebration, rippleRings } from './golden-glow-celebration';
import { OverlayHost } from './overlay-host';
import { PressableScale } from './pressable-scale';

describe('state views', () => {
  it('loading without a message shows only the spinner', () => {
    render(<AppLoadingView />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('empty without an action shows no button', () => {
    render(<AppEmptyView message="لا توجد علامات" icon={<FavoriteRounded />} />);
    expect(screen.getByText('لا توجد علامات')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('error retries with the default label', async () => {
    const retry = vi.fn();
    render(<AppErrorView message="تعذر التحميل" onRetry={retry} />);
    await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('PressableScale', () => {
  it('shrinks while pressed and a cancelled press returns without a tap', () => {
    const tap = vi.fn();
    render(
      <PressableScale onTap={tap} label="بطاقة">
        <span>محتوى</span>
      </PressableScale>,
    );
    const el = screen.getByRole('button', { name: 'بطاقة' });
    fireEvent.pointerDown(el);
    expect(el).toHaveAttribute('data-pressed', 'true');
    fireEvent.pointerCancel(el);
    expect(el).toHaveAttribute('data-pressed', 'false');
    expect(tap).not.toHaveBeenCalled();
    fireEvent.click(el);
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('GoldenGlowCelebration', () => {
  it('rings at v = 0 start every third of the way out and fade as they widen', () => {
    const rings = rippleRings(0);
    rings.forEach((r, i) => expect(r.radius).toBeCloseTo((160 * i) / 3, 9));
    expect(rings.map((r) => Number(r.opacity.toFixed(3)))).toEqual([0.4, 0.267, 0.133]);
  });

  it.each([-0.01, -1.5, 1, 2.25])('rings at v = %s have a radius within the canvas (never negative)', (v) => {
    for (const ring of rippleRings(v)) {
      expect(ring.radius).toBeGreaterThanOrEqual(0);
      expect(ring.radius).toBeLessThan(160);
    }
  });

  it('opens with its texts and the close button ends it', async () => {
    render(<OverlayHost />);
    let closed = false;
    act(() => {
      void GoldenGlowCelebration.show({ badge: 'إنجاز', title: 'أتممت الجولة', message: 'بارك الله فيك' }).then(() => (closed = true));
    });
    expect(await screen.findByText('أتممت الجولة')).toBeInTheDocument();
    expect(screen.getByText('إنجاز')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'الحمد لله • استمرار' }));
    await eventually(() => expect(closed).toBe(true));
    expect(screen.queryByTestId('celebration-ripples')).toBeNull();
  });
});
