/** One chapter of the remembrance book as the source file holds it. */
export interface SourceChapter {
  title: string;
  count: string;
  content: { text: string; count: string }[];
}

export interface AzkarIndexEntry {
  id: number;
  title: string;
  itemCount: number;
}

export interface AzkarCategoryFile {
  id: number;
  title: string;
  items: { id: number; text: string; count: number }[];
}

export interface AzkarAssets {
  index: AzkarIndexEntry[];
  categories: AzkarCategoryFile[];
}

/**
 * The chapters that the home dashboard opens as categories 1 to 4, in that order, named by
 * their titles without vowel marks.
 */
export const LEADING_CHAPTERS = ['أذكار الصباح', 'أذكار المساء', 'أذكار النوم', 'أذكار الاستيقاظ من النوم'] as const;

const VOWEL_MARKS = /[\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g;
// "(1)", "[34]": the book's footnote references, printed right after a word.
const FOOTNOTE_MARKER = /[ \t]*[([][0-9\u0660-\u0669]+[)\]]/g;

export function plainTitle(title: string): string {
  return title.replace(VOWEL_MARKS, '').replace(/\s+/g, ' ').trim();
}

/** Drops footnote markers and stray blanks; keeps the book's line breaks (one blank line at most). */
export function cleanText(text: string): string {
  return text
    .replace(FOOTNOTE_MARKER, '')
    .split('\n')
    .map((line) => line.replace(/[ \t\u00A0]+/g, ' ').trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

export function parseCount(value: string, where: string): number {
  const text = String(value).trim();
  if (!/^\d+$/.test(text)) throw new Error(`${where}: count ${JSON.stringify(value)} is not a whole number`);
  return Number(text);
}

/** Orders the chapters (the dashboard's four first, then the book's order) and converts them. */
export function convertHisnAlmuslim(chapters: SourceChapter[]): AzkarAssets {
  const plain = chapters.map((c) => plainTitle(c.title));
  const leading = LEADING_CHAPTERS.map((name) => {
    const at = plain.indexOf(name);
    if (at < 0) throw new Error(`chapter "${name}" not found`);
    if (plain.indexOf(name, at + 1) >= 0) throw new Error(`chapter "${name}" found twice`);
    return at;
  });
  const order = [...leading, ...chapters.map((_, i) => i).filter((i) => !leading.includes(i))];

  const categories = order.map((sourceIndex, position): AzkarCategoryFile => {
    const chapter = chapters[sourceIndex];
    const id = position + 1;
    const where = `chapter ${sourceIndex} (${plain[sourceIndex]})`;
    if (!chapter) throw new Error(`${where}: no such chapter`);
    if (!Array.isArray(chapter.content) || chapter.content.length === 0) throw new Error(`${where}: no items`);
    const items = chapter.content.map((item, i) => {
      const text = cleanText(item.text);
      if (text === '') throw new Error(`${where}: item ${i + 1} has no text`);
      return { id: i + 1, text, count: parseCount(item.count, `${where} item ${i + 1}`) };
    });
    if (parseCount(chapter.count, where) !== items.length) throw new Error(`${where}: count ${chapter.count} but ${items.length} items`);
    return { id, title: chapter.title.replace(/\s+/g, ' ').trim(), items };
  });

  return {
    index: categories.map((c) => ({ id: c.id, title: c.title, itemCount: c.items.length })),
    categories,
  };
}
