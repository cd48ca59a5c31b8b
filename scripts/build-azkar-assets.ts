// Writes public/assets/azkar/index.json and public/assets/azkar/categories/<id>.json from the
// remembrance book in <data>/azkar-hisn-almuslim/azkar.json.
// Usage: node scripts/run-app-ts.mjs scripts/build-azkar-assets.ts /path/to/data
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { convertHisnAlmuslim, type SourceChapter } from './azkar/convert-hisn-almuslim';

const dataDir = process.argv[2];
if (!dataDir) {
  console.error('usage: node scripts/run-app-ts.mjs scripts/build-azkar-assets.ts <data folder>');
  process.exit(2);
}

const source = join(resolve(dataDir), 'azkar-hisn-almuslim', 'azkar.json');
const chapters = JSON.parse(readFileSync(source, 'utf8')) as SourceChapter[];
const { index, categories } = convertHisnAlmuslim(chapters);

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'azkar');
rmSync(join(outDir, 'categories'), { recursive: true, force: true });
mkdirSync(join(outDir, 'categories'), { recursive: true });
writeFileSync(join(outDir, 'index.json'), `${JSON.stringify(index, null, 1)}\n`);
for (const category of categories) {
  writeFileSync(join(outDir, 'categories', `${category.id}.json`), `${JSON.stringify(category, null, 1)}\n`);
}

copyFileSync(join(resolve(dataDir), 'azkar-hisn-almuslim', 'LICENSE.MIT-at-2020'), join(outDir, 'LICENSE.txt'));

const items = categories.reduce((n, c) => n + c.items.length, 0);
console.log(`azkar: ${categories.length} categories, ${items} items -> ${outDir}`);
for (const c of categories.slice(0, 4)) console.log(`  ${c.id}: ${c.title} (${c.items.length})`);
