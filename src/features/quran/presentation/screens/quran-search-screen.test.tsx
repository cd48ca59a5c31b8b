/*
 * Drives the search screen from typed text to result rows over a fake platform with a three-surah
 * corpus. Time is faked, so a test moves the clock past the debounce to start a search, then calls
 * settle to let its promises finish before it looks at the page. The query provider and a spy on
 * the data source show when a search really ran.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAssets } from '@/platform/assets/fake';
import { installFakePlatform } from '@/test/fake-platform';
import { QuranAssetDataSource } from '../../data/datasources/quran-asset-data-source';
import { plainSurahs, putFixtureQuran } from '../../testing/quran-asset-fixtures';
import { renderQuranScreen } from '../../testing/render-quran';
import { quranSearchQueryProvider } from '../providers/quran-providers';
import { QURAN_SEARCH_DEBOUNCE_MS, QuranSearchScreen } from './quran-search-screen';

let assets: FakeAssets;
beforeEach(() => {
  // The fake clock must be in place before the screen is rendered, or its debounce would run on
  // real time.
  vi.useFakeTimers();
  assets = installFakePlatform().assets;
  putFixtureQuran(assets, plainSurahs(3));
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers the screen cleans up belong to the
  // same clock. Restoring the mocks then takes the spy off the shared prototype for the next test.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Lets the search's own promises settle under the fake clock.
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
const field = () => screen.getByRole('textbox', { name: 'ابحث في القرآن الكريم' });

describe('QuranSearchScreen', () => {
  it('searches once, 300 ms after the last keystroke; clearing shows the hint again without a search', async () => {
    const search = vi.spyOn(QuranAssetDataSource.prototype, 'search');
    const { store } = renderQuranScreen(<QuranSearchScreen />);
    // The keystrokes are 100 ms apart, shorter than the debounce, so each one restarts the wait.
    for (const text of ['آ', 'آي', 'آية', 'آية أولى']) {
      fireEvent.input(field(), { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    // 400 ms have passed since the first keystroke but only 100 ms since the last, so a timer
    // counted from the first would already have set the query.
    expect(store.get(quranSearchQueryProvider)).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(QURAN_SEARCH_DEBOUNCE_MS));
    expect(store.get(quranSearchQueryProvider)).toBe('آية أولى');
    expect(search.mock.calls.map(([q]) => q)).toEqual(['آية أولى']);
    await settle();
    expect([...document.querySelectorAll('[data-result]')].map((el) => el.getAttribute('data-result'))).toEqual(['1:1', '2:1', '3:1']);

    fireEvent.input(field(), { target: { value: '' } });
    await act(() => vi.advanceTimersByTimeAsync(QURAN_SEARCH_DEBOUNCE_MS));
    expect(screen.getByText('اكتب كلمة أو جزءًا من آية للبحث')).toBeInTheDocument();
    // Still the one call from before: the empty text reached the query without reaching the data
    // source.
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('says when nothing matches', async () => {
    renderQuranScreen(<QuranSearchScreen />);
    fireEvent.input(field(), { target: { value: 'غير موجود' } });
    await act(() => vi.advanceTimersByTimeAsync(QURAN_SEARCH_DEBOUNCE_MS));
    await settle();
    expect(screen.getByText('لا توجد نتائج مطابقة')).toBeInTheDocument();
  });

  it('searches again from the error view once the corpus can be read', async () => {
    // Set before the first search, so the first read of the index file is the one that fails.
    assets.failures.set('assets/quran/search_index.json', 'missing');
    renderQuranScreen(<QuranSearchScreen />);
    fireEvent.input(field(), { target: { value: 'آية' } });
    await act(() => vi.advanceTimersByTimeAsync(QURAN_SEARCH_DEBOUNCE_MS));
    await settle();
    expect(screen.getByText('تعذر إتمام البحث')).toBeInTheDocument();
    // The failure has to be lifted before the retry is pressed, or the second read would fail as
    // well.
    assets.failures.clear();
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await settle();
    expect(document.querySelectorAll('[data-result]')).toHaveLength(9);
  });
});
