/*
 * Checks when the hourly card changes its phrase, using fake timers so that the clock and the
 * card's timeout advance together. Each test mounts the card at a chosen local time, advances it
 * inside act so that React applies the update, and reads the phrase back by test id.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '@/test/render';
import { HOURLY_DHIKR_PHRASES, HourlyDhikr } from '../../domain/hourly-dhikr';
import { HourlyDhikrCard } from './hourly-dhikr-card';

// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

const phrase = () => screen.getByTestId('hourly-dhikr-phrase').textContent;

describe('HourlyDhikrCard', () => {
  it('moves to the next phrase one second after the full hour, and again an hour later', async () => {
    vi.useFakeTimers({ now: new Date(2024, 0, 2, 14, 59, 59, 500) });
    const { unmount } = renderWithApp(<HourlyDhikrCard />);
    expect(phrase()).toBe(HOURLY_DHIKR_PHRASES[15]);
    // The timeout is due after 500 ms to the hour plus 1000 ms, so 1499 ms stops one millisecond
    // short, at 15:00:00.999.
    await act(async () => {
      vi.advanceTimersByTime(1499);
    });
    expect(phrase()).toBe(HOURLY_DHIKR_PHRASES[15]);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    // 15:00:01.000
    expect(phrase()).toBe(HOURLY_DHIKR_PHRASES[16]);
    await act(async () => {
      vi.advanceTimersByTime(3_600_000);
    });
    expect(phrase()).toBe(HOURLY_DHIKR_PHRASES[17]);
    // Unmounting must clear the timer that the last change armed again, hence the zero count.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('crosses Cairo’s spring-forward midnight to the phrase of the new day', async () => {
    // 25 April 2025: 23:59 on the 24th is followed by 01:00 on the 25th.
    vi.useFakeTimers({ now: new Date(2025, 3, 24, 23, 59, 0) });
    renderWithApp(<HourlyDhikrCard />);
    expect(phrase()).toBe(HourlyDhikr.forTime(new Date(2025, 3, 24, 23, 59)));
    await act(async () => {
      // Where clocks skip from 00:00 to 01:00, 61 seconds after 23:59:00 reads 01:00:01.
      vi.advanceTimersByTime(61_000);
    });
    expect(phrase()).toBe(HourlyDhikr.forTime(new Date(2025, 3, 25, 1, 0, 1)));
  });
});
