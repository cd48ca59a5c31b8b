// Turns the Hafs text and the tafsir rows into the app's Quran asset files, checking every
// count on the way: a wrong or partial source must stop the build, never ship.
import { ayahCountOf, SURAH_COUNT, TOTAL_AYAHS } from '../../src/features/quran/data/datasources/ayah-audio-catalog';

export interface HafsRow {
  sora: number;
  aya_no: number;
  jozz: number;
  sora_name_ar: string;
  sora_name_en: string;
  aya_text: string;
  aya_text_emlaey: string;
}

export interface TafsirRow {
  sura: number;
  aya: number;
  text: string;
}

/** Output file path (under public/) to its JSON text. */
export type AssetFiles = Map<string, string>;

const MEANING_MARKS = /[\u064B-\u065F\u0670\u06D6-\u06ED]/g;
const TRAILING_AYAH_NUMBER = /\u00A0?[\u0660-\u0669]+$/;
const MECCAN_SURAHS = 86;

// Names whose source spelling, once unmarked, is not the one readers expect: the source
// writes a final yeh for alef maksura, and the Uthmani hamza on the line for its usual seat.
const NAME_FIXES: Readonly<Record<number, string>> = { 34: 'سبأ', 42: 'الشورى', 78: 'النبأ' };

export class ConversionError extends Error {
  override name = 'ConversionError';
}

function check(condition: boolean, message: string): asserts condition {
  if (!condition) throw new ConversionError(message);
}

/** The surah name as the interface shows it: the letters without vowel and Quranic marks. */
export function plainSurahName(voweled: string): string {
  return voweled.replace(MEANING_MARKS, '').replace(/\s+/g, ' ').trim();
}

// Words that begin with "يا" without being a call ("يا" + the one called).
const NOT_VOCATIVE = new Set(['يابس', 'يابسات', 'ياسين']);

/**
 * The plain spelling for the search corpus. The source joins the vocative "يا" to the word
 * it calls ("ياأيها", "ياقوم"), so a reader typing "يا أيها" would find nothing: part them.
 */
export function searchSpelling(plain: string): string {
  return plain
    .trim()
    .split(/\s+/)
    .map((word) => {
      const call = /^(و?)يا(.+)$/.exec(word);
      return call && !NOT_VOCATIVE.has(word) ? `${call[1]}يا ${call[2]}` : word;
    })
    .join(' ');
}

/** The Uthmani ayah text without the ayah-number sign the source appends to it. */
export function stripAyahNumber(text: string, ayahNumber: number): string {
  const match = TRAILING_AYAH_NUMBER.exec(text);
  check(match !== null, `ayah text without its trailing number: ${JSON.stringify(text.slice(-12))}`);
  const digits = match[0].replace('\u00A0', '');
  const value = Number([...digits].map((d) => d.charCodeAt(0) - 0x0660).join(''));
  check(value === ayahNumber, `ayah ${ayahNumber} ends with the number ${value}`);
  return text.slice(0, match.index).trim();
}

function groupBySurah<T>(rows: T[], surahOf: (row: T) => number, ayahOf: (row: T) => number, what: string): T[][] {
  const groups: T[][] = Array.from({ length: SURAH_COUNT }, () => []);
  for (const row of rows) {
    const surah = surahOf(row);
    const group = groups[surah - 1];
    check(Number.isInteger(surah) && group !== undefined, `${what}: surah number ${surah} out of range`);
    group.push(row);
  }
  groups.forEach((group, i) => {
    const surah = i + 1;
    check(group.length === ayahCountOf(surah), `${what}: surah ${surah} has ${group.length} ayahs, expected ${ayahCountOf(surah)}`);
    group.sort((a, b) => ayahOf(a) - ayahOf(b));
    group.forEach((row, k) => check(ayahOf(row) === k + 1, `${what}: surah ${surah} lacks ayah ${k + 1}`));
  });
  return groups;
}

/** One JSON array with an element per line, so the committed files diff by ayah. */
function jsonLines(items: unknown[]): string {
  return items.length ? `[\n${items.map((item) => JSON.stringify(item)).join(',\n')}\n]` : '[]';
}

