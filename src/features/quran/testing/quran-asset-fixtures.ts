// Small asset files in the shapes the app ships, for tests that need a Quran of a few surahs.
import type { FakeAssets } from '@/platform/assets/fake';

export interface FixtureSurah {
  number: number;
  name?: string;
  revelationType?: string;
  ayahs?: string[];
  /** Omitted: a basmalah; null: none; 'absent': the key is left out. */
  basmalah?: string | null | 'absent';
  juz?: number;
}

export const FIXTURE_BASMALAH = 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ';

export function fixtureName(n: number): string {
  return `سورة ${n}`;
}

function ayahTexts(surah: FixtureSurah): string[] {
  return surah.ayahs ?? [`آية أولى من ${surah.number}`, `آية ثانية من ${surah.number}`, `آية ثالثة من ${surah.number}`];
}

function header(surah: FixtureSurah) {
  return {
    number: surah.number,
    nameArabic: surah.name ?? fixtureName(surah.number),
    nameTransliteration: `Surah ${surah.number}`,
    revelationType: surah.revelationType ?? 'meccan',
    ayahCount: ayahTexts(surah).length,
  };
}

export function surahFileJson(surah: FixtureSurah): Record<string, unknown> {
  const file: Record<string, unknown> = { ...header(surah) };
  if (surah.basmalah !== 'absent') file.basmalah = surah.basmalah === undefined ? FIXTURE_BASMALAH : surah.basmalah;
  file.ayahs = ayahTexts(surah).map((text, i) => ({ numberInSurah: i + 1, text, juz: surah.juz ?? 1 }));
  return file;
}

export function tafsirFileJson(surah: FixtureSurah): Record<string, unknown> {
  return {
    surah: surah.number,
    name: surah.name ?? fixtureName(surah.number),
    ayahs: ayahTexts(surah).map((_, i) => ({ numberInSurah: i + 1, text: `تفسير الآية ${i + 1} من ${surah.number}` })),
  };
}

/** Puts the index, surah and tafsir files of these surahs, and a corpus of their ayahs, into the fake. */
export function putFixtureQuran(assets: FakeAssets, surahs: FixtureSurah[], options: { corpus?: { s: unknown; t: unknown; n: unknown; u?: unknown }[] } = {}): void {
  assets.put('assets/quran/index.json', surahs.map(header));
  for (const surah of surahs) {
    assets.put(`assets/quran/surahs/${surah.number}.json`, surahFileJson(surah));
    assets.put(`assets/tafsir/${surah.number}.json`, tafsirFileJson(surah));
  }
  const corpus = options.corpus ?? surahs.flatMap((surah) => ayahTexts(surah).map((t, i) => ({ s: surah.number, t, n: i + 1 })));
  assets.put('assets/quran/search_index.json', corpus);
}

/** Surahs 1 to `count` with three ayahs each. */
export function plainSurahs(count: number): FixtureSurah[] {
  return Array.from({ length: count }, (_, i) => ({ number: i + 1, basmalah: i === 0 || i === 8 ? null : undefined }));
}
