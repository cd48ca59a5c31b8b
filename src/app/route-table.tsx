import { prayerNameFrom } from '@/features/prayer/domain/entities/prayer-name';
import { parseWholeNumber } from '@/core/router/route-params';
import { prefetchPage, preloadPage, resolveLocation } from '@/core/router/resolve-location';
import { appStore } from './app-store';
import { readAhead } from '@/core/state';
import { platform } from '@/platform';
import { readSurahAhead } from '@/features/quran/data/datasources/quran-read-ahead';
// The mushaf's surahs; the route table needs only their count, not the recitation catalogue it lives beside.
const SURAH_COUNT = 114;
const SURAH_PATH = '/quran/surah/:surahNumber';
import { defineRoute, lazyScreen, type RouteDef, type RouteParams, type RouteTable } from '@/core/router/route-types';

const surahProps = (params: RouteParams, query: URLSearchParams) => {
  const surahNumber = parseWholeNumber(params.surahNumber);
  if (surahNumber === null || surahNumber < 1 || surahNumber > SURAH_COUNT) return null;
  return { surahNumber, initialAyah: parseWholeNumber(query.get('ayah')) ?? undefined, readingMode: 'mushaf' as const };
};

/**
 * The surah's text and the reader's settings, read into the app's providers while the
 * reader's code still loads (its providers come with that code, so the first page's script
 * does not grow).
 */
const prefetchSurah = ({ surahNumber }: { surahNumber: number }) =>
  import('@/features/quran/presentation/providers/quran-providers').then(({ prefetchReader }) => prefetchReader(appStore, surahNumber));

/**
 * The next prayer's times, read while the home's code still loads: the first render then
 * draws the countdown instead of a loading card and a second pass.
 */
const prefetchHome = () =>
  import('@/features/prayer/presentation/providers/prayer-providers').then(({ prayerLocationProvider, todayPrayerTimesProvider }) => {
    // The place's watched state too, so its value is there to the first render's read of it.
    appStore.get(prayerLocationProvider.state);
    return readAhead(appStore.get, todayPrayerTimesProvider);
  });

const adhanProps = (params: RouteParams, query: URLSearchParams) => {
  const prayer = prayerNameFrom(params.prayer);
  if (prayer === null) return null;
  return { prayer, systemSounding: query.get('sounding') === '1', ownFile: query.get('own') === '1' };
};

const azkarCategoryProps = (params: RouteParams, query: URLSearchParams) => {
  const categoryId = parseWholeNumber(params.categoryId);
  if (categoryId === null) return null;
  return { categoryId, initialItemId: parseWholeNumber(query.get('item')) ?? undefined };
};

const splashScreen = lazyScreen(() => import('@/features/splash/presentation/screens/splash-screen'), 'SplashScreen');
const onboardingScreen = lazyScreen(() => import('@/features/onboarding/presentation/screens/onboarding-screen'), 'OnboardingScreen');
const homeDashboardScreen = lazyScreen(() => import('@/features/home/presentation/screens/home-dashboard-screen'), 'HomeDashboardScreen');
const prayerScreen = lazyScreen(() => import('@/features/prayer/presentation/screens/prayer-screen'), 'PrayerScreen');

/** The dashboard's place chip opens the prayer feature's location picker sheet, fetched on first use. */
function openLocationPicker(): void {
  void import('@/features/prayer/presentation/widgets/location-picker-sheet').then((m) => m.LocationPickerSheet.show()).catch(() => undefined);
}

