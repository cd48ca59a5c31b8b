// Prints how long the Quran search takes over the shipped corpus: the first search (which
// reads, parses and folds the whole corpus), then 20 varied searches over the built corpus;
// then how many of the 6236 ayahs are found by their own Uthmani text (as the reader shows it)
// pasted as the query, beside the plain-spelling folding alone as the baseline.
// Usage: npm run bench:quran
import { performance } from 'node:perf_hooks';
import { median } from './bench/bench-support';
import { ArabicTextUtils } from '@/core/utils/arabic-text-utils';
import { QuranAssetDataSource } from '@/features/quran/data/datasources/quran-asset-data-source';
import { createFakePlatform } from '@/platform/fake';
import { servePublicAssets } from '@/test/public-assets';

const QUERIES = [
  'الله', 'الصلاة', 'الزكاة', 'الكتاب', 'ابراهيم', 'موسى', 'الرحمن الرحيم', 'يا أيها الذين آمنوا',
  'الجنة', 'النار', 'صبر', 'رب العالمين', 'إِنَّ', 'والشمس وضحاها', 'قل هو الله احد', 'الحمد',
  'غفور رحيم', 'يوم القيامة', 'سبحان', 'zzz',
];


const fake = createFakePlatform();
servePublicAssets(fake.assets);
const source = new QuranAssetDataSource(fake.assets, fake.backgroundWorker);

const index = await source.loadIndex();
const buildStart = performance.now();
await source.search('بسم');
const buildMs = performance.now() - buildStart;

const times: number[] = [];
for (const query of QUERIES) {
  const start = performance.now();
  const hits = await source.search(query);
  const ms = performance.now() - start;
  times.push(ms);
  console.log(`  ${ms.toFixed(2).padStart(7)} ms  ${String(hits.length).padStart(3)} hits  ${query}`);
}
console.log(`corpus build (first search): ${buildMs.toFixed(1)} ms`);
console.log(`search over the built corpus, ${QUERIES.length} queries: median ${median(times).toFixed(2)} ms, worst ${Math.max(...times).toFixed(2)} ms`);

// Each ayah's own Uthmani text as the query.
const plainCorpus = (JSON.parse(await fake.assets.readText('assets/quran/search_index.json')) as { s: number; t: string; n: number }[]).map((e) => ({
  s: e.s,
  n: e.n,
  folded: ArabicTextUtils.normalize(e.t),
}));
let found = 0;
let baseline = 0;
let total = 0;
const pasteTimes: number[] = [];
const missed: string[] = [];
for (const surah of index) {
  const detail = await source.loadSurahDetail(surah.number);
  for (const ayah of detail.ayahs) {
    total++;
    const start = performance.now();
    const hits = await source.search(ayah.text);
    pasteTimes.push(performance.now() - start);
    if (hits.some((h) => h.surahNumber === surah.number && h.ayahNumber === ayah.numberInSurah)) found++;
    else if (missed.length < 5) missed.push(`${surah.number}:${ayah.numberInSurah}`);
    // The plain-spelling folding alone, first 200 hits in corpus order.
    const q = ArabicTextUtils.normalize(ayah.text.trim());
    let seen = 0;
    for (const e of plainCorpus) {
      if (!e.folded.includes(q)) continue;
      if (e.s === surah.number && e.n === ayah.numberInSurah) {
        baseline++;
        break;
      }
      if (++seen === 200) break;
    }
  }
}
console.log(`ayahs found by their own Uthmani text: ${found} of ${total} (plain folding alone: ${baseline} of ${total})${missed.length ? `; first missed: ${missed.join(', ')}` : ''}`);
console.log(`pasted-ayah searches: median ${median(pasteTimes).toFixed(2)} ms, worst ${Math.max(...pasteTimes).toFixed(2)} ms`);
