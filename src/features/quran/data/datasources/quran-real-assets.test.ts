// The generated asset files the app ships, read through the same source as in the app.
import { beforeEach, describe, expect, it } from 'vitest';
import { ArabicTextUtils } from '@/core/utils/arabic-text-utils';
import { fakePlatform } from '@/test/fake-platform';
import { servePublicAssets } from '@/test/public-assets';
import { JUZ_STARTS } from '../../domain/entities/juz-starts';
import { ayahCountOf, TOTAL_AYAHS } from './ayah-audio-catalog';
import { QuranAssetDataSource } from './quran-asset-data-source';

let source: QuranAssetDataSource;

beforeEach(() => {
  const fake = fakePlatform();
  servePublicAssets(fake.assets);
  source = new QuranAssetDataSource(fake.assets, fake.backgroundWorker);
});

/**
 * Reduces vocalised text to plain letters, so the expected strings below can be typed without
 * marks. A missing ayah becomes an empty string and fails as an ordinary mismatch.
 */
const plain = (text: string | undefined) => ArabicTextUtils.normalize(text ?? '');
const UNDRAWABLE = /[\u06DF\u06E3\u06EA\u06EB\u06ED]/;

describe('the shipped Quran assets', () => {
  it('hold 114 surahs and 6236 ayahs, each surah as long as the ayah-count table says', async () => {
    const index = await source.loadIndex();
    expect(index.map((s) => s.number)).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
    expect(index.filter((s) => s.revelationType === 'meccan')).toHaveLength(86);
    let total = 0;
    // One pass compares three sources that could drift apart: the index, the surah and tafsir
    // files, and the ayah-count table. Numbers must run from 1 without gaps, so a missing or
    // doubled ayah is caught even where the totals agree.
    for (const surah of index) {
      const detail = await source.loadSurahDetail(surah.number);
      const tafsir = await source.loadTafsir(surah.number);
      expect(surah.ayahCount).toBe(ayahCountOf(surah.number));
      expect(detail.ayahs.map((a) => a.numberInSurah)).toEqual(Array.from({ length: surah.ayahCount }, (_, i) => i + 1));
      expect(tafsir.ayahs.map((a) => a.numberInSurah)).toEqual(detail.ayahs.map((a) => a.numberInSurah));
      // Surah 1 has the basmalah as its first ayah and surah 9 has none, so these two alone carry
      // null.
      expect(detail.basmalah === null).toBe(surah.number === 1 || surah.number === 9);
      // The last pattern catches an Arabic-Indic digit at the end, such as an ayah number left
      // attached to the text.
      expect(detail.ayahs.some((a) => UNDRAWABLE.test(a.text) || a.text === '' || /[\u0660-\u0669]$/.test(a.text))).toBe(false);
      total += detail.ayahs.length;
    }
    expect(total).toBe(TOTAL_AYAHS);
  });

  it('have the known names, texts and juz', async () => {
    const index = await source.loadIndex();
    expect(index.slice(0, 3).map((s) => s.nameArabic)).toEqual(['الفاتحة', 'البقرة', 'آل عمران']);
    expect(index[113]).toMatchObject({ nameArabic: 'الناس', revelationType: 'meccan', ayahCount: 6 });
    const fatiha = await source.loadSurahDetail(1);
    expect(plain(fatiha.ayahs[0]?.text)).toBe('بسم الله الرحمن الرحيم');
    const baqarah = await source.loadSurahDetail(2);
    expect(baqarah.basmalah).toBe(fatiha.ayahs[0]?.text);
    expect(plain(baqarah.ayahs[0]?.text)).toBe('الم');
    // Positions count from 0, so 254 is ayah 255; in the same way 91 below is ayah 92 of surah 3.
    expect(plain(baqarah.ayahs[254]?.text).startsWith('الله لا اله الا هو الحي القيوم')).toBe(true);
    expect((await source.loadSurahDetail(3)).ayahs[91]?.juz).toBe(4);
    expect((await source.loadSurahDetail(114)).ayahs.map((a) => a.juz)).toEqual([30, 30, 30, 30, 30, 30]);
    expect((await source.loadTafsir(112)).ayahs[0]?.text.startsWith('قل -أيها الرسول-')).toBe(true);
  });

  it('find ayahs by their plain spelling', async () => {
    // These totals belong to the shipped corpus and the folding rules together; a change to either
    // can move them. Both stay under 200, so they are full counts, whereas the last search stops
    // at the limit.
    expect(await source.search('الصلاة')).toHaveLength(61);
    expect(await source.search('ابراهيم')).toHaveLength(63);
    const [first] = await source.search('الحمد لله رب العالمين');
    expect(first).toMatchObject({ surahNumber: 1, surahName: 'الفاتحة', ayahNumber: 2 });
    expect(await source.search('الله')).toHaveLength(200);
  });

  it('begin each juz where the table of juz starts says', async () => {
    const firsts = new Map<number, [number, number]>();
    for (const surah of await source.loadIndex()) {
      // Only the first ayah seen for each juz is kept, so this relies on walking surahs and ayahs
      // in ascending order. A juz that never appears leaves undefined in the list and fails the
      // comparison.
      for (const ayah of (await source.loadSurahDetail(surah.number)).ayahs) if (!firsts.has(ayah.juz)) firsts.set(ayah.juz, [surah.number, ayah.numberInSurah]);
    }
    expect(Array.from({ length: 30 }, (_, i) => firsts.get(i + 1))).toEqual(JUZ_STARTS);
  });
});
