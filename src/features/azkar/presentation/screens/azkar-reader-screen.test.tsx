/*
 * Drives the reader with taps, swipes and a controlled clock, and checks the page position, the
 * remaining counts, the haptics and the stored completions. Most tests open one six-item category,
 * perform gestures, then advance past the 350 ms delay before asserting. The last group covers the
 * favourite button when the store changes after the screen has read it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import { fakePlatform } from '@/test/fake-platform';
import { AzkarIsarDataSource } from '../../data/datasources/azkar-isar-data-source';
import { renderAzkar } from '../../test/render-azkar';
import { AzkarReaderScreen } from './azkar-reader-screen';

// Category 3 of six items: item 14 needs no saying at all, item 12 is the fifth.
const COUNTS: [id: number, count: number][] = [
  [3, 3],
  [7, 1],
  [9, 2],
  [14, 0],
  [12, 1],
  [11, 1],
];
/**
 * Holds one category file and no index; the not-found test, which depends on the index, adds one
 * itself.
 */
const assets = {
  'assets/azkar/categories/3.json': { id: 3, title: 'أذكار النوم', items: COUNTS.map(([id, count]) => ({ id, text: `ذكر رقم ${id}`, count })) },
};

beforeEach(() => {
  // Only the timeout functions are faked, so the advance delay can be stepped by hand.
  // shouldAdvanceTime lets the fake clock move along with real time too, which keeps waits from
  // hanging.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const position = () => screen.getByTestId('reader-position').textContent;
/** The card of the page shown (the pages beside it are hidden). */
const shownCard = () => document.querySelector<HTMLElement>('[data-counter-card]:not([aria-hidden="true"] *)')!;
/** A finger down and up on the card, without moving. */
function tap() {
  // fireEvent sends single events, so the click that a browser would derive from down and up has
  // to be fired as well.
  const button = shownCard().querySelector('button')!;
  fireEvent.pointerDown(button, { pointerId: 9, clientX: 100, clientY: 100 });
  fireEvent.pointerUp(button, { pointerId: 9, clientX: 100, clientY: 100 });
  fireEvent.click(button);
}
/**
 * Reduces each recorded haptic event to its impact style, or to its kind when it is not an impact.
 */
const impacts = () => fakePlatform().haptics.events.map((e) => (e.kind === 'impact' ? e.style : e.kind));
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Waits until the finished view shows the completion count. */
const finishedWithCount = (n: number) => waitFor(() => expect(document.querySelector('[data-finished-view]')).toHaveTextContent(`عدد مرات الختم: ${n}`));
const completions = () => IsarService.instance.isar.azkarCompletionModels.where('categoryId').equals(3).count();

/** A finger moving from x0 to x1 across the pager; in Arabic moving right turns to the next page. */
function swipe(x0: number, x1: number) {
  // The finger first moves 30 px towards the target and then the rest of the way: 50 to 250 passes
  // through 80. Math.sign makes the same steps work in the other direction.
  const pager = document.querySelector<HTMLElement>('[data-pager]')!;
  fireEvent.pointerDown(pager, { pointerId: 1, clientX: x0, clientY: 100 });
  fireEvent.pointerMove(pager, { pointerId: 1, clientX: x0 + Math.sign(x1 - x0) * 30, clientY: 100 });
  fireEvent.pointerMove(pager, { pointerId: 1, clientX: x1, clientY: 100 });
  fireEvent.pointerUp(pager, { pointerId: 1, clientX: x1, clientY: 100 });
}
const swipeToNext = () => swipe(50, 250);

async function openReader(initialItemId?: number) {
  const view = await renderAzkar(<AzkarReaderScreen categoryId={3} initialItemId={initialItemId} />, assets);
  // The position text is drawn only in the counting view, so finding it means the category has
  // loaded.
  await screen.findByTestId('reader-position');
  return view;
}

describe('AzkarReaderScreen', () => {
  // Item 12 has index 4 in COUNTS, hence "5 / 6". Item 99 is not found, so the reader stays on the
  // page it already had, the first.
  it.each([
    ['without an item', undefined, '1 / 6', '3'],
    ['at item 12, the fifth', 12, '5 / 6', '12'],
    ['at an item the category lacks', 99, '1 / 6', '3'],
  ])('opens %s', async (_, itemId, shown, cardId) => {
    await openReader(itemId);
    expect(position()).toBe(shown);
    expect(shownCard().dataset.itemId).toBe(cardId);
  });

  it('counts an item of three down with light, light and medium haptics, then moves on 350 ms later', async () => {
    await openReader();
    tap();
    tap();
    expect(shownCard().dataset.remaining).toBe('1');
    expect(impacts()).toEqual(['light', 'light']);
    tap();
    expect(impacts()).toEqual(['light', 'light', 'medium']);
    expect(shownCard()).toHaveTextContent('تم');
    // The count has reached zero but the delay has not passed, so the finished card is still the
    // one shown.
    expect(position()).toBe('1 / 6');
    // 400 ms leaves a margin over the 350 ms delay.
    await advance(400);
    expect(position()).toBe('2 / 6');
  });

  it('moves on from the page shown when the delay ends', async () => {
    await openReader();
    tap();
    tap();
    tap();
    // The swipe turns to page 2 while the timer from page 1 is pending. The timer then steps from
    // the page shown at that moment, giving page 3; a target fixed at tap time would have left it
    // on page 2.
    swipeToNext();
    expect(position()).toBe('2 / 6');
    await advance(400);
    expect(position()).toBe('3 / 6');
  });

  it('a swipe is not a count', async () => {
    await openReader();
    // One swipe forward and one back return to the first page, where the count must still be the
    // full 3.
    swipe(50, 250);
    swipe(250, 50);
    expect(position()).toBe('1 / 6');
    expect(shownCard().dataset.remaining).toBe('3');
  });

  it('an item that needs no saying shows as done, takes no tap and is never left by itself', async () => {
    // Item 14 has a count of 0 and is fourth in the list.
    await openReader(14);
    expect(shownCard()).toHaveTextContent('تم');
    expect(shownCard().querySelector('button')).toBeDisabled();
    tap();
    // Waiting past the delay proves that no advance was scheduled, since one would have moved the
    // position to "5 / 6".
    await advance(400);
    expect(position()).toBe('4 / 6');
    expect(impacts()).toEqual([]);
  });

  it('counting the last item down finishes the category although earlier items have counts left, and records it once', async () => {
    // Item 12 needs one tap and leads to item 11, the last, which also needs one. The four items
    // before them keep their counts.
    await openReader(12);
    tap();
    await advance(400);
    expect(position()).toBe('6 / 6');
    tap();
    await advance(400);
    expect(await screen.findByText('أتممتَ أذكار النوم')).toBeInTheDocument();
    await finishedWithCount(1);
    // Each item gives one medium impact on reaching zero, and the heavy one comes when the
    // category finishes.
    expect(impacts()).toEqual(['medium', 'medium', 'heavy']);
    expect(await completions()).toBe(1);
  });

  it('a restart starts a new pass with full counts, and its finish records a second completion', async () => {
    await openReader(11);
    tap();
    await advance(400);
    await finishedWithCount(1);

    fireEvent.click(screen.getByRole('button', { name: 'إعادة' }));
    // A restart goes to the first page and not back to item 11, which this reader was opened at.
    expect(position()).toBe('1 / 6');
    expect(shownCard().dataset.remaining).toBe('3');
    // Five swipes take the reader from page 1 to page 6 without counting anything, and one tap on
    // item 11 then finishes the second pass.
    for (let i = 0; i < 5; i++) swipeToNext();
    expect(position()).toBe('6 / 6');
    expect(shownCard().dataset.remaining).toBe('1');
    tap();
    await advance(400);
    await finishedWithCount(2);
    expect(await completions()).toBe(2);
  });

  it('shares the item with the category title and the app name, and copies its text', async () => {
    await openReader(7);
    fireEvent.click(screen.getByRole('button', { name: 'مشاركة' }));
    fireEvent.click(screen.getByRole('button', { name: 'نسخ' }));
    // Advancing by 0 ms inside act lets the pending share and clipboard promises resolve.
    await advance(0);
    expect(fakePlatform().share.shared).toEqual([{ text: 'ذكر رقم 7\n\n[أذكار النوم] — زلوة' }]);
    expect(fakePlatform().clipboard.text).toBe('ذكر رقم 7');
  });

  it('a category number that is whole but names no category is the not-found page', async () => {
    // The index must load and lack the id for this page to appear; here it lists only category 3.
    await renderAzkar(<AzkarReaderScreen categoryId={999} />, { ...assets, 'assets/azkar/index.json': [{ id: 3, title: 'أذكار النوم', itemCount: 8 }] });
    expect(await screen.findByText('الصفحة غير موجودة')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
  });

  it('shows the error view for a category file that cannot be read, and a retry reads it again', async () => {
    const { reader } = await renderAzkar(<AzkarReaderScreen categoryId={5} />, assets);
    expect(await screen.findByText('تعذر تحميل هذا القسم')).toBeInTheDocument();
    // The file supplied for the retry has a title but no items, so the reload leads to the empty
    // view with the title in the app bar.
    reader.put('assets/azkar/categories/5.json', { id: 5, title: 'دعاء السفر', items: [] });
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('لا توجد أذكار')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'دعاء السفر' })).toBeInTheDocument();
  });
});

