/*
 * Pins the recitation tables and the lookups built on them, so that an edit to a row which shifts,
 * renames or recounts anything shows up as a failure. Rows and editions are addressed by their
 * position counted from 1, which makes the order itself part of what is checked. The second group
 * follows the link from a surah row to its per-ayah edition and on to audio addresses and cache
 * keys.
 */
import { describe, expect, it } from 'vitest';
import {
  AYAH_RECITERS,
  ayahAudioUrl,
  ayahCacheKey,
  ayahEditionFor,
  ayahReciterNameFor,
  RECITATION_CATALOG,
  surahCacheKey,
} from './ayah-audio-catalog';

/**
 * Throws for a position outside the table, so a bad number fails with its own message and callers
 * get a row that is not undefined.
 */
const rowAt = (n: number) => {
  const row = RECITATION_CATALOG[n - 1];
  if (!row) throw new Error(`no row ${n}`);
  return row;
};
/**
 * Both ends are counted from 1 and included: rows(24, 59) slices from index 23 up to 59 and gives
 * 36 rows.
 */
const rows = (from: number, to: number) => RECITATION_CATALOG.slice(from - 1, to);

describe('surah catalogue', () => {
  it('has 77 rows with unique ids in three category blocks', () => {
    expect(RECITATION_CATALOG).toHaveLength(77);
    expect(new Set(RECITATION_CATALOG.map((r) => r.id)).size).toBe(77);
    expect(rows(1, 23).every((r) => r.category === 'popular')).toBe(true);
    expect(rows(24, 59).every((r) => r.category === 'qiraat')).toBe(true);
    expect(rows(60, 77).every((r) => r.category === 'rare')).toBe(true);
  });

  it('uses the edition shape in 28 rows and the folder shape in 49', () => {
    // The generated run is 24 to 59, the whole qiraat block; with 5 popular and 8 rare rows that
    // makes 49, leaving 28 of the 77 for the edition shape.
    const folderRows = [2, 5, 6, 8, 18, ...Array.from({ length: 36 }, (_, i) => 24 + i), 70, 71, 72, 73, 74, 75, 76, 77];
    RECITATION_CATALOG.forEach((r, i) => {
      const isFolder = folderRows.includes(i + 1);
      expect(r.paddedFileNames, r.id).toBe(isFolder);
      if (isFolder) expect(r.baseUrl).toMatch(/^https:\/\/server\d+\.mp3quran\.net\/[^/]+\/([^/]+\/)?$/);
      else expect(r.baseUrl).toBe(`https://cdn.islamic.network/quran/audio-surah/128/${r.id === 'ar.cedar' ? 'ar.alafasy' : r.id}/`);
    });
    // Counts the folders two segments deep: 34 of the 36 qiraat rows plus 4 others. Edition rows
    // cannot match, as their host has no '.net/' in it.
    expect(RECITATION_CATALOG.filter((r) => /\.net\/[^/]+\/[^/]+\/$/.test(r.baseUrl))).toHaveLength(38);
  });

  it('follows the id forms of each block', () => {
    for (const r of [...rows(1, 23), ...rows(60, 69)]) expect(r.id).toMatch(/^ar\.[a-z0-9]+$/);
    for (const r of rows(24, 59)) expect(r.id).toMatch(/^qiraat\.[a-z0-9]+\.[a-z0-9]+$/);
    for (const r of rows(70, 77)) expect(r.id).toMatch(/^egypt\.[a-z0-9]+$/);
    expect(rowAt(1).id).toBe('ar.cedar');
  });

  it('has the fixed surah counts, styles and riwayat', () => {
    // Keyed by row number, listing just the partial recordings; a row that is not here must have
    // 114 surahs.
    const partial: Record<number, number> = { 18: 102, 30: 13, 31: 19, 32: 33, 33: 27, 34: 11, 47: 77, 52: 113, 70: 31, 76: 63, 77: 26 };
    RECITATION_CATALOG.forEach((r, i) => expect(r.surahCount, r.id).toBe(partial[i + 1] ?? 114));
    const mujawwad = [4, 5, 72, 73, 74];
    RECITATION_CATALOG.forEach((r, i) => {
      const n = i + 1;
      if (r.category === 'qiraat') {
        expect(r.style).toBeNull();
        expect(r.nameEnglish).toBeNull();
        expect(r.nameArabic).toContain(' — ');
      } else {
        expect(r.style).toBe(n === 77 ? 'مصحف 1387هـ' : mujawwad.includes(n) ? 'مُجوّد' : 'مُرتل');
        expect(r.riwaya).toBeNull();
      }
    });
    // The expected counts add up to 36, the size of the block, so a misspelt riwaya would appear
    // as an extra key and lower another count.
    const tally = new Map<string, number>();
    for (const r of rows(24, 59)) tally.set(r.riwaya ?? '', (tally.get(r.riwaya ?? '') ?? 0) + 1);
    expect(Object.fromEntries(tally)).toEqual({
      'ورش عن نافع': 8,
      'قالون عن نافع': 7,
      'الدوري عن أبي عمرو': 4,
      'شعبة عن عاصم': 3,
      'البزي عن ابن كثير': 2,
      'الدوري عن الكسائي': 2,
      'السوسي عن أبي عمرو': 2,
      'ابن ذكوان عن ابن عامر': 2,
      'ورش عن نافع (طريق الأزرق)': 1,
      'قنبل عن ابن كثير': 1,
      'هشام عن ابن عامر': 1,
      'ابن جماز عن أبي جعفر': 1,
      'خلف عن حمزة': 1,
      'قراءة يعقوب الحضرمي (رويس وروح)': 1,
    });
    expect(rowAt(3).nameArabic).toBe(rowAt(4).nameArabic);
    expect(rowAt(5).nameArabic).toBe(rowAt(77).nameArabic);
  });

  // Folder rows pad the surah number to three digits and edition rows do not, so surah 7 shows the
  // difference and 114 looks alike in both.
  it.each([
    [2, 7, '007.mp3'],
    [2, 114, '114.mp3'],
    [1, 7, '7.mp3'],
    [1, 114, '114.mp3'],
  ])('row %s names surah %s as %s', (n, surah, tail) => {
    expect(rowAt(n).fileUrl(surah)).toBe(`${rowAt(n).baseUrl}${tail}`);
  });
});

