import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerStartCompile } from './eager-start-compile';

const ROOT = '/app';
const chunk = (fileName: string, facade: string | null, imports: string[] = [], extra: object = {}) => ({ type: 'chunk', fileName, facadeModuleId: facade ? `${ROOT}/${facade}` : null, moduleIds: facade ? [`${ROOT}/${facade}`] : [], imports, ...extra });

/** The entry with a vendor piece; the home and a later screen, which share a piece of their own. */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', 'src/main.tsx', ['assets/vendor.js'], { isEntry: true }),
    chunk('assets/vendor.js', null),
    chunk('assets/home.js', 'src/home.tsx', ['assets/vendor.js', 'assets/cards.js']),
    chunk('assets/cards.js', null, ['assets/vendor.js']),
    chunk('assets/settings.js', 'src/settings.tsx', ['assets/cards.js', 'assets/switch.js']),
    chunk('assets/switch.js', null),
    { type: 'asset', fileName: 'assets/home.css' },
  ].map((c) => [c.fileName, c]),
);

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'eager-'));
  mkdirSync(join(dir, 'assets'));
  for (const file of Object.keys(bundle)) writeFileSync(join(dir, file), `/* ${file} */ export {};\n`);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the plugin's step over the files written to `dir`. */
function write(modules: string[]) {
  const hook = eagerStartCompile(ROOT, modules).writeBundle as unknown as (options: { dir?: string }, bundle: unknown) => void;
  hook({ dir }, bundle);
}

const marked = () => Object.keys(bundle).filter((f) => f.endsWith('.js') && readFileSync(join(dir, f), 'utf8').startsWith(`${EAGER_COMPILE_HINT}\n`));

describe('eager start compile', () => {
  it('marks the entry, the start screens and what they import, and nothing a later screen alone loads', () => {
    write(['src/home.tsx']);
    expect(marked().sort()).toEqual(['assets/cards.js', 'assets/home.js', 'assets/index.js', 'assets/vendor.js']);
    // The rest of the file is as it was.
    expect(readFileSync(join(dir, 'assets/home.js'), 'utf8')).toBe(`${EAGER_COMPILE_HINT}\n/* assets/home.js */ export {};\n`);
  });

  it('marks a file once however often the step runs', () => {
    write(['src/home.tsx']);
    write(['src/home.tsx', 'src/home.tsx']);
    expect(readFileSync(join(dir, 'assets/index.js'), 'utf8').split(EAGER_COMPILE_HINT)).toHaveLength(2);
  });

  it('moves the source map down with the code, so positions still name their source', () => {
    const generator = new SourceMapGenerator({ file: 'home.js' });
    generator.addMapping({ generated: { line: 1, column: 3 }, original: { line: 12, column: 4 }, source: 'src/home.tsx', name: 'HomeCard' });
    writeFileSync(join(dir, 'assets/home.js.map'), generator.toString());
    write(['src/home.tsx']);
    const map = new SourceMapConsumer(JSON.parse(readFileSync(join(dir, 'assets/home.js.map'), 'utf8')));
    expect(map.originalPositionFor({ line: 2, column: 3 })).toMatchObject({ source: 'src/home.tsx', line: 12, column: 4, name: 'HomeCard' });
    expect(map.originalPositionFor({ line: 1, column: 3 }).source).toBeNull();
    expect(existsSync(join(dir, 'assets/vendor.js.map'))).toBe(false);
  });

  it('fails the build when a start module has no chunk', () => {
    expect(() => write(['src/missing.tsx'])).toThrow(/no chunk for src\/missing\.tsx/);
  });
});