describe('the favourite button', () => {
  // The database is opened before rendering because other() takes its handle from the service, and
  // one case seeds a favourite first.
  beforeEach(() => IsarService.instance.open());
  const other = () => new AzkarIsarDataSource(IsarService.instance.isar);

  // The other tab's change is stored but not yet heard here: the tap does what its label says.
  it.each([
    { shown: 'إضافة إلى المفضلة', otherTab: 'added', after: 'إزالة من المفضلة', stored: true },
    { shown: 'إزالة من المفضلة', otherTab: 'removed', after: 'إضافة إلى المفضلة', stored: false },
  ])('$shown after another tab $otherTab the item leaves it as the label said', async ({ shown, after, stored }) => {
    // In the removal case the favourite exists before the screen loads, so the button starts with
    // the remove label. The pair 3, 3 is category 3 and its first item.
    if (!stored) await other().addFavorite(3, 3);
    await renderAzkar(<AzkarReaderScreen categoryId={3} />, assets);
    const button = await screen.findByRole('button', { name: shown });
    // This change goes straight to the store after the button has been found, so the label on
    // screen is now out of date.
    if (stored) await other().addFavorite(3, 3);
    else await other().removeFavorite((await other().findFavorite(3, 3))!.id);
    fireEvent.click(button);
    expect(await screen.findByRole('button', { name: after })).toBeInTheDocument();
    // The store must agree with the label that was tapped; a toggle would have ended in the
    // opposite state.
    expect(Boolean(await other().findFavorite(3, 3))).toBe(stored);
  });
});
