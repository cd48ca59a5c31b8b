import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import { ArabicTextUtils } from '@/core/utils/arabic-text-utils';
import { AzkarAssetDataSource } from '@/features/azkar/data/datasources/azkar-asset-data-source';
import { AzkarIsarDataSource } from '@/features/azkar/data/datasources/azkar-isar-data-source';
import { AzkarRepositoryImpl } from '@/features/azkar/data/repositories/azkar-repository-impl';
import { filterCategories } from '@/features/azkar/presentation/screens/azkar-category-list-screen';
import { publicAssets } from '@/features/azkar/test/fake-assets';
import { BundledCityList } from '@/features/prayer/data/datasources/bundled-city-list';
import { CityListGeocoder } from '@/features/prayer/data/datasources/city-list-geocoder';
import { PrayerLocationDataSource } from '@/features/prayer/data/datasources/prayer-location-data-source';
import { RECITATION_CATALOG } from '@/features/quran/data/datasources/ayah-audio-catalog';
import { QuranAssetDataSource } from '@/features/quran/data/datasources/quran-asset-data-source';
import type { SurahEntity } from '@/features/quran/domain/entities/surah-entity';
import { filterSurahs } from '@/features/quran/presentation/widgets/quran-index-filter';
import { filterReciters } from '@/features/quran/presentation/widgets/recitation-labels';
import { FakeAssets } from '@/platform/assets/fake';
import { FakeBackgroundWorker } from '@/platform/background-worker/fake';
import { servePublicAssets } from '@/test/public-assets';

// Text pasted from a messaging app arrives wrapped in direction marks; every search and list
// filter finds through them what it finds for the bare words, and takes marks alone for a blank.
const WRAPPINGS: [name: string, wrap: (q: string) => string][] = [
  ['LRM before', (q) => `\u200E${q}`],
  ['RLM before', (q) => `\u200F${q}`],
  ['RLE … PDF', (q) => `\u202B${q}\u202C`],
  ['LRE … PDF', (q) => `\u202A${q}\u202C`],
  ['RLO … PDF', (q) => `\u202E${q}\u202C`],
  ['LRO … PDF', (q) => `\u202D${q}\u202C`],
  ['RLI … PDI', (q) => `\u2067${q}\u2069`],
  ['LRI … PDI', (q) => `\u2066${q}\u2069`],
  ['FSI … PDI', (q) => `\u2068${q}\u2069`],
  ['ALM inside a word', (q) => `${q.slice(0, 2)}\u061C${q.slice(2)}`],
  ['RLM between the words', (q) => q.replace(' ', ' \u200F')],
];

type Search = (query: string) => Promise<unknown[]>;

const assets = new FakeAssets();
servePublicAssets(assets);
const quran = new QuranAssetDataSource(assets, new FakeBackgroundWorker());
const cities = new BundledCityList(async (path) => readFileSync(`public/${path}`, 'utf8'));
const places = new PrayerLocationDataSource(new CityListGeocoder(cities), cities);

// The azkar repository opens the database of each test's own fake platform.
async function searchAzkar(q: string): Promise<unknown[]> {
  const azkar = new AzkarRepositoryImpl(new AzkarAssetDataSource(publicAssets), new AzkarIsarDataSource(await IsarService.instance.open()));
  const result = await azkar.search(q);
  if (result.kind !== 'success') throw new Error(result.failure.message);
  return result.value;
}

const surah = (number: number, nameArabic: string): SurahEntity => ({ number, nameArabic, revelation: 'meccan', ayahCount: 7 });
const SURAHS = [surah(1, 'الفاتحة'), surah(2, 'البقرة'), surah(3, 'آل عمران')];
const CATEGORIES = [
  { id: 1, title: 'أَذْكَارُ الصَّبَاحِ', itemCount: 3 },
  { id: 2, title: 'أَذْكَارُ الْمَسَاءِ', itemCount: 1 },
];

// The searches and, after them, the list filters (which keep everything for a blank filter).
const searches: Record<string, { query: string; run: Search }> = {
  Quran: { query: 'الرحمن الرحيم', run: (q) => quran.search(q) },
  azkar: { query: 'سبحان الله', run: searchAzkar },
  city: { query: 'القاهرة', run: (q) => places.searchCity(q) },
  'reciter picker': { query: 'الحصري', run: async (q) => filterReciters(RECITATION_CATALOG, null, q) },
  'Quran index sheet': { query: 'البقرة', run: async (q) => [...filterSurahs(SURAHS, q.trim())] },
  'azkar categories': { query: 'اذكار الصباح', run: async (q) => filterCategories(CATEGORIES, q) },
};

describe.each(Object.keys(searches))('the %s search', (name) => {
  const search = (q: string) => searches[name]!.run(q);
  const { query } = searches[name]!;

  it.each(WRAPPINGS)('finds through %s what it finds for the bare words', async (_mark, wrap) => {
    const bare = await search(query);
    expect(bare.length).toBeGreaterThan(0);
    expect(bare.length).toBeLessThan((await search('')).length || Infinity);
    expect(await search(wrap(query))).toEqual(bare);
  });

  it('takes direction marks alone for a blank query', async () => {
    expect(await search('\u200F\u202B\u202C\u2067\u2069')).toEqual(await search(''));
  });
});

describe('ArabicTextUtils.normalize', () => {
  it('drops every direction mark and keeps the joiners to the searches that handle them', () => {
    expect(ArabicTextUtils.normalize('\u200E\u200F\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069\u061Cسَلام')).toBe('سلام');
  });
});
