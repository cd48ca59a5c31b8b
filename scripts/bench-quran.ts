// Prints how long the Quran search takes over the shipped corpus: the first search (which
// reads, parses and folds the whole corpus), then 20 varied searches over the built corpus.
// Usage: npm run bench:quran
import { performance } from 'node:perf_hooks';
import { QuranAssetDataSource } from '@/features/quran/data/datasources/quran-asset-data-source';
import { createFakePlatform } from '@/platform/fake';
import { servePublicAssets } from '@/test/public-assets';

const QUERIES = [
  'الله', 'الصلاة', 'الزكاة', 'الكتاب', 'ابراهيم', 'موسى', 'الرحمن الرحيم', 'يا أيها الذين آمنوا',
  'الجنة', 'النار', 'صبر', 'رب العالمين', 'إِنَّ', 'والشمس وضحاها', 'قل هو الله احد', 'الحمد',
  'غفور رحيم', 'يوم القيامة', 'سبحان', 'zzz',
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid];
  if (upper === undefined) return NaN;
  return sorted.length % 2 ? upper : ((sorted[mid - 1] ?? upper) + upper) / 2;
}

const fake = createFakePlatform();
servePublicAssets(fake.assets);
const source = new QuranAssetDataSource(fake.assets, fake.backgroundWorker);

await source.loadIndex();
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