/** Every screen of the app, in route-table order. */
const routes: RouteDef[] = [
  defineRoute({ path: '/splash', branch: 'root', title: 'زلوة', screen: splashScreen }),
  defineRoute({ path: '/onboarding', branch: 'root', title: 'مرحبًا بك', screen: onboardingScreen }),
  defineRoute({ path: '/home', branch: 0, title: 'الرئيسية', screen: homeDashboardScreen, props: () => ({ chooseLocation: openLocationPicker }), prefetch: prefetchHome }),
  defineRoute({ path: '/quran', branch: 1, title: 'المصحف', screen: lazyScreen(() => import('@/features/quran/presentation/screens/surah-list-screen'), 'SurahListScreen') }),
  defineRoute({ path: SURAH_PATH, branch: 1, title: 'السورة', screen: lazyScreen(() => import('@/features/quran/presentation/screens/surah-detail-screen'), 'SurahDetailScreen'), props: surahProps, prefetch: prefetchSurah }),
  defineRoute({ path: '/quran/search', branch: 1, title: 'البحث في القرآن', screen: lazyScreen(() => import('@/features/quran/presentation/screens/quran-search-screen'), 'QuranSearchScreen') }),
  defineRoute({ path: '/quran/bookmarks', branch: 1, title: 'العلامات', screen: lazyScreen(() => import('@/features/quran/presentation/screens/quran-bookmarks-screen'), 'QuranBookmarksScreen') }),
  defineRoute({ path: '/quran/khatmah', branch: 1, title: 'الختمة القرآنية', screen: lazyScreen(() => import('@/features/quran/presentation/screens/khatmah-screen'), 'KhatmahScreen') }),
  defineRoute({ path: '/quran/hifz', branch: 1, title: 'إختبر حفظك القرآني', screen: lazyScreen(() => import('@/features/quran/presentation/screens/hifz-test-screen'), 'HifzTestScreen') }),
  defineRoute({ path: '/quran/thematic', branch: 1, title: 'الموضوعات والآيات الجامعة', screen: lazyScreen(() => import('@/features/quran/presentation/screens/thematic-quran-screen'), 'ThematicQuranScreen') }),
  defineRoute({ path: '/azkar', branch: 2, title: 'الأذكار', screen: lazyScreen(() => import('@/features/azkar/presentation/screens/azkar-category-list-screen'), 'AzkarCategoryListScreen') }),
  defineRoute({ path: '/azkar/category/:categoryId', branch: 2, title: 'الأذكار', screen: lazyScreen(() => import('@/features/azkar/presentation/screens/azkar-reader-screen'), 'AzkarReaderScreen'), props: azkarCategoryProps }),
  defineRoute({ path: '/azkar/favorites', branch: 2, title: 'الأذكار المفضلة', screen: lazyScreen(() => import('@/features/azkar/presentation/screens/azkar-favorites-screen'), 'AzkarFavoritesScreen') }),
  defineRoute({ path: '/azkar/search', branch: 2, title: 'البحث في الأذكار', screen: lazyScreen(() => import('@/features/azkar/presentation/screens/azkar-search-screen'), 'AzkarSearchScreen') }),
  defineRoute({ path: '/prayer', branch: 3, title: 'الصلاة', screen: prayerScreen, props: () => ({ startOnQibla: false }) }),
  defineRoute({ path: '/tasbeeh', branch: 4, title: 'السبحة', screen: lazyScreen(() => import('@/features/tasbeeh/presentation/screens/tasbeeh-screen'), 'TasbeehScreen') }),
  defineRoute({ path: '/settings', branch: 5, title: 'الإعدادات', screen: lazyScreen(() => import('@/app/pages/settings-page'), 'SettingsPage') }),
  defineRoute({ path: '/settings/backup', branch: 5, title: 'النسخ الاحتياطي والاستعادة', screen: lazyScreen(() => import('@/app/pages/backup-page'), 'BackupPage') }),
  defineRoute({ path: '/settings/about', branch: 5, title: 'عن زلوة', screen: lazyScreen(() => import('@/features/settings/presentation/screens/about-zelwa-screen'), 'AboutZelwaScreen') }),
  defineRoute({ path: '/salawat', branch: 'root', title: 'الصلاة على النبي ﷺ', screen: lazyScreen(() => import('@/features/salawat/presentation/screens/salawat-screen'), 'SalawatScreen') }),
  defineRoute({ path: '/qibla', branch: 'root', title: 'القبلة', screen: prayerScreen, props: () => ({ startOnQibla: true }) }),
  defineRoute({ path: '/prayer/adhan-sound-help', branch: 3, title: 'من وين أجيب صوت أذان؟', screen: lazyScreen(() => import('@/features/prayer/presentation/screens/adhan-sound-help-screen'), 'AdhanSoundHelpScreen') }),
  defineRoute({ path: '/adhan/:prayer', branch: 'root', title: 'الأذان', screen: lazyScreen(() => import('@/features/prayer/presentation/screens/adhan-now-playing-page'), 'AdhanNowPlayingPage'), props: adhanProps }),
];

/** Every screen, and the root page of each tab in tab order. */
export const routeTable: RouteTable = {
  routes,
  branchRoots: ['/home', '/quran', '/azkar', '/prayer', '/tasbeeh', '/settings'],
};

/** A start somewhere other than the splash's "/". */
const isDeepLink = (location: string | null): location is string => location !== null && location !== '' && location !== '/';

/** A start at "/" fetches the splash's code while the start-up steps run; a deep link never shows it. */
export function preloadSplashScreen(initialLocation: string | null): Promise<void> {
  if (isDeepLink(initialLocation)) return Promise.resolve();
  return splashScreen.preload().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * A start at a deep link shows its pages at once, not the splash: their code is fetched while
 * the start-up steps run, so the first render draws them instead of a loading page. Resolves
 * once they are there (at once for a start at the splash); never fails.
 */
export function preloadStartPages(initialLocation: string | null): Promise<void> {
  if (!isDeepLink(initialLocation)) return Promise.resolve();
  // Only the page on top: the pages under it are drawn after it, and their code would share
  // the connection with what the page on top waits for.
  return preloadPage(routeTable, initialLocation).catch(() => undefined);
}

/**
 * A deep link into the reader asks for its surah's file as the app starts: the read needs
 * neither the database nor the reader's code, which are still on their way.
 */
export function readAheadStartPage(initialLocation: string | null): void {
  if (!isDeepLink(initialLocation)) return;
  const page = resolveLocation(routeTable, initialLocation);
  if (page.route?.path === SURAH_PATH) readSurahAhead(platform.assets, (page.props as { surahNumber: number }).surahNumber);
}

/**
 * A deep link's page starts reading what it shows first. Only once the database is open: the
 * providers it builds on read the database when they are first built. Resolves once that is
 * there (at once for a start at the splash); never fails.
 */
export function prefetchStartPage(initialLocation: string | null): Promise<void> {
  return isDeepLink(initialLocation) ? prefetchPage(routeTable, initialLocation) : Promise.resolve();
}

/**
 * Fetches the screens a start at the splash goes to after it while the splash is shown, and
 * reads the home's first data (when `readData`: the database is open), so the hand-over does
 * not wait for them. A deep link has neither in its way.
 */
export function preloadFirstScreens(initialLocation: string | null, readData: boolean): void {
  if (isDeepLink(initialLocation)) return;
  void homeDashboardScreen.preload().catch(() => undefined);
  void onboardingScreen.preload().catch(() => undefined);
  if (readData) void prefetchPage(routeTable, '/home');
}
