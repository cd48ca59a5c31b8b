/*
 * Runs the favourites screen against a real store seeded with two favourites at known times. The
 * tests follow a row from its title through opening and removal, and check the stored records as
 * well as the visible list. One test changes the store behind the screen's back to prove that
 * removal acts on what is stored.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import { AzkarIsarDataSource } from '../../data/datasources/azkar-isar-data-source';
import { sampleAssets } from '../../test/fake-assets';
import { renderAzkar } from '../../test/render-azkar';
import { AzkarFavoritesScreen } from './azkar-favorites-screen';
import { nth } from '@/test/nth';

beforeEach(async () => {
  // Only Date is faked, so the timers that waitFor relies on keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  const store = new AzkarIsarDataSource(await IsarService.instance.open());
  // Month 5 is June. Category 2 is saved at 08:00 and category 3 at 09:00, so newest first means
  // category 3 leads.
  vi.setSystemTime(new Date(2024, 5, 10, 8, 0));
  await store.addFavorite(2, 1);
  vi.setSystemTime(new Date(2024, 5, 10, 9, 0));
  await store.addFavorite(3, 2);
});
// Real timers return after each test, so the fixed date does not leak into the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const rowTitles = () => screen.getAllByRole('listitem').map((row) => row.textContent);

describe('AzkarFavoritesScreen', () => {
  it('titles each favourite with its category, newest first, and opens the reader at the item', async () => {
    const { nav } = await renderAzkar(<AzkarFavoritesScreen />, sampleAssets());
    // Waits for the full titles, since rows can show the fallback with the category id until the
    // index has loaded.
    await waitFor(() => expect(rowTitles()).toEqual(['دعاء السفر', 'أَذْكَارُ الْمَسَاءِ']));
    fireEvent.click(screen.getByRole('button', { name: 'دعاء السفر' }));
    expect(nav.pushed).toEqual(['/azkar/category/3?item=2']);
  });

  it('titles every row with its category id when the index cannot be read', async () => {
    const assets = sampleAssets();
    delete assets['assets/azkar/index.json'];
    await renderAzkar(<AzkarFavoritesScreen />, assets);
    // The favourites come from the database, so a missing index costs the titles but not the rows.
    await waitFor(() => expect(rowTitles()).toEqual(['قسم 3', 'قسم 2']));
  });

  it('the close button removes the favourite, and removing the last shows the empty view', async () => {
    await renderAzkar(<AzkarFavoritesScreen />, sampleAssets());
    await waitFor(() => expect(rowTitles()).toHaveLength(2));
    // Position 0 is the newest row, category 3, which leaves the category 2 title.
    fireEvent.click(nth(screen.getAllByRole('button', { name: 'إزالة من المفضلة' }), 0));
    await waitFor(() => expect(rowTitles()).toEqual(['أَذْكَارُ الْمَسَاءِ']));
    fireEvent.click(screen.getByRole('button', { name: 'إزالة من المفضلة' }));
    expect(await screen.findByText('لم تُضِف أي ذكر إلى المفضلة بعد')).toBeInTheDocument();
    // Looks in the database too, as an empty view alone would not prove that the record was
    // deleted.
    expect(await IsarService.instance.isar.azkarFavoriteModels.count()).toBe(0);
  });

  it('"remove" on a row another tab removed meanwhile leaves it removed', async () => {
    await renderAzkar(<AzkarFavoritesScreen />, sampleAssets());
    await waitFor(() => expect(rowTitles()).toHaveLength(2));
    // The other tab's removal, not yet heard by this screen.
    const other = new AzkarIsarDataSource(IsarService.instance.isar);
    // Deletion here takes the record's own id, so the record is looked up by category and item
    // first. Going through the data source bypasses the provider, and the screen keeps its stale
    // row.
    await other.removeFavorite((await other.findFavorite(3, 2))!.id);
    fireEvent.click(nth(screen.getAllByRole('button', { name: 'إزالة من المفضلة' }), 0));
    await waitFor(() => expect(rowTitles()).toEqual(['أَذْكَارُ الْمَسَاءِ']));
    // A toggle would have added the favourite back at this point; setting it to off leaves it
    // absent.
    expect(await other.findFavorite(3, 2)).toBeUndefined();
  });
});
