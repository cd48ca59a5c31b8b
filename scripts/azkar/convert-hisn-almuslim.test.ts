import { describe, expect, it } from 'vitest';
import { cleanText, convertHisnAlmuslim, parseCount, type SourceChapter } from './convert-hisn-almuslim';
import { nth } from '@/test/nth';

const chapter = (title: string, counts: string[], text = 'نص'): SourceChapter => ({
  title,
  count: String(counts.length),
  content: counts.map((count, i) => ({ text: `${text} ${i + 1}`, count })),
});

describe('convertHisnAlmuslim', () => {
  const book = [
    chapter('المقدمة', ['1']),
    chapter('أَذْكَارُ الاسْتِيقَاظِ مِنَ النَّومِ', ['1', '1']),
    chapter('دُعَاءُ لُبْسِ الثَّوبِ', ['1']),
    chapter('أَذْكَارُ الصَّبَاحِ', ['3', '100']),
    chapter('أَذْكَارُ الْمَسَاءِ', ['7']),
    chapter('أَذْكَارُ النَّوْمِ', ['33']),
    chapter('دُعَاءُ السَّفَرِ', ['1']),
  ];

  it('puts morning, evening, sleep and waking first and keeps the book order for the rest', () => {
    const { index, categories } = convertHisnAlmuslim(book);
    expect(index.map((c) => [c.id, c.title])).toEqual([
      [1, 'أَذْكَارُ الصَّبَاحِ'],
      [2, 'أَذْكَارُ الْمَسَاءِ'],
      [3, 'أَذْكَارُ النَّوْمِ'],
      [4, 'أَذْكَارُ الاسْتِيقَاظِ مِنَ النَّومِ'],
      [5, 'المقدمة'],
      [6, 'دُعَاءُ لُبْسِ الثَّوبِ'],
      [7, 'دُعَاءُ السَّفَرِ'],
    ]);
    expect(categories[0]).toEqual({
      id: 1,
      title: 'أَذْكَارُ الصَّبَاحِ',
      items: [
        { id: 1, text: 'نص 1', count: 3 },
        { id: 2, text: 'نص 2', count: 100 },
      ],
    });
    expect(index[3]?.itemCount).toBe(2);
  });

  it.each([
    ['a missing dashboard chapter', book.filter((c) => !c.title.includes('الْمَسَاءِ')), /not found/],
    ['a chapter count that differs from its items', [...book.slice(0, 6), { ...nth(book, 6), count: '2' }], /count 2 but 1 items/],
    ['a count that is not a whole number', [...book.slice(0, 6), chapter('دعاء', ['3.5'])], /not a whole number/],
  ])('rejects %s', (_, chapters, error) => {
    expect(() => convertHisnAlmuslim(chapters)).toThrow(error);
  });
});

describe('cleanText', () => {
  it.each([
    ['بِاسْمِكَ(1) رَبِّي', 'بِاسْمِكَ رَبِّي'],
    ['وَاللَّهُ أَكْبَرُ[34]', 'وَاللَّهُ أَكْبَرُ'],
    ['اللَّهُمَّ (١) أَسْلَمْتُ', 'اللَّهُمَّ أَسْلَمْتُ'],
    // Words in brackets are part of the text, not references.
    ['كَسَانِي هَذَا (الثَّوْبَ) وَرَزَقَنِيهِ', 'كَسَانِي هَذَا (الثَّوْبَ) وَرَزَقَنِيهِ'],
    ['يَقْرَأُ {الم} تَنْزِيلَ', 'يَقْرَأُ {الم} تَنْزِيلَ'],
    [' قَالَ: \n فَاذْكُرُونِي  أَذْكُرْكُمْ \n\n\n\n آخر ', 'قَالَ:\nفَاذْكُرُونِي أَذْكُرْكُمْ\n\nآخر'],
  ])('%j becomes %j', (input, output) => {
    expect(cleanText(input)).toBe(output);
  });
});

describe('parseCount', () => {
  it.each([
    ['33', 33],
    [' 100 ', 100],
  ])('reads %j as %d', (text, n) => expect(parseCount(text, 'x')).toBe(n));

  it.each(['', '3.0', '-1', 'ثلاث'])('rejects %j', (text) => expect(() => parseCount(text, 'x')).toThrow());
});
