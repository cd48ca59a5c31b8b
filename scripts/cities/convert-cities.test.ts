import { describe, expect, it } from 'vitest';
import { buildCityList, cleanArabicName, parseMo, type SourceCity } from './convert-cities';

/** A tiny little-endian .mo catalogue. */
function mo(entries: [string, string][]): Uint8Array {
  const enc = new TextEncoder();
  const strings = entries.flatMap(([k, v]) => [enc.encode(k), enc.encode(v)]);
  const header = 28;
  const tables = entries.length * 16;
  const out = new Uint8Array(header + tables + strings.reduce((n, s) => n + s.length + 1, 0));
  const view = new DataView(out.buffer);
  view.setUint32(0, 0x950412de, true);
  view.setUint32(8, entries.length, true);
  view.setUint32(12, header, true);
  view.setUint32(16, header + entries.length * 8, true);
  let at = header + tables;
  strings.forEach((s, i) => {
    const table = i % 2 === 0 ? header : header + entries.length * 8;
    const row = Math.floor(i / 2);
    view.setUint32(table + row * 8, s.length, true);
    view.setUint32(table + row * 8 + 4, at, true);
    out.set(s, at);
    at += s.length + 1;
  });
  return out;
}

describe('city list conversion', () => {
  it('reads a .mo catalogue', () => {
    expect([...parseMo(mo([['360630', 'القاهرة'], ['1', 'x']]))]).toEqual([
      ['360630', 'القاهرة'],
      ['1', 'x'],
    ]);
  });

  it.each([
    ['طَرَابُلُس', 'طرابلس'],
    ['طريف\u200e\u200e', 'طريف'],
    ['ماتارو، برشلونة', 'ماتارو'],
    ['ولاية الجلفة', 'الجلفة'],
    ['حیدر آباد', 'حيدر آباد'],
    ['بصرة', 'البصرة'],
    ['El-‘Arîsh', null],
    ['Dumyāţ', null],
    ['', null],
  ])('cleans %j to %j', (raw, clean) => {
    expect(cleanArabicName(raw)).toBe(clean);
  });

  it('orders Egypt’s seats, Egypt, the Arab world, then the Muslim world, and fixes missing names', () => {
    const city = (cityId: number, country: string, population: number, featureCode = 'PPL'): SourceCity => ({
      cityId,
      name: String(cityId),
      country,
      featureCode,
      population,
      loc: { coordinates: [cityId, cityId] },
    });
    const names = new Map([
      ['1', 'جدة'],
      ['2', 'كراتشي'],
      ['3', 'الزقازيق'],
      ['4', 'المحلة الكبرى'],
      ['5', 'Paris'],
    ]);
    const list = buildCityList(
      [city(1, 'SA', 4_000_000), city(2, 'PK', 15_000_000), city(4, 'EG', 500_000), city(3, 'EG', 300_000, 'PPLA'), city(358048, 'EG', 200_000, 'PPLA'), city(5, 'FR', 2_000_000, 'PPLC')],
      names,
      { SA: 'السعودية', PK: 'باكستان', EG: 'مصر' },
    );
    expect(list.map((c) => c.ar)).toEqual(['الزقازيق', 'دمياط', 'المحلة الكبرى', 'جدة', 'كراتشي']);
  });
});
