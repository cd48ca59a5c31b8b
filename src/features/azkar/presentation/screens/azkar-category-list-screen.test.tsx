/*
 * Checks the category list in two parts: filterCategories as a pure function over fixed titles,
 * and the rendered screen over sample assets and the local database. The screen tests change the
 * assets or the stored completions before rendering, then wait for loaded content before they
 * assert. Navigation is observed through the recorded paths instead of a real router.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import { renderAzkar } from '../../test/render-azkar';
import { sampleAssets } from '../../test/fake-assets';
import { AzkarCategoryListScreen, filterCategories } from './azkar-category-list-screen';

afterEach(cleanup);

/**
 * The titles mix vocalised and plain spellings on purpose, so that each folding rule in the table
 * below has a title that only matches when the rule is applied.
 */
const categories = [
  { id: 1, title: 'أَذْكَارُ الصَّبَاحِ', itemCount: 24 },
  { id: 2, title: 'أذكار المساء', itemCount: 21 },
  { id: 3, title: 'أَذْكَارُ النَّوْمِ', itemCount: 13 },
  { id: 7, title: 'دُعَاءُ السَّفَرِ', itemCount: 1 },
  { id: 8, title: 'الدعاء إذا تعس المركوب', itemCount: 1 },
  { id: 9, title: 'الصلاة على النبي', itemCount: 5 },
];

describe('filterCategories', () => {
  // Each row holds a test name, the filter text and the ids expected in list order. For example,
  // the plain word in the second row must find id 1 although that title carries vowel marks.
  it.each([
    ['a blank filter keeps every category', '   ', [1, 2, 3, 7, 8, 9]],
    ['a plain word finds a vocalised title', 'صباح', [1]],
    ['a vocalised word finds a plain title', 'الْمَسَاءِ', [2]],
    ['tatweel is ignored', 'النـــوم', [3]],
    ['forms of alef fold together', 'اذكار', [1, 2, 3]],
    ['a final ة matches a final ه and the other way round', 'الصلاه', [9]],
    ['the filter is trimmed', '  السفر ', [7]],
    ['nothing matches', 'الحج', []],
  ])('%s', (_, filter, ids) => {
    expect(filterCategories(categories, filter).map((c) => c.id)).toEqual(ids);
  });
});

describe('AzkarCategoryListScreen', () => {
  it('filters as the user types and says so when nothing is left', async () => {
    await renderAzkar(<AzkarCategoryListScreen />, sampleAssets());
    const field = await screen.findByRole('textbox', { name: 'ابحث عن قسم' });
    // The pattern needs its three letters side by side, so the search button's name, where an alef
    // stands between the last two, is not counted. Only the three category tiles match.
    expect(screen.getAllByRole('button', { name: /ذكر/ })).toHaveLength(3);
    fireEvent.input(field, { target: { value: 'مساء' } });
    // The tiles are read straight after the input event with no waiting, so the filter has to
    // apply synchronously.
    expect(screen.getAllByRole('button', { name: /ذكر/ }).map((b) => b.dataset.categoryId)).toEqual(['2']);
    fireEvent.input(field, { target: { value: 'زكاة' } });
    expect(screen.getByText('لا توجد أقسام مطابقة')).toBeInTheDocument();
  });

  it('marks the categories finished today', async () => {
    await IsarService.instance.open();
    await IsarService.instance.isar.azkarCompletionModels.add({ categoryId: 3, completedAt: new Date() });
    // 3 * 86,400,000 ms puts this completion three days back, so category 1 has a stored record
    // but must not count as finished today.
    await IsarService.instance.isar.azkarCompletionModels.add({ categoryId: 1, completedAt: new Date(Date.now() - 3 * 86_400_000) });
    await renderAzkar(<AzkarCategoryListScreen />, sampleAssets());
    // Completions load asynchronously; waiting for the badge text keeps the marks from being read
    // before they arrive.
    await screen.findByText('تم اليوم');
    // Maps each tile's category id to its completed flag. Data attributes are strings, hence
    // 'true' and 'false' below.
    const marks = Object.fromEntries(screen.getAllByRole('button', { name: /ذكر/ }).map((b) => [b.dataset.categoryId, b.dataset.completedToday]));
    expect(marks).toEqual({ '1': 'false', '2': 'false', '3': 'true' });
  });

  it('keeps the tile of a category whose file is broken, and opens it', async () => {
    const assets = sampleAssets();
    // Only the category's own file goes; the index still lists category 2, and the tile is drawn
    // from the index.
    delete assets['assets/azkar/categories/2.json'];
    const { nav } = await renderAzkar(<AzkarCategoryListScreen />, assets);
    const tile = await screen.findByRole('button', { name: /أَذْكَارُ الْمَسَاءِ/ });
    fireEvent.click(tile);
    expect(nav.pushed).toEqual(['/azkar/category/2']);
  });

  it('shows the error view when the index cannot be read, and a retry reads it again', async () => {
    const assets = sampleAssets();
    // Kept aside so that the same index can be put back before the retry.
    const index = assets['assets/azkar/index.json'];
    delete assets['assets/azkar/index.json'];
    const { reader } = await renderAzkar(<AzkarCategoryListScreen />, assets);
    expect(await screen.findByText('تعذر تحميل الأذكار')).toBeInTheDocument();
    reader.put('assets/azkar/index.json', index);
    // The async act lets the reload started by the click run its promises before the next query.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' })));
    expect(await screen.findByRole('textbox', { name: 'ابحث عن قسم' })).toBeInTheDocument();
  });

  it('opens the search and the favourites', async () => {
    const { nav } = await renderAzkar(<AzkarCategoryListScreen />, sampleAssets());
    fireEvent.click(await screen.findByRole('button', { name: 'بحث في نص الأذكار' }));
    fireEvent.click(screen.getByRole('button', { name: 'المفضلة' }));
    expect(nav.pushed).toEqual(['/azkar/search', '/azkar/favorites']);
  });
});
