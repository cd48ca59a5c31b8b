import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface Category {
  id: number;
  title: string;
  items: { id: number; text: string; count: number }[];
}

/** The app's own azkar files, so tests use the titles and texts exactly as shipped. */
export function azkarCategory(id: number): Category {
  return JSON.parse(readFileSync(join(process.cwd(), 'public/assets/azkar/categories', `${id}.json`), 'utf8')) as Category;
}
