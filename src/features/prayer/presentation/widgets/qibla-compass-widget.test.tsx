import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/test/fake-platform';
import { renderWithApp } from '@/test/render';
import { HEADING_WAIT_MS, QiblaCompassWidget } from './qibla-compass-widget';

describe('QiblaCompassWidget', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for a first heading, then gives up on a silent compass with the bearing in words', () => {
    vi.useFakeTimers();
    renderWithApp(<QiblaCompassWidget bearing={136.13726} />);
    expect(screen.getByRole('status', { name: 'جارِ قراءة البوصلة' })).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(HEADING_WAIT_MS);
    });
    expect(screen.getByTestId('qibla-no-sensor')).toHaveTextContent('اتجاه القبلة من موقعك: ١٣٦٫١° من الشمال');
    // A heading arriving late still brings the dial.
    act(() => fakePlatform().heading.send(140));
    expect(screen.getByTestId('qibla-compass')).toHaveAttribute('data-aligned', 'true');
  });

  it('an empty reading after valid ones shows the no-sensor view until a heading returns', () => {
    renderWithApp(<QiblaCompassWidget bearing={5} />);
    act(() => fakePlatform().heading.send(350));
    expect(screen.getByTestId('qibla-compass')).toHaveAttribute('data-aligned', 'false');
    expect(screen.getByText('وجّه أعلى الهاتف نحو أيقونة الكعبة')).toBeInTheDocument();
    act(() => fakePlatform().heading.send(null));
    expect(screen.getByText('جهازك لا يحتوي على حساس بوصلة')).toBeInTheDocument();
    act(() => fakePlatform().heading.send(3));
    expect(screen.getByText('أنت متجه الآن نحو القبلة')).toBeInTheDocument();
  });

  it('a platform without a compass stream shows the no-sensor view at once and watches nothing', () => {
    fakePlatform().heading.available = false;
    renderWithApp(<QiblaCompassWidget bearing={90} />);
    expect(screen.getByTestId('qibla-no-sensor')).toBeInTheDocument();
    expect(fakePlatform().heading.watcherCount).toBe(0);
  });
});
