import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleAssets } from '../../test/fake-assets';
import { renderAzkar } from '../../test/render-azkar';
import { azkarSearchQueryProvider } from '../providers/azkar-providers';
import { AzkarSearchScreen } from './azkar-search-screen';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const field = () => screen.getByRole('textbox', { name: 'ابحث في نص الأذكار' });
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });

async function openSearch(assets = sampleAssets()) {
  const view = await renderAzkar(<AzkarSearchScreen />, assets);
  const queries: string[] = [];
  view.store.sub(azkarSearchQueryProvider, () => queries.push(view.store.get(azkarSearchQueryProvider)));
  return { ...view, queries };
}

describe('AzkarSearchScreen', () => {
  it('opens focused, with the prompt', async () => {
    await openSearch();
    expect(field()).toHaveFocus();
    expect(screen.getByText('اكتب كلمة للبحث في الأذكار')).toBeInTheDocument();
  });

  it('searches once, for the whole text, when typing pauses for 300 ms', async () => {
    const { queries } = await openSearch();
    type('س');
    await advance(100);
    type('سف');
    expect(queries).toEqual([]);
    await advance(400);
    expect(queries).toEqual(['سف']);
    const results = await screen.findAllByRole('button', { name: /دعاء السفر/ });
    expect(results).toHaveLength(1);
  });

  it('finds a text written with diacritics from a plain query, and opens the reader at the item', async () => {
    const { nav } = await openSearch();
    type('سبحان الذي سخر');
    await advance(300);
    fireEvent.click(await screen.findByRole('button', { name: /سَخَّرَ/ }));
    expect(nav.pushed).toEqual(['/azkar/category/3?item=1']);
  });

  it.each(['', '   '])('shows the prompt again 300 ms after the field becomes %j', async (blank) => {
    await openSearch();
    type('السفر');
    await advance(300);
    await screen.findAllByRole('button', { name: /دعاء السفر/ });
    type(blank);
    expect(screen.queryByText('اكتب كلمة للبحث في الأذكار')).toBeNull();
    await advance(400);
    expect(screen.getByText('اكتب كلمة للبحث في الأذكار')).toBeInTheDocument();
  });

  it('says so when nothing matches', async () => {
    await openSearch();
    type('زكاة');
    await advance(300);
    expect(await screen.findByText('لا توجد نتائج')).toBeInTheDocument();
  });

  it('shows the error view when a category file cannot be read, and a retry searches again', async () => {
    const assets = sampleAssets();
    const broken = assets['assets/azkar/categories/2.json'];
    delete assets['assets/azkar/categories/2.json'];
    const { reader } = await openSearch(assets);
    type('السفر');
    await advance(300);
    expect(await screen.findByText('تعذر البحث')).toBeInTheDocument();
    reader.put('assets/azkar/categories/2.json', broken);
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findAllByRole('button', { name: /دعاء السفر/ })).toHaveLength(1);
  });

  it('drops a pending search when the screen closes', async () => {
    const { queries, unmount } = await openSearch();
    type('السفر');
    unmount();
    await advance(400);
    expect(queries.filter((q) => q !== '')).toEqual([]);
  });
});
