import { describe, expect, it } from 'vitest';
import { failedModuleUrl, freshModuleUrl } from './import-afresh';

const origin = globalThis.location.origin;

describe('failedModuleUrl', () => {
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${origin}/assets/tasbeeh-screen-pWtnaHS1.js`), `${origin}/assets/tasbeeh-screen-pWtnaHS1.js`],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${origin}/assets/a.js`), `${origin}/assets/a.js`],
    ['a string thrown', `Failed to fetch dynamically imported module: ${origin}/assets/b.js`, `${origin}/assets/b.js`],
    ['WebKit names no address', new TypeError('Importing a module script failed.'), null],
    ['another origin is never taken', new TypeError('Failed to fetch dynamically imported module: https://elsewhere.example/x.js'), null],
    ['not an address', new TypeError('Failed to fetch dynamically imported module: ???'), null],
    ['no error at all', undefined, null],
  ])('%s', (_name, error, expected) => {
    expect(failedModuleUrl(error)).toBe(expected);
  });
});

describe('freshModuleUrl', () => {
  it('sets one retry query, replacing an earlier one and keeping the rest', () => {
    expect(freshModuleUrl(`${origin}/assets/a.js`, 1)).toBe(`${origin}/assets/a.js?retry=1`);
    expect(freshModuleUrl(`${origin}/assets/a.js?v=2&retry=1`, 2)).toBe(`${origin}/assets/a.js?v=2&retry=2`);
  });
});
