import { describe, expect, it } from 'vitest';
import { requireInt, requireObject, requireString } from './json-shape';
import { JsonDecimal, parseStrictJson } from './strict-json';

describe('parseStrictJson', () => {
  it.each([
    ['{"a":[1,-2,"x\\u0041\\n",true,null]}', { a: [1, -2, 'xA\n', true, null] }],
    [' "آية \\"أولى\\"" ', 'آية "أولى"'],
    ['[]', []],
  ])('reads %s as JSON.parse does', (text, value) => {
    expect(parseStrictJson(text)).toEqual(value);
    expect(parseStrictJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps 3.0 and 1e2 apart from the integer 3', () => {
    const value = requireObject(parseStrictJson('{"a":3,"b":3.0,"c":1e2}'), 'x');
    expect(requireInt(value, 'a', 'x')).toBe(3);
    expect(value.b).toEqual(new JsonDecimal(3, '3.0'));
    expect(() => requireInt(value, 'b', 'x')).toThrow('x.b: expected an integer, found the decimal 3.0');
    expect(() => requireInt(value, 'c', 'x')).toThrow('found the decimal 1e2');
    expect(() => requireString(value, 'toString', 'x')).toThrow('x.toString: expected a string, found missing');
  });

  it.each(['{"a":1,}', '"line\nbreak"', '"open', '[1 2]', '01', '{"a":1} x', ''])('rejects %j', (text) => {
    expect(() => parseStrictJson(text)).toThrow(SyntaxError);
  });
});
