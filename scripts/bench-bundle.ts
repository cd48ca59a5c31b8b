// What a first visit to "/" loads: the entry script and every module it preloads, gzip-compressed;
// and the largest chunk of the build. Run after a build (npm run bench:bundle builds first).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstLoad = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g)].map((m) => m[1] ?? '');
const gz = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

let total = 0;
for (const file of firstLoad) {
  const size = gz(file);
  total += size;
  console.log(`  ${file}: ${kb(size)} gzip`);
}
console.log(`first load of "/": ${kb(total)} gzip in ${firstLoad.length} script(s)`);

const chunks = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ file: `assets/${f}`, size: gz(`assets/${f}`) }))
  .sort((a, b) => b.size - a.size);
const largest = chunks[0];
if (largest) console.log(`largest chunk: ${largest.file} ${kb(largest.size)} gzip (of ${chunks.length} chunks)`);
