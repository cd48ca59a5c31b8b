/*
 * Checks the app's real route table in three stages: how a location resolves to a page and its
 * props, which row the surah reader opens at for a linked ayah, and how the navigator stacks
 * pages. The navigator tests build a new AppNavigator each, so no stack carries over. Tabs are
 * addressed by their index in the table's branch roots, where 0 is home, 1 the Quran, 2 the azkar
 * and 3 prayer.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '@/core/router/app-navigator';
import { resolveLocation as resolveIn } from '@/core/router/resolve-location';
import { RouteNames } from '@/core/router/route-names';
import { initialRowIndex } from '@/features/quran/presentation/screens/reader-rows';
import { detailOf } from '@/features/quran/testing/surah-detail-fixture';
import { routeTable } from './route-table';
import { nth } from '@/test/nth';

const resolveLocation = (location: string) => resolveIn(routeTable, location);

describe('route table', () => {
  // A bad optional query value is dropped and the page still opens: `ayah=x` and `ayah=2.5` both
  // give an undefined ayah. The last row shows that a trailing slash is ignored.
  it.each([
    ['/quran/surah/18?ayah=10', '/quran/surah/:surahNumber', { surahNumber: 18, initialAyah: 10, readingMode: 'mushaf' }],
    ['/quran/surah/18?ayah=x', '/quran/surah/:surahNumber', { surahNumber: 18, initialAyah: undefined }],
    ['/quran/surah/2?ayah=2.5', '/quran/surah/:surahNumber', { surahNumber: 2, initialAyah: undefined }],
    ['/azkar/category/2?item=5', '/azkar/category/:categoryId', { categoryId: 2, initialItemId: 5 }],
    ['/azkar/category/7', '/azkar/category/:categoryId', { categoryId: 7, initialItemId: undefined }],
    ['/qibla', '/qibla', { startOnQibla: true }],
    ['/prayer', '/prayer', { startOnQibla: false }],
    ['/settings/about/', '/settings/about', {}],
  ])('%s opens %s', (location, path, props) => {
    const page = resolveLocation(location);
    expect(page.route?.path).toBe(path);
    expect(page.props).toMatchObject(props);
  });

  // A bad path parameter rejects the page, unlike a bad query. 0 and 115 sit just outside the
  // surah range 1 to 114, and `1e3` would pass as 1000 if it were read with `Number`. The last
  // path is a cut-off percent escape, on which `decodeURIComponent` throws.
  it.each(['/quran/surah/abc', '/quran/surah/-1', '/quran/surah/0', '/quran/surah/115', '/quran/surah/1e3', '/quran/surah/', '/azkar/category/x?item=1', '/nowhere', '/Quran', '/quran/surah/2/extra', '/%E0%A4%A'])(
    '%s is the not-found page and never throws',
    (location) => {
      expect(resolveLocation(location).route).toBeNull();
    },
  );

  // The branch comes from the path even when no route matches, so a broken Quran link shows its
  // error in the Quran tab.
  it('keeps a not-found page inside the tab its path belongs to', () => {
    expect(resolveLocation('/quran/surah/abc').branch).toBe(1);
    expect(resolveLocation('/nowhere').branch).toBe('root');
  });

  it('builds the parameterised paths', () => {
    expect(RouteNames.quranSurahPath(2, 255)).toBe('/quran/surah/2?ayah=255');
    expect(RouteNames.quranSurahPath(114)).toBe('/quran/surah/114');
    expect(RouteNames.azkarCategoryPath(3, 9)).toBe('/azkar/category/3?item=9');
    expect(RouteNames.azkarCategoryPath(3)).toBe('/azkar/category/3');
  });
});

describe('the surah reader opened by a link', () => {
  // With the fixture's default detail, ayah n opens at row n + 1, so 255 gives 256; passing null
  // as the third argument takes one row away and gives 255. A missing, malformed or out-of-range
  // ayah opens at the top, row 0. 287 is a valid number to the route, so it is the reader's row
  // lookup that turns it down for a surah of 286.
  it.each([
    ['/quran/surah/2?ayah=255', detailOf(2, 286), 256],
    ['/quran/surah/2?ayah=255', detailOf(2, 286, null), 255],
    ['/quran/surah/2?ayah=1', detailOf(2, 286), 2],
    ['/quran/surah/2', detailOf(2, 286), 0],
    ['/quran/surah/2?ayah=287', detailOf(2, 286), 0],
    ['/quran/surah/2?ayah=0', detailOf(2, 286), 0],
    ['/quran/surah/2?ayah=abc', detailOf(2, 286), 0],
    ['/quran/surah/2?ayah=-5', detailOf(2, 286), 0],
    ['/quran/surah/2?ayah=', detailOf(2, 286), 0],
    ['/quran/surah/114?ayah=6', detailOf(114, 6), 7],
  ])('%s opens at its row', (location, detail, row) => {
    const props = resolveLocation(location).props as { initialAyah?: number };
    expect(initialRowIndex(detail, props.initialAyah)).toBe(row);
  });

});

describe('AppNavigator', () => {
  const top = (nav: AppNavigator) => nav.currentLocation();

  it('starts at the splash, which covers no shell, and goes to home', () => {
    const nav = new AppNavigator(routeTable, '/splash');
    expect(nav.getState()).toMatchObject({ shellShown: false });
    expect(nav.canPop()).toBe(false);
    nav.go('/home');
    expect(nav.getState()).toMatchObject({ shellShown: true, overlay: [], current: 0 });
  });

  // The first pop uncovers the tab's root, which the link never named; the second returns false
  // because a branch root is not popped.
  it('a deep link into a branch stacks the branch root under the page', () => {
    const nav = new AppNavigator(routeTable, '/quran/surah/2?ayah=255');
    expect(nav.getState().branches[1].map((e) => e.location)).toEqual(['/quran', '/quran/surah/2?ayah=255']);
    expect(nav.pop()).toBe(true);
    expect(top(nav)).toBe('/quran');
    expect(nav.pop()).toBe(false);
  });

  it('each branch keeps its stack while another is shown; re-tapping pops to the root', () => {
    const nav = new AppNavigator(routeTable, '/home');
    nav.switchBranch(1);
    nav.push('/quran/surah/18');
    // Keys identify stack entries. Comparing them, and not just locations, proves that the same
    // entry came back instead of a new one for the same address.
    const surahKey = nth(nav.getState().branches[1], 1).key;
    nav.switchBranch(3);
    expect(top(nav)).toBe('/prayer');
    nav.switchBranch(1);
    expect(top(nav)).toBe('/quran/surah/18');
    expect(nth(nav.getState().branches[1], 1).key).toBe(surahKey);
    const rootKey = nth(nav.getState().branches[1], 0).key;
    // With `initialLocation` the branch drops everything above its root but keeps the root entry
    // itself, hence the unchanged key.
    nav.switchBranch(1, { initialLocation: true });
    expect(nav.getState().branches[1].map((e) => e.key)).toEqual([rootKey]);
  });

  // The Qibla is a root page, so it lands in the overlay while the azkar tab keeps its two-page
  // stack beneath it.
  it('root pages cover the shell and back returns to the tab as it was', () => {
    const nav = new AppNavigator(routeTable, '/home');
    nav.switchBranch(2);
    nav.push('/azkar/favorites');
    nav.push('/qibla');
    expect(nav.getState().overlay.map((e) => e.location)).toEqual(['/qibla']);
    expect(nav.canPop()).toBe(true);
    nav.pop();
    expect(nav.getState()).toMatchObject({ overlay: [], current: 2 });
    expect(top(nav)).toBe('/azkar/favorites');
  });

  // The help page belongs to the prayer branch, but pushed there it would be hidden behind the
  // Qibla, so it joins the overlay. In the second case nothing lies under the Qibla, so the last
  // pop returns false.
  it.each([
    ['opened from home', '/home', true],
    ['opened as the first page', '/qibla', false],
  ])('a tab’s page pushed above the Qibla (%s) goes on top, and Back returns to the Qibla', (_case, start, homeUnder) => {
    const nav = new AppNavigator(routeTable, start);
    if (start !== '/qibla') nav.push('/qibla');
    nav.push('/prayer/adhan-sound-help');
    expect(nav.getState().overlay.map((e) => e.location)).toEqual(['/qibla', '/prayer/adhan-sound-help']);
    expect(nav.pop()).toBe(true);
    expect(top(nav)).toBe('/qibla');
    expect(nav.getState().overlay.map((e) => e.location)).toEqual(['/qibla']);
    expect(nav.pop()).toBe(homeUnder);
    if (homeUnder) expect(top(nav)).toBe('/home');
  });

  it('push of a page of another branch switches to it; replace swaps the top page', () => {
    const nav = new AppNavigator(routeTable, '/home');
    nav.push('/quran/search');
    expect(nav.getState().current).toBe(1);
    expect(nav.getState().branches[1].map((e) => e.location)).toEqual(['/quran', '/quran/search']);
    // Replacing swaps just the top entry, so the stack stays two deep and Back would still lead to
    // the tab's root.
    nav.replace('/quran/bookmarks');
    expect(nav.getState().branches[1].map((e) => e.location)).toEqual(['/quran', '/quran/bookmarks']);
  });

  it('go to a root page keeps the branches for later', () => {
    const nav = new AppNavigator(routeTable, '/home');
    nav.push('/quran/surah/1');
    nav.go('/salawat');
    expect(nav.getState().shellShown).toBe(false);
    // Going back to a page that the branch already holds leaves two entries, not a second copy on
    // top.
    nav.go('/quran/surah/1');
    expect(nav.getState().branches[1].map((e) => e.location)).toEqual(['/quran', '/quran/surah/1']);
  });
});
