import { describe, expect, it } from 'vitest';
import { AYAH_COUNTS } from '../../src/features/quran/data/datasources/ayah-audio-catalog';
import { convertQuran, plainSurahName, searchSpelling, stripAyahNumber, type HafsRow, type TafsirRow } from './quran-asset-conversion';
import { nth } from '@/test/nth';

const digits = (n: number) => String(n).replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));

function sourceRows(): { hafs: HafsRow[]; tafsir: TafsirRow[] } {
  const hafs: HafsRow[] = [];
  const tafsir: TafsirRow[] = [];
  AYAH_COUNTS.forEach((count, i) => {
    for (let aya = 1; aya <= count; aya++) {
      const first = i === 0 && aya === 1;
      hafs.push({
        sora: i + 1,
        aya_no: aya,
        jozz: Math.min(30, 1 + Math.floor(i / 4)),
        sora_name_ar: i === 1 ? 'البَقَرَة' : `سُورَة ${i + 1}`,
        sora_name_en: `S${i + 1}`,
        aya_text: `${first ? 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ' : `نَصّ ${aya}`}\u00A0${digits(aya)}`,
        aya_text_emlaey: first ? 'بسم الله الرحمن الرحيم' : `ياقوم نص ${aya}`,
      });
      tafsir.push({ sura: i + 1, aya, text: ` تفسير ${aya} ` });
    }
  });
  return { hafs, tafsir };
}

const meccan = (n: number) => n === 1 || (n >= 3 && n <= 87);

describe('Quran asset conversion', () => {
  it.each([
    ['الٓمٓ\u00A0١', 1, 'الٓمٓ'],
    ['مِنَ ٱلۡجِنَّةِ وَٱلنَّاسِ\u00A0٦', 6, 'مِنَ ٱلۡجِنَّةِ وَٱلنَّاسِ'],
    ['ٱللَّهُ لَآ إِلَٰهَ\u00A0٢٥٥', 255, 'ٱللَّهُ لَآ إِلَٰهَ'],
  ])('strips the ayah number of %j', (text, n, expected) => {
    expect(stripAyahNumber(text, n)).toBe(expected);
  });

  it.each([
    ['الٓمٓ', 1],
    ['الٓمٓ\u00A0٢', 1],
  ])('refuses the ayah text %j as ayah %i', (text, n) => {
    expect(() => stripAyahNumber(text, n)).toThrow();
  });

  it.each([
    ['البَقَرَة', 'البقرة'],
    ['آل عِمران', 'آل عمران'],
    ['يسٓ', 'يس'],
    ['الرَّحمَٰن', 'الرحمن'],
  ])('writes the surah name %j plainly as %j', (voweled, plain) => {
    expect(plainSurahName(voweled)).toBe(plain);
  });

  it.each([
    ['ياأيها الذين آمنوا', 'يا أيها الذين آمنوا'],
    ['وياقوم أوفوا', 'ويا قوم أوفوا'],
    ['ولا رطب ولا يابس', 'ولا رطب ولا يابس'],
    ['سلام على إل ياسين', 'سلام على إل ياسين'],
  ])('parts the vocative in the search spelling of %j', (plain, expected) => {
    expect(searchSpelling(plain)).toBe(expected);
  });

  it('writes the index, every surah with its basmalah (none for 1 and 9), the tafsirs and the corpus', () => {
    const { hafs, tafsir } = sourceRows();
    const files = convertQuran(hafs, tafsir, meccan);
    expect(files.size).toBe(230);
    const index = JSON.parse(files.get('assets/quran/index.json')!);
    expect(index[1]).toEqual({ number: 2, nameArabic: 'البقرة', nameTransliteration: 'S2', revelationType: 'medinan', ayahCount: 286 });
    const surah = (n: number) => JSON.parse(files.get(`assets/quran/surahs/${n}.json`)!);
    expect([1, 2, 9, 114].map((n) => surah(n).basmalah)).toEqual([null, 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ', null, 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ']);
    expect(surah(2).ayahs[254]).toEqual({ numberInSurah: 255, text: 'نَصّ 255', juz: 1 });
    expect(JSON.parse(files.get('assets/tafsir/3.json')!).ayahs[0]).toEqual({ numberInSurah: 1, text: 'تفسير 1' });
    const corpus = JSON.parse(files.get('assets/quran/search_index.json')!);
    expect(corpus).toHaveLength(6236);
    expect(corpus[7]).toEqual({ s: 2, t: 'يا قوم نص 1', n: 1, u: surah(2).ayahs[0].text });
  });

  it.each<[string, (rows: ReturnType<typeof sourceRows>) => void, RegExp]>([
    ['a missing ayah', (r) => r.hafs.pop(), /6235 ayahs/],
    ['an ayah moved to the next surah', (r) => (nth(r.hafs, 8).sora = 3), /surah 2 has 285 ayahs/],
    ['a repeated ayah number', (r) => (nth(r.hafs, 9).aya_no = 2), /lacks ayah|ends with/],
    ['a tafsir entry of the wrong surah', (r) => (nth(r.tafsir, 0).sura = 2), /tafsir: surah 1 has 6/],
    ['an empty tafsir', (r) => (nth(r.tafsir, 5).text = ' '), /tafsir of 1:6 is empty/],
    ['a juz out of range', (r) => (nth(r.hafs, 3).jozz = 31), /juz 31/],
  ])('fails loudly on %s', (_case, damage, message) => {
    const rows = sourceRows();
    damage(rows);
    expect(() => convertQuran(rows.hafs, rows.tafsir, meccan)).toThrow(message);
  });

  it('fails when the revelation table does not give 86 Meccan surahs', () => {
    const { hafs, tafsir } = sourceRows();
    expect(() => convertQuran(hafs, tafsir, (n) => n <= 85 && n !== 2)).toThrow(/84 Meccan/);
  });
});
