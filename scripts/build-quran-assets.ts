// Writes the Quran asset files (surah index, 114 surahs, 114 tafsirs, search corpus) under
// public/assets from the source data folder.
// Usage: node scripts/run-app-ts.mjs scripts/build-quran-assets.ts <data folder, e.g. ../shared/data>
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { SurahList } from 'quran-meta/hafs';
import { convertQuran, type HafsRow, type TafsirRow } from './quran/quran-asset-conversion';

const dataDir = process.argv[2];
if (!dataDir) {
  console.error('usage: node scripts/run-app-ts.mjs scripts/build-quran-assets.ts <data folder>');
  process.exit(2);
}

try {
  const hafs = JSON.parse(readFileSync(resolve(dataDir, 'quran-kfgqpc-hafs/hafs_data_hafsData_v18.json'), 'utf8')) as HafsRow[];
  const tafsir = JSON.parse(readFileSync(resolve(dataDir, 'tafsir-muyassar/ar_muyassar.json'), 'utf8')) as TafsirRow[];
  const files = convertQuran(hafs, tafsir, (surah) => SurahList[surah]?.[5] === true);

  const publicDir = resolve(dirname(new URL(import.meta.url).pathname), '../public');
  for (const [path, text] of files) {
    const target = resolve(publicDir, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, text);
  }
  const index = JSON.parse(files.get('assets/quran/index.json')!) as { number: number; nameArabic: string; revelationType: string }[];
  console.log(index.map((s) => `${s.number} ${s.nameArabic} ${s.revelationType}`).join('\n'));
  console.log(`wrote ${files.size} files under public/assets`);
} catch (error) {
  console.error(`build-quran-assets FAILED: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
