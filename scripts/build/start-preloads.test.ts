import { describe, expect, it } from 'vitest';
import { startPreloads } from './start-preloads';

const ROOT = '/app';
const chunk = (fileName: string, facade: string | null, imports: string[] = [], extra: object = {}) => ({ type: 'chunk', fileName, facadeModuleId: facade ? `${ROOT}/${facade}` : null, moduleIds: facade ? [`${ROOT}/${facade}`] : [], imports, ...extra });

/** A small build: the entry with a shared vendor piece, a reader with its own style and a piece shared with the entry. */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', 'src/main.tsx', ['assets/vendor.js'], { isEntry: true }),
    chunk('assets/vendor.js', null),
    chunk('assets/reader.js', 'src/reader.tsx', ['assets/vendor.js', 'assets/sheet-parts.js'], { viteMetadata: { importedCss: new Set(['assets/reader.css']) } }),
    chunk('assets/sheet-parts.js', null, ['assets/vendor.js']),
    chunk('assets/db.js', null, [], { moduleIds: [`${ROOT}/src/db-helper.ts`, `${ROOT}/src/db.ts`] }),
    chunk('assets/prayer.js', 'src/prayer.tsx', ['assets/db.js', 'assets/vendor.js']),
  ].map((c) => [c.fileName, c]),
);

function run(table: Parameters<typeof startPreloads>[1]) {
  const plugin = startPreloads(ROOT, table);
  const hook = plugin.transformIndexHtml as unknown as { handler: (html: string, ctx: { bundle: unknown }) => { children: string }[] };
  return hook.handler('', { bundle })[0]!.children;
}

/** The links the page's script adds, as it runs, at an address. */
function linksAt(script: string, pathname: string): string[] {
  const added: string[] = [];
  const fakeDocument = {
    head: { appendChild: (l: { rel: string; href: string; as?: string }) => added.push(`${l.rel}${l.as ? `:${l.as}` : ''} ${l.href}`) },
    createElement: () => ({}) as { rel: string; href: string },
  };
  new Function('location', 'document', script)({ pathname }, fakeDocument);
  return added;
}

describe('start preloads', () => {
  const script = run([
    { path: '*', modules: ['src/db.ts'] },
    { path: '/', modules: [] },
    { path: '/quran/surah/', modules: ['src/reader.tsx'], files: [{ href: '/font.woff2', as: 'font' }] },
    { path: '/prayer', modules: ['src/prayer.tsx'] },
  ]);

  it.each([
    { at: '/quran/surah/2', links: ['modulepreload /assets/db.js', 'modulepreload /assets/reader.js', 'modulepreload /assets/sheet-parts.js', 'preload:style /assets/reader.css', 'preload:font /font.woff2'] },
    { at: '/', links: ['modulepreload /assets/db.js'] },
    { at: '/quran', links: ['modulepreload /assets/db.js'] },
    { at: '/home', links: ['modulepreload /assets/db.js'] },
    { at: '/prayer', links: ['modulepreload /assets/db.js', 'modulepreload /assets/prayer.js'] },
  ])('at $at asks for what that start needs once, and nothing the entry brings itself', ({ at, links }) => {
    expect(linksAt(script, at)).toEqual(links);
  });

  it('a module that is in no chunk fails the build instead of preloading nothing', () => {
    expect(() => run([{ path: '/', modules: ['src/gone.tsx'] }])).toThrow(/src\/gone\.tsx/);
  });
});
