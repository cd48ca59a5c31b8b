import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { parseWholeNumber } from '@/core/router/route-params';
import { PlaceholderScreen } from '@/core/router/placeholder-screen';

export type Branch = 0 | 1 | 2 | 3 | 4 | 5;

export interface RouteDef {
  /** Full path pattern, with ":name" parameters. */
  path: string;
  /** The shell branch that holds the page, or the root navigator. */
  branch: Branch | 'root';
  title: string;
  screen: LazyExoticComponent<ComponentType<any>> | ComponentType<any>;
  /** The screen's props from the path parameters and query; null means "no such page". */
  props?: (params: Record<string, string>, query: URLSearchParams) => object | null;
}

function placeholder(title: string): ComponentType {
  return function Placeholder() {
    return <PlaceholderScreen title={title} />;
  };
}

/** Lazily loaded screen module, so each route is its own chunk. */
export function lazyScreen<T extends Record<string, unknown>>(load: () => Promise<T>, name: keyof T): LazyExoticComponent<ComponentType<any>> {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<any> }));
}

const surahProps = (params: Record<string, string>, query: URLSearchParams) => {
  const surahNumber = parseWholeNumber(params.surahNumber);
  if (surahNumber === null) return null;
  return { surahNumber, initialAyah: parseWholeNumber(query.get('ayah')) ?? undefined, readingMode: 'mushaf' as const };
};

const azkarCategoryProps = (params: Record<string, string>, query: URLSearchParams) => {
  const categoryId = parseWholeNumber(params.categoryId);
  if (categoryId === null) return null;
  return { categoryId, initialItemId: parseWholeNumber(query.get('item')) ?? undefined };
};

/** Every screen of the app, in route-table order. */
export const routeTable: RouteDef[] = [
  { path: '/splash', branch: 'root', title: 'زلوة', screen: lazyScreen(() => import('@/features/splash/presentation/screens/splash-screen'), 'SplashScreen') },
  { path: '/onboarding', branch: 'root', title: 'مرحبًا بك', screen: placeholder('مرحبًا بك') },
  { path: '/home', branch: 0, title: 'الرئيسية', screen: placeholder('الرئيسية') },
  { path: '/quran', branch: 1, title: 'المصحف', screen: lazyScreen(() => import('@/features/quran/presentation/screens/surah-list-screen'), 'SurahListScreen') },
  { path: '/quran/surah/:surahNumber', branch: 1, title: 'السورة', screen: lazyScreen(() => import('@/features/quran/presentation/screens/surah-detail-screen'), 'SurahDetailScreen'), props: surahProps },
  { path: '/quran/search', branch: 1, title: 'البحث في القرآن', screen: lazyScreen(() => import('@/features/quran/presentation/screens/quran-search-screen'), 'QuranSearchScreen') },
  { path: '/quran/bookmarks', branch: 1, title: 'العلامات', screen: lazyScreen(() => import('@/features/quran/presentation/screens/quran-bookmarks-screen'), 'QuranBookmarksScreen') },
  { path: '/quran/khatmah', branch: 1, title: 'الختمة', screen: placeholder('الختمة') },
  { path: '/quran/hifz', branch: 1, title: 'اختبار الحفظ', screen: placeholder('اختبار الحفظ') },
  { path: '/quran/thematic', branch: 1, title: 'الفهرس الموضوعي', screen: placeholder('الفهرس الموضوعي') },
  { path: '/azkar', branch: 2, title: 'الأذكار', screen: lazyScreen(() => import('@/features/azkar/presentation/screens/azkar-category-list-screen'), 'AzkarCategoryListScreen') },
  { path: '/azkar/category/:categoryId', branch: 2, title: 'الأذكار', screen: lazyScreen(() => import('@/features/azkar/presentation/screens/azkar-reader-screen'), 'AzkarReaderScreen'), props: azkarCategoryProps },
  { path: '/azkar/favorites', branch: 2, title: 'الأذكار المفضلة', screen: lazyScreen(() => import('@/features/azkar/presentation/screens/azkar-favorites-screen'), 'AzkarFavoritesScreen') },
  { path: '/azkar/search', branch: 2, title: 'البحث في الأذكار', screen: lazyScreen(() => import('@/features/azkar/presentation/screens/azkar-search-screen'), 'AzkarSearchScreen') },
  { path: '/prayer', branch: 3, title: 'مواقيت الصلاة', screen: placeholder('مواقيت الصلاة'), props: () => ({ initialView: 'times' }) },
  { path: '/tasbeeh', branch: 4, title: 'السبحة', screen: lazyScreen(() => import('@/features/tasbeeh/presentation/screens/tasbeeh-screen'), 'TasbeehScreen') },
  { path: '/settings', branch: 5, title: 'الإعدادات', screen: lazyScreen(() => import('@/app/pages/settings-page'), 'SettingsPage') },
  { path: '/settings/backup', branch: 5, title: 'النسخ الاحتياطي', screen: placeholder('النسخ الاحتياطي') },
  { path: '/settings/about', branch: 5, title: 'عن زلوة', screen: lazyScreen(() => import('@/features/settings/presentation/screens/about-zelwa-screen'), 'AboutZelwaScreen') },
  { path: '/salawat', branch: 'root', title: 'الصلاة على النبي ﷺ', screen: placeholder('الصلاة على النبي ﷺ') },
  { path: '/qibla', branch: 'root', title: 'القبلة', screen: placeholder('القبلة'), props: () => ({ initialView: 'qibla' }) },
];

/** The root page of each branch, in tab order. */
export const BRANCH_ROOTS = ['/home', '/quran', '/azkar', '/prayer', '/tasbeeh', '/settings'] as const;
