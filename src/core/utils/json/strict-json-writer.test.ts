import { describe, expect, it } from 'vitest';
import { JsonDecimal, parseStrictJson, stringifyStrictJson } from './strict-json';

describe('strict JSON', () => {
  it('tells 1 from 1.0 and writes each back as it was', () => {
    const value = parseStrictJson('{"i":1,"d":1.0,"e":2e-7,"s":"\\u0628","l":[true,null]}');
    expect(value).toEqual({ i: 1, d: new JsonDecimal(1, '1.0'), e: new JsonDecimal(2e-7, '2e-7'), s: 'ب', l: [true, null] });
    const out = new Map<string, Parameters<typeof stringifyStrictJson>[0]>([
      ['i', 1],
      ['d', JsonDecimal.of(1)],
      ['big', JsonDecimal.of(1e21)],
      ['s', 'ب"'],
      ['l', [true, null]],
    ]);
    expect(stringifyStrictJson(out)).toBe('{"i":1,"d":1.0,"big":1e+21,"s":"ب\\"","l":[true,null]}');
  });

  it('keeps a "__proto__" key a plain member', () => {
    const value = parseStrictJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('refuses nesting past its limit, numbers JSON cannot hold and non-integers given as integers', () => {
    expect(() => parseStrictJson('[[[1]]]', 2)).toThrow(SyntaxError);
    expect(parseStrictJson('[[1]]', 2)).toEqual([[1]]);
    expect(() => JsonDecimal.of(Number.POSITIVE_INFINITY)).toThrow(RangeError);
    expect(() => stringifyStrictJson(1.5)).toThrow(RangeError);
  });
});
