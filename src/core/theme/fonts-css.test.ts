/*
 * Checks that the unicode-range declared for Amiri Quran in fonts.css equals the set of characters
 * its two font files draw. Each file is opened by the reader for its container, WOFF2 or plain
 * sfnt, which cuts out the cmap table; one shared parser then turns that table into a set of code
 * points. The tests compare both ways: nothing drawn is left out of the range, and nothing in the
 * range is undrawn.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

const FONTS = resolve(__dirname, '../../../public/assets/fonts');

/** The characters a cmap table maps to a glyph (its format 12 subtable, else its format 4 one). */
function mappedCharacters(cmap: Buffer): Set<number> {
  const found = new Set<number>();
  let best: { offset: number; format: number } | null = null;
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    // Encoding records are 8 bytes long and start at byte 4, with the subtable offset in their
    // last four bytes; it counts from the start of the cmap table.
    const offset = cmap.readUInt32BE(8 + i * 8);
    const format = cmap.readUInt16BE(offset);
    // Format 12 replaces whatever was chosen before, because format 4 cannot hold characters above
    // U+FFFF.
    if (format === 12 || (format === 4 && !best)) best = { offset, format };
  }
  if (!best) throw new Error('no format 4 or 12 cmap');
  const o = best.offset;
  if (best.format === 12) {
    for (let i = 0; i < cmap.readUInt32BE(o + 12); i++) {
      // Groups are 12 bytes each (first character, last character, first glyph), and the last
      // character is included.
      for (let c = cmap.readUInt32BE(o + 16 + i * 12); c <= cmap.readUInt32BE(o + 20 + i * 12); c++) found.add(c);
    }
    return found;
  }
  // The field stores twice the segment count. Four parallel arrays follow, with two padding bytes
  // after the first: for 3 segments the ends start at o+14, the starts at o+22, the deltas at o+28
  // and the range offsets at o+34.
  const segments = cmap.readUInt16BE(o + 6) / 2;
  for (let i = 0; i < segments; i++) {
    const end = cmap.readUInt16BE(o + 14 + i * 2);
    const start = cmap.readUInt16BE(o + 16 + segments * 2 + i * 2);
    const delta = cmap.readInt16BE(o + 16 + segments * 4 + i * 2);
    const rangeAt = o + 16 + segments * 6 + i * 2;
    const rangeOffset = cmap.readUInt16BE(rangeAt);
    // The closing segment ends at 0xFFFF, which is no character.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      // With no range offset the glyph is the character plus delta, modulo 65536: 0x0621 with
      // delta -0x0600 gives glyph 0x21. Otherwise the offset counts in bytes from its own position
      // in the table. Glyph 0 means the font lacks the character.
      const glyph = rangeOffset === 0 ? (c + delta) & 0xffff : cmap.readUInt16BE(rangeAt + rangeOffset + 2 * (c - start));
      if (glyph !== 0) found.add(c);
    }
  }
  return found;
}

function sfntCmap(file: Buffer): Buffer {
  for (let i = 0; i < file.readUInt16BE(4); i++) {
    // Directory records are 16 bytes after a 12-byte header: tag, checksum, offset, length.
    const at = 12 + i * 16;
    if (file.toString('latin1', at, at + 4) === 'cmap') return file.subarray(file.readUInt32BE(at + 8), file.readUInt32BE(at + 8) + file.readUInt32BE(at + 12));
  }
  throw new Error('no cmap');
}

/** WOFF2: a table directory of known-tag indices and base-128 lengths, then one Brotli stream of the tables. */
function woff2Cmap(file: Buffer): Buffer {
  // The directory follows the 48-byte header. The reads below share this cursor, so their order
  // must match the file's.
  let p = 48;
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = file[p++]!;
      // Seven bits per byte, high bit set while more follow: 0x81 0x00 reads as 1 * 128 + 0 = 128.
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
  };
  const tables: { cmap: boolean; length: number }[] = [];
  for (let i = 0; i < file.readUInt16BE(12); i++) {
    const flags = file[p++]!;
    const known = flags & 0x3f;
    // 0 is cmap, 10 glyf, 11 loca; 63 is a tag spelled out.
    if (known === 63) p += 4;
    const original = base128();
    // Version 0 means transformed for glyf and loca, but untransformed for other tables. Only a
    // transformed table has a second length, and that is the one it takes up in the stream.
    const transformed = known === 10 || known === 11 ? flags >> 6 === 0 : flags >> 6 !== 0;
    tables.push({ cmap: known === 0, length: transformed ? base128() : original });
  }
  const data = brotliDecompressSync(file.subarray(p, p + file.readUInt32BE(20)));
  let offset = 0;
  // The tables lie in the stream in directory order, so the lengths before cmap add up to its
  // offset.
  for (const table of tables) {
    if (table.cmap) return data.subarray(offset, offset + table.length);
    offset += table.length;
  }
  throw new Error('no cmap');
}

function unicodeRange(css: string, family: string): [number, number][] {
  const face = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1]!).find((body) => body.includes(`'${family}'`));
  const range = face?.match(/unicode-range:\s*([^;]+);/)?.[1];
  // Throwing keeps a renamed family or a dropped range from passing as an empty list.
  if (!range) throw new Error(`no unicode-range for ${family}`);
  return range.split(',').map((part) => {
    // `U+0600-06FF` becomes [0x600, 0x6FF]; a single character such as `U+FDFA` serves as both
    // ends.
    const [from, to] = part.trim().replace('U+', '').split('-');
    return [parseInt(from!, 16), parseInt(to ?? from!, 16)];
  });
}

describe('the Amiri Quran face', () => {
  const range = unicodeRange(readFileSync(resolve(__dirname, 'fonts.css'), 'utf8'), 'Amiri Quran');
  const inRange = (c: number) => range.some(([from, to]) => c >= from && c <= to);

  it.each([
    ['AmiriQuran.woff2', () => woff2Cmap(readFileSync(resolve(FONTS, 'AmiriQuran.woff2')))],
    ['AmiriQuran.ttf', () => sfntCmap(readFileSync(resolve(FONTS, 'AmiriQuran.ttf')))],
  ])('covers every character %s draws, so the browser uses it wherever it did', (_, cmap) => {
    // Written as U+ codes so that a failure names the characters to add.
    const missing = [...mappedCharacters(cmap())].filter((c) => !inRange(c)).map((c) => `U+${c.toString(16).toUpperCase()}`);
    expect(missing).toEqual([]);
  });

  it('leaves out what neither file draws, so an emoji of a greeting does not fetch it', () => {
    // A character counts as drawn if either file has it, since both are served under the same
    // range.
    const drawn = new Set([...mappedCharacters(woff2Cmap(readFileSync(resolve(FONTS, 'AmiriQuran.woff2')))), ...mappedCharacters(sfntCmap(readFileSync(resolve(FONTS, 'AmiriQuran.ttf'))))]);
    const extra = range.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i)).filter((c) => !drawn.has(c));
    expect(extra).toEqual([]);
    // A fixed sample beside the comparison: it would fail even if a font file came to draw this
    // character and the range followed.
    expect(inRange(0x1f319)).toBe(false);
  });
});