describe('editions', () => {
  it('has 10 editions, the third one mujawwad, the first "ar.cedar"', () => {
    expect(AYAH_RECITERS).toHaveLength(10);
    expect(new Set(AYAH_RECITERS.map((e) => e.edition)).size).toBe(10);
    AYAH_RECITERS.forEach((e, i) => expect(e.style).toBe(i === 2 ? 'مُجوّد' : 'مُرتل'));
    expect(AYAH_RECITERS[0]?.edition).toBe('ar.cedar');
  });

  it('pairs six surah rows with editions by position', () => {
    const pairs: [number, number][] = [[1, 1], [2, 2], [5, 3], [8, 5], [9, 7], [10, 8]];
    for (const [rowNo, editionNo] of pairs) {
      const id = rowAt(rowNo).id;
      const edition = AYAH_RECITERS[editionNo - 1]?.edition;
      expect(ayahEditionFor(id)).toBe(edition);
      // Only rows 1, 2 and 8 use one id on both sides. The others change it, as row 9 goes from
      // 'ar.abdulbasitmurattal' to 'ar.abdulsamad', so a surah id cannot stand in for an edition.
      expect(id === edition).toBe([1, 2, 8].includes(rowNo));
    }
    expect(ayahEditionFor(null)).toBeNull();
    expect(ayahEditionFor(rowAt(30).id)).toBeNull();
    // Every plain object inherits 'toString', so indexing the map without an own-key check would
    // return a function here instead of null.
    expect(ayahEditionFor('toString')).toBeNull();
  });

  it('builds ayah addresses and cache keys', () => {
    // The file number runs through the whole Quran: the 7 ayahs of surah 1 plus 255 give 262.
    expect(ayahAudioUrl('ar.husary', 2, 255)).toBe('https://cdn.islamic.network/quran/audio/128/ar.husary/262.mp3');
    // The stored key stays "ar.cedar"; the server is asked for the folder it really has.
    expect(ayahAudioUrl('ar.cedar', 1, 1)).toBe('https://cdn.islamic.network/quran/audio/128/ar.alafasy/1.mp3');
    // Surah 1 ends at ayah 7, so ayah 8 must give null and not run on into surah 2.
    expect(ayahAudioUrl('ar.cedar', 1, 8)).toBeNull();
    expect(ayahAudioUrl('ar.cedar', 115, 1)).toBeNull();
    expect(surahCacheKey('ar.cedar', 1)).toBe('surah_ar.cedar_1');
    expect(ayahCacheKey('ar.cedar', 2, 255)).toBe('ayah_ar.cedar_2_255');
  });

  it('names an edition, or shows an unknown id as it is', () => {
    expect(ayahReciterNameFor('ar.cedar')).toBe('مشاري راشد العفاسي');
    expect(ayahReciterNameFor('ar.unknown')).toBe('ar.unknown');
  });
});
