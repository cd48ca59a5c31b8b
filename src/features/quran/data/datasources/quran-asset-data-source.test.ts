/*
 * Tests the Quran data source on a fake platform that serves JSON files from memory, records each
 * read and can be told to fail. The tests put files in place, load or search, and compare both the
 * result and the number of reads, since the read count is what reveals caching, eviction and
 * retries. They cover the surah and tafsir caches, strict checking of the file formats, the index,
 * the search corpus built through the background worker, and surah reads started before the first
 * load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import { fakePlatform } from '@/test/fake-platform';
import { plainSurahs, putFixtureQuran, surahFileJson } from '../../testing/quran-asset-fixtures';
import { QuranAssetDataSource } from './quran-asset-data-source';
import { readSurahAhead } from './quran-read-ahead';

/**
 * Counting reads of this path shows how often the search corpus was built.
 */
const CORPUS = 'assets/quran/search_index.json';
let fake: FakePlatform;
let source: QuranAssetDataSource;

// A new source starts with empty caches, and a new fake starts with no recorded reads, so the
// counts in a test are its own.
beforeEach(() => {
  fake = fakePlatform();
  source = new QuranAssetDataSource(fake.assets, fake.backgroundWorker);
});

/**
 * Attempts that failed count as well: one failed and one successful read of a file give 2.
 */
const readsOf = (path: string) => fake.assets.reads.filter((p) => p === path).length;

describe('surah and tafsir caches', () => {
  // Fourteen surahs, two more than the cache holds, so that eviction can happen.
  beforeEach(() => putFixtureQuran(fake.assets, plainSurahs(14)));

  it('keeps the twelve most recently used surahs: a hit refreshes, the thirteenth evicts the oldest', async () => {
    for (let n = 1; n <= 12; n++) await source.loadSurahDetail(n);
    await source.loadSurahDetail(1); // 1 is now the most recent; 2 the least
    expect(readsOf('assets/quran/surahs/1.json')).toBe(1);
    // The order from oldest to newest was 2 to 12, then 1. Loading 13 therefore evicts 2, not 1,
    // although 1 was loaded first.
    await source.loadSurahDetail(13);
    await source.loadSurahDetail(1);
    expect(readsOf('assets/quran/surahs/1.json')).toBe(1);
    // Must come before surah 2 is loaded. At this point 3 is the oldest entry, so loading 2 first
    // would evict it and its count would rise to 2.
    await source.loadSurahDetail(3);
    expect(readsOf('assets/quran/surahs/3.json')).toBe(1);
    await source.loadSurahDetail(2);
    expect(readsOf('assets/quran/surahs/2.json')).toBe(2);
  });

  it('keeps tafsirs in their own cache: twelve tafsirs evict no surah', async () => {
    for (let n = 1; n <= 12; n++) await source.loadSurahDetail(n);
    // Tafsir 13 evicts tafsir 1 and tafsir 14 evicts tafsir 2. In a cache shared with the surahs,
    // these fourteen loads would have pushed out all twelve surahs.
    for (let n = 1; n <= 14; n++) await source.loadTafsir(n);
    for (let n = 1; n <= 12; n++) await source.loadSurahDetail(n);
    // The surahs were loaded twice each, 24 loads, yet twelve files were read: the second round
    // came entirely from the cache.
    expect(fake.assets.reads.filter((p) => p.startsWith('assets/quran/surahs/'))).toHaveLength(12);
    await source.loadTafsir(1); // evicted by 13 and 14
    await source.loadTafsir(14);
    expect(readsOf('assets/tafsir/1.json')).toBe(2);
    expect(readsOf('assets/tafsir/14.json')).toBe(1);
  });

  // The second load starts before the first has finished, so it finds nothing in the cache yet.
  // Both callers must still get all three ayahs; how often the file is read is left open.
  it('gives concurrent loads of one uncached surah a complete model each', async () => {
    const [a, b] = await Promise.all([source.loadSurahDetail(5), source.loadSurahDetail(5)]);
    expect(a.ayahs).toHaveLength(3);
    expect(b.ayahs).toHaveLength(3);
  });
});

