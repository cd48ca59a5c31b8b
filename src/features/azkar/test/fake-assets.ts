import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { FakeAssets } from '@/platform/assets/fake';
import type { AssetsFacility } from '@/platform/assets/types';

/** Fake asset files: the given ones (objects as their JSON), nothing else. */
export function fakeAssets(files: Record<string, unknown> = {}): FakeAssets {
  const assets = new FakeAssets();
  for (const [path, content] of Object.entries(files)) assets.put(path, content);
  return assets;
}

// Tests run from the project's root folder.
const PUBLIC_DIR = join(process.cwd(), 'public');

/** The app's committed asset files, read from public/. */
export const publicAssets: AssetsFacility = { readText: (path) => readFile(join(PUBLIC_DIR, path), 'utf8') };

/** A small index with its category files. */
export function sampleAssets(): Record<string, unknown> {
  return {
    'assets/azkar/index.json': [
      { id: 1, title: 'أَذْكَارُ الصَّبَاحِ', itemCount: 3 },
      { id: 2, title: 'أَذْكَارُ الْمَسَاءِ', itemCount: 1 },
      { id: 3, title: 'دعاء السفر', itemCount: 2 },
    ],
    'assets/azkar/categories/1.json': {
      id: 1,
      title: 'أَذْكَارُ الصَّبَاحِ',
      items: [
        { id: 1, text: 'أَصْبَحْنَا وَأَصْبَحَ الْمُلْكُ لِلَّهِ', count: 1 },
        { id: 2, text: 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ', count: 100 },
        { id: 3, text: 'رضيت بالله ربا وبالإسلام دينا', count: 3 },
      ],
    },
    'assets/azkar/categories/2.json': {
      id: 2,
      title: 'أَذْكَارُ الْمَسَاءِ',
      items: [{ id: 1, text: 'أمسينا وأمسى الملك لله، سبحان الله', count: 1 }],
    },
    'assets/azkar/categories/3.json': {
      id: 3,
      title: 'دعاء السفر',
      items: [
        { id: 1, text: 'اللَّهُ أَكْبَرُ، سُبْحَانَ الَّذِي سَخَّرَ لَنَا هَذَا', count: 3 },
        { id: 2, text: 'اللهم هون علينا سفرنا هذا واطوِ عنا بعده، اللهم أنت الصاحب في السفر والخليفة في الأهل', count: 1 },
      ],
    },
  };
}