function objectWithArray(head: Record<string, unknown>, key: string, items: unknown[]): string {
  const start = JSON.stringify(head).slice(0, -1);
  return `${start},${JSON.stringify(key)}:${jsonLines(items)}}\n`;
}

/**
 * Builds every Quran asset file. `isMeccan(n)` gives the revelation of surah n.
 * Fails with a `ConversionError` when a count, a number or a text is not as expected.
 */
export function convertQuran(hafs: HafsRow[], tafsir: TafsirRow[], isMeccan: (surah: number) => boolean): AssetFiles {
  check(hafs.length === TOTAL_AYAHS, `the Quran text has ${hafs.length} ayahs, expected ${TOTAL_AYAHS}`);
  check(tafsir.length === TOTAL_AYAHS, `the tafsir has ${tafsir.length} entries, expected ${TOTAL_AYAHS}`);
  const surahs = groupBySurah(hafs, (r) => r.sora, (r) => r.aya_no, 'Quran text');
  const tafsirs = groupBySurah(tafsir, (r) => r.sura, (r) => r.aya, 'tafsir');

  const meccanCount = surahs.filter((_, i) => isMeccan(i + 1)).length;
  check(meccanCount === MECCAN_SURAHS, `${meccanCount} Meccan surahs, expected ${MECCAN_SURAHS}`);

  const first = surahs[0]?.[0];
  check(first !== undefined, 'the Quran text has no first ayah');
  const basmalah = stripAyahNumber(first.aya_text, 1);
  check(plainSurahName(basmalah).replace(/\u0671/g, '\u0627') === 'بسم الله الرحمن الرحيم', 'ayah 1:1 is not the basmalah');

  const files: AssetFiles = new Map();
  const index: Record<string, unknown>[] = [];
  const search: Record<string, unknown>[] = [];

  surahs.forEach((rows, i) => {
    const number = i + 1;
    const names = new Set(rows.map((r) => r.sora_name_ar));
    check(names.size === 1, `surah ${number} has several names`);
    const [row] = rows;
    check(row !== undefined, `surah ${number} has no ayahs`);
    const header = {
      number,
      nameArabic: NAME_FIXES[number] ?? plainSurahName(row.sora_name_ar),
      nameTransliteration: row.sora_name_en,
      revelationType: isMeccan(number) ? 'meccan' : 'medinan',
      ayahCount: rows.length,
    };
    check(header.nameArabic.length > 0, `surah ${number} has no name`);
    index.push(header);

    const ayahs = rows.map((r) => {
      check(Number.isInteger(r.jozz) && r.jozz >= 1 && r.jozz <= 30, `ayah ${number}:${r.aya_no} has juz ${r.jozz}`);
      const text = stripAyahNumber(r.aya_text, r.aya_no);
      check(text.length > 0, `ayah ${number}:${r.aya_no} is empty`);
      const plain = searchSpelling(r.aya_text_emlaey);
      check(plain.length > 0, `ayah ${number}:${r.aya_no} has no plain spelling`);
      // The Uthmani text too, so a query pasted from the reader finds its ayah.
      search.push({ s: number, t: plain, n: r.aya_no, u: text });
      return { numberInSurah: r.aya_no, text, juz: r.jozz };
    });
    // The basmalah opens every surah but the first (where it is ayah 1) and the ninth.
    const surahBasmalah = number === 1 || number === 9 ? null : basmalah;
    files.set(`assets/quran/surahs/${number}.json`, objectWithArray({ ...header, basmalah: surahBasmalah }, 'ayahs', ayahs));

    const commentary = (tafsirs[i] ?? []).map((r) => {
      const text = r.text.trim();
      check(text.length > 0, `tafsir of ${number}:${r.aya} is empty`);
      return { numberInSurah: r.aya, text };
    });
    files.set(`assets/tafsir/${number}.json`, objectWithArray({ surah: number, name: header.nameArabic }, 'ayahs', commentary));
  });

  files.set('assets/quran/index.json', `${jsonLines(index)}\n`);
  files.set('assets/quran/search_index.json', `${jsonLines(search)}\n`);
  return files;
}
