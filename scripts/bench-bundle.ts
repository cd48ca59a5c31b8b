// Prints the gzip size of the JavaScript a first visit to "/" loads (the entry script and what
// index.html preloads) and of the largest chunk of the build. Run after `vite build`.
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = resolve(process.argv[2] ?? 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstLoad = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/([^"]+\.js)"/g)].map((m) => m[1]!);
const gz = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const first = firstLoad.map((file) => ({ file, size: gz(file) }));
const chunks = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ file: `assets/${f}`, size: gz(`assets/${f}`) }))
  .sort((a, b) => b.size - a.size);

console.log(`first load of "/": ${kb(first.reduce((sum, f) => sum + f.size, 0))} gzip in ${first.length} files`);
for (const f of first) console.log(`  ${f.file}  ${kb(f.size)}`);
console.log(`largest chunk: ${chunks[0]?.file}  ${kb(chunks[0]?.size ?? 0)} gzip (${chunks.length} chunks)`);