describe('surah file format', () => {
  const path = 'assets/quran/surahs/2.json';

  // The fixture's 'absent' drops the key from the file. A null basmalah and a missing key must
  // give the same result, null.
  it.each([
    ['a basmalah text', { number: 2 }, 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ'],
    ['null', { number: 2, basmalah: null }, null],
    ['no basmalah key', { number: 2, basmalah: 'absent' as const }, null],
  ])('reads %s as the basmalah', async (_case, surah, expected) => {
    fake.assets.put(path, surahFileJson(surah));
    expect((await source.loadSurahDetail(2)).basmalah).toBe(expected);
  });

  // Builds the file again on each call, so the damage a case does to one object does not reach the
  // good file put in place later. The loose type lets the cases store values of the wrong type.
  const valid = () => surahFileJson({ number: 2 }) as Record<string, any>;
  it.each<[string, (f: Record<string, any>) => void]>([
    ['a number written as text', (f) => (f.number = '2')],
    ['a missing ayah count', (f) => delete f.ayahCount],
    ['a missing transliteration', (f) => delete f.nameTransliteration],
    ['a basmalah that is a number', (f) => (f.basmalah = 7)],
    ['ayahs that are not a list', (f) => (f.ayahs = {})],
    ['an ayah text that is a number', (f) => (f.ayahs[1].text = 5)],
    ['an ayah without its juz', (f) => delete f.ayahs[2].juz],
    ['a fractional ayah number', (f) => (f.ayahs[0].numberInSurah = 1.5)],
  ])('fails the whole load on %s, and caches nothing', async (_case, damage) => {
    const file = valid();
    damage(file);
    fake.assets.put(path, file);
    await expect(source.loadSurahDetail(2)).rejects.toThrow();
    // The same source now gets an undamaged file. If the failure or part of the broken surah had
    // been cached, this load would not return three ayahs.
    fake.assets.put(path, valid());
    expect((await source.loadSurahDetail(2)).ayahs).toHaveLength(3);
  });

  it('fails on text that is not JSON, and on a missing file', async () => {
    // A string is served as raw text, here JSON that breaks off in the middle, so the parser's own
    // SyntaxError must reach the caller.
    fake.assets.put(path, '{"number": 2,');
    await expect(source.loadSurahDetail(2)).rejects.toThrow(SyntaxError);
    // The error has to name the path, so that a missing file can be told from a broken one.
    await expect(source.loadSurahDetail(3)).rejects.toThrow('assets/quran/surahs/3.json');
  });

  it('cleans the marks the font cannot draw from ayahs and basmalah, but not from tafsir', async () => {
    // Holds three marks to be removed: U+06DF, U+06E3 and U+06ED. They vanish without a
    // replacement and the space between the words stays, while the tafsir built from the same
    // string must come back unchanged.
    const marked = 'مِنۢ\u06DFبَعۡدِ\u06E3 ذَٰلِكَ\u06ED';
    fake.assets.put(path, surahFileJson({ number: 2, basmalah: `بسم\u06EA الله`, ayahs: [marked] }));
    fake.assets.put('assets/tafsir/2.json', { surah: 2, name: 'البقرة', ayahs: [{ numberInSurah: 1, text: marked }] });
    const detail = await source.loadSurahDetail(2);
    expect(detail.ayahs[0]?.text).toBe('مِنۢبَعۡدِ ذَٰلِكَ');
    expect(detail.basmalah).toBe('بسم الله');
    expect((await source.loadTafsir(2)).ayahs[0]?.text).toBe(marked);
  });

  // Each case breaks one required field: the surah number, the name, or the text of an entry.
  it.each<[string, Record<string, unknown>]>([
    ['a surah number that is text', { surah: '2', name: 'البقرة', ayahs: [] }],
    ['no name', { surah: 2, ayahs: [] }],
    ['an entry without text', { surah: 2, name: 'البقرة', ayahs: [{ numberInSurah: 1 }] }],
  ])('fails a tafsir file with %s', async (_case, file) => {
    fake.assets.put('assets/tafsir/2.json', file);
    await expect(source.loadTafsir(2)).rejects.toThrow();
  });
});

describe('index', () => {
  // Expects two reads for three calls: the failed one, the successful one, and none for the last
  // call, which uses the kept index. A remembered failure would make the second call fail too.
  it('is read once, and a failed read is tried again by the next call', async () => {
    fake.assets.failures.set('assets/quran/index.json', 'disk error');
    await expect(source.loadIndex()).rejects.toThrow('disk error');
    fake.assets.failures.clear();
    putFixtureQuran(fake.assets, plainSurahs(3));
    expect((await source.loadIndex()).map((s) => s.number)).toEqual([1, 2, 3]);
    await source.loadIndex();
    expect(readsOf('assets/quran/index.json')).toBe(2);
  });

  // The count is a string instead of a number, and the error must name the key concerned.
  it('fails when one row has a key of the wrong type', async () => {
    fake.assets.put('assets/quran/index.json', [{ number: 1, nameArabic: 'الفاتحة', nameTransliteration: 'x', revelationType: 'meccan', ayahCount: '7' }]);
    await expect(source.loadIndex()).rejects.toThrow('ayahCount');
  });
});

describe('search', () => {
  // The last two queries are not blank as typed: one consists of vowel marks, the other of a
  // tatweel and a superscript alef between spaces. Folding leaves nothing of them, so they are
  // answered like blank input, with no file read and no worker run.
  it.each([[''], ['   '], ['\u064E\u0651\u0650'], [' \u0640\u0670 ']])('answers the folded-empty query %j with nothing, without loading the corpus', async (query) => {
    putFixtureQuran(fake.assets, plainSurahs(2));
    expect(await source.search(query)).toEqual([]);
    expect(readsOf(CORPUS)).toBe(0);
    expect(fake.backgroundWorker.runs).toEqual([]);
  });

  it('returns exactly the first 200 matches in corpus order', async () => {
    // 450 rows, 150 to a surah, with the word in every even row: 225 matches, more than the limit
    // of 200. The last one returned is row 398, which is surah 3, ayah 99.
    const corpus = Array.from({ length: 450 }, (_, i) => ({ s: 1 + Math.floor(i / 150), t: i % 2 === 0 ? `قال ربك ${i}` : 'غير ذلك', n: (i % 150) + 1 }));
    putFixtureQuran(fake.assets, plainSurahs(3), { corpus });
    const results = await source.search('ربك');
    expect(results).toHaveLength(200);
    expect(results[0]).toMatchObject({ surahNumber: 1, ayahNumber: 1 });
    expect(results.map((r) => r.text)).toEqual(corpus.filter((_, i) => i % 2 === 0).slice(0, 200).map((c) => c.t));
  });

  // The matching rows show what folding makes equal: vowel marks, hamza forms of alef, final ta
  // marbuta and ha, final ya forms, outer spaces and letter case. The two rows that do not match
  // have Uthmani spelling in t, where the letters themselves differ; الصلاة, for instance, has a
  // waw there instead of the alef.
  it.each([
    ['الصلاة', 'وَأَقِيمُوا۟ ٱلصَّلَوٰةَ', false],
    ['الصلاة', 'حافظوا على الصَّلَاةِ', true],
    ['صلاة', 'أقيموا الصلاه', true],
    ['إبراهيم', 'واذكر في الكتاب ابراهيم', true],
    ['ابراهيم', 'وَإِذِ ٱبۡتَلَىٰٓ إِبۡرَٰهِـۧمَ', false],
    ['آمنوا', 'يا أيها الذين امنوا', true],
    ['موسى', 'وقال موسي لقومه', true],
    ['  الكتاب  ', 'ذلك الكتاب لا ريب', true],
    ['ALLAH', 'allah', true],
  ])('query %j against %j matches: %s (both sides folded)', async (query, text, matches) => {
    putFixtureQuran(fake.assets, plainSurahs(1), { corpus: [{ s: 1, t: text, n: 1 }] });
    expect(await source.search(query)).toHaveLength(matches ? 1 : 0);
  });

  // t: the plain spelling; u: the Uthmani text of the same ayah.
  it.each([
    ['an Uthmani query pasted from the reader, marks, wasla and pause signs included', 'ذَٰلِكَ ٱلۡكِتَٰبُ لَا رَيۡبَۛ فِيهِۛ', true],
    ['an Uthmani query with its rub el hizb sign and doubled spaces', '۞  إِنَّ ٱللَّهَ', true],
    ['the modern "السماوات" for the corpus\'s "السموات"', 'خلق السماوات', true],
    ['the vocative typed joined', 'ياأيها الناس', true],
    ['the vocative typed apart', 'يا أيها الناس', true],
    ['"داوود" for "داود"', 'داوود', true],
    ['a word of neither text', 'الزكاة', false],
  ])('finds %s', async (_case, query, matches) => {
    // Each ayah has both spellings, and a query may match either one. The first two cases copy the
    // Uthmani text, while داوود has to be found through the plain spelling of the third ayah.
    putFixtureQuran(fake.assets, plainSurahs(1), {
      corpus: [
        { s: 1, t: 'ذلك الكتاب لا ريب فيه هدى للمتقين', n: 1, u: 'ذَٰلِكَ ٱلۡكِتَٰبُ لَا رَيۡبَۛ فِيهِۛ هُدٗى لِّلۡمُتَّقِينَ' },
        { s: 1, t: 'إن الله خلق السموات والأرض', n: 2, u: '۞ إِنَّ ٱللَّهَ خَلَقَ ٱلسَّمَٰوَٰتِ وَٱلۡأَرۡضَ' },
        { s: 1, t: 'يا أيها الناس اتقوا ربكم وآتاه الله داود', n: 3, u: 'يَٰٓأَيُّهَا ٱلنَّاسُ ٱتَّقُواْ رَبَّكُمۡ' },
      ],
    });
    // Checks whether anything was found, not which ayah or how many.
    expect((await source.search(query)).length > 0).toBe(matches);
  });

  it('puts ayahs that are the whole query first, so a short ayah pasted whole is not cut off by the limit', async () => {
    // The folded query الم also occurs inside العالمين, so all 250 filler rows match as well. In
    // plain corpus order the short ayah would be the 251st match and fall outside the limit of
    // 200.
    const corpus = [
      ...Array.from({ length: 250 }, (_, i) => ({ s: 1, t: `العالمين ${i}`, n: i + 1 })),
      { s: 2, t: 'الم', n: 1, u: 'الٓمٓ' },
    ];
    putFixtureQuran(fake.assets, plainSurahs(2), { corpus });
    const results = await source.search('الٓمٓ');
    expect(results).toHaveLength(200);
    expect(results[0]).toMatchObject({ surahNumber: 2, ayahNumber: 1 });
    // Behind the whole-ayah match, the partial matches keep their corpus order.
    expect(results[1]).toMatchObject({ surahNumber: 1, ayahNumber: 1 });
  });

  // The u field may be left out, as other corpora here do, but when present it must be a string.
  // The error names the field.
  it('fails the build on an Uthmani text that is not a string', async () => {
    putFixtureQuran(fake.assets, plainSurahs(1), { corpus: [{ s: 1, t: 'نص', n: 1, u: 7 }] });
    await expect(source.search('نص')).rejects.toThrow('.u: expected a string');
  });

  it('names each hit by its surah, or by nothing when the index lacks the surah', async () => {
    // The index holds surahs 1 and 2 only. The hit in surah 77 must still be returned, with an
    // empty name, rather than dropped or turned into an error.
    putFixtureQuran(fake.assets, plainSurahs(2), { corpus: [{ s: 2, t: 'الحمد لله', n: 4 }, { s: 77, t: 'الحمد لله', n: 1 }] });
    const results = await source.search('الحمد');
    expect(results.map((r) => [r.surahNumber, r.surahName, r.ayahNumber])).toEqual([
      [2, 'سورة 2', 4],
      [77, '', 1],
    ]);
    // This text has no marks or variant letters, so its folded form equals the original.
    expect(results[0]?.normalizedText).toBe('الحمد لله');
  });

  it('shares one build among searches started during it, and keeps the corpus afterwards', async () => {
    putFixtureQuran(fake.assets, plainSurahs(3));
    // The three searches start before the corpus is ready, so they have to wait for the same
    // build. The counts follow from the fixture's three surahs: two of the queries hit one ayah in
    // each, while the last names surah 2 and hits once.
    const all = await Promise.all([source.search('أولى'), source.search('ثانية'), source.search('ثالثة من 2')]);
    expect(all.map((r) => r.length)).toEqual([3, 3, 1]);
    await source.search('آية');
    expect(readsOf(CORPUS)).toBe(1);
    // One worker run for four searches, the last of which came after the build.
    expect(fake.backgroundWorker.runs).toEqual(['search corpus']);
  });

  it('fails a search whose build failed, and builds anew on the next search', async () => {
    putFixtureQuran(fake.assets, plainSurahs(2));
    fake.assets.failures.set(CORPUS, 'missing');
    // Both searches wait for one build, so its failure must reach both of them, not just the one
    // that started it.
    const during = [source.search('آية'), source.search('أولى')];
    for (const search of during) await expect(search).rejects.toThrow('search_index.json');
    fake.assets.failures.clear();
    expect(await source.search('أولى')).toHaveLength(2);
    // One failed read shared by the two searches, and one for the new build.
    expect(readsOf(CORPUS)).toBe(2);
  });

  // Here the file is fine and the worker run fails, so the retry must not depend on the kind of
  // error. Two surahs of three ayahs give the six hits.
  it('retries after the worker itself failed', async () => {
    putFixtureQuran(fake.assets, plainSurahs(2));
    fake.backgroundWorker.failNext = new Error('worker crashed');
    await expect(source.search('آية')).rejects.toThrow('worker crashed');
    expect(await source.search('آية')).toHaveLength(6);
  });

  it.each([
    ['an element without its ayah number', [{ s: 1, t: 'نص' }]],
    ['a surah number written as text', [{ s: '1', t: 'نص', n: 1 }]],
    ['a text that is not text', [{ s: 1, t: 3, n: 1 }]],
  ])('fails the whole build on %s', async (_case, corpus) => {
    // A valid row that matches the query stands before the broken one. The search must still
    // reject, so a damaged corpus never gives partial results.
    putFixtureQuran(fake.assets, plainSurahs(1), { corpus: [{ s: 1, t: 'نص سليم', n: 2 }, ...(corpus as never[])] });
    await expect(source.search('نص')).rejects.toThrow();
  });
});

describe('a surah read started ahead (a deep link into the reader)', () => {
  const path = 'assets/quran/surahs/2.json';

  it('is the first load of that surah: the file is read once; a later read after the cache goes to the file again', async () => {
    fake.assets.put(path, surahFileJson({ number: 2 }));
    readSurahAhead(fake.assets, 2);
    // The second call joins the read already under way instead of starting another, as the count
    // of 1 shows.
    readSurahAhead(fake.assets, 2);
    expect(readsOf(path)).toBe(1);
    expect((await source.loadSurahDetail(2)).ayahs).toHaveLength(3);
    // Still 1: the load took over the read started ahead rather than reading the file itself.
    expect(readsOf(path)).toBe(1);
    // A new source has an empty cache, and the first load has already used up the read started
    // ahead, so this one must go to the file.
    const fresh = new QuranAssetDataSource(fake.assets, fake.backgroundWorker);
    await fresh.loadSurahDetail(2);
    expect(readsOf(path)).toBe(2);
  });

  it('that failed is read once more by the load, which shows the file as it is then', async () => {
    fake.assets.failures.set(path, 'offline');
    readSurahAhead(fake.assets, 2);
    // Lets the read started ahead finish failing before the file is repaired; otherwise the test
    // would not be sure to cover a read that has already failed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fake.assets.failures.delete(path);
    fake.assets.put(path, surahFileJson({ number: 2 }));
    expect((await source.loadSurahDetail(2)).ayahs).toHaveLength(3);
    // One failed read ahead and one by the load.
    expect(readsOf(path)).toBe(2);
  });

  it('that failed, when the file still fails, fails the load with the file error', async () => {
    fake.assets.failures.set(path, 'offline');
    readSurahAhead(fake.assets, 2);
    // The load must report the path and the cause of the file's own failure, in that order.
    await expect(source.loadSurahDetail(2)).rejects.toThrow(/surahs\/2\.json.*offline/);
  });
});
