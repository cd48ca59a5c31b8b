// A build step: index.html asks for what a start at its address needs while the entry script
// still loads, instead of after the entry has run (each step of a chain of imports is one more
// round trip on a slow network).
import type { Plugin } from 'vite';

export interface StartPreload {
  /** The address it applies to: exactly, every address under it when it ends in "/", or "*" for every start. */
  path: string;
  /** Source modules (from the project's root) whose chunks, with the chunks they import, are fetched. */
  modules: string[];
  /** Other files to fetch, by kind. */
  files?: { href: string; as: 'font' | 'style' }[];
}

export interface Bundle {
  [file: string]: { type: 'chunk' | 'asset'; fileName: string; facadeModuleId?: string | null; moduleIds?: string[]; imports?: string[]; isEntry?: boolean; viteMetadata?: { importedCss?: Set<string> } };
}

/** The chunk files a module's chunk needs: its own and what it imports, without the entry's. */
export function chunkFilesOf(bundle: Bundle, root: string, module: string, loaded: Set<string>): string[] {
  const id = `${root}/${module}`;
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const chunk = chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds?.includes(id));
  if (!chunk) throw new Error(`start preloads: no chunk for ${module}`);
  const files: string[] = [];
  const visit = (file: string) => {
    if (loaded.has(file) || files.includes(file)) return;
    files.push(file);
    for (const next of bundle[file]?.imports ?? []) visit(next);
  };
  visit(chunk.fileName);
  return files;
}

/** What the entry loads by itself (its chunk and the chunks it imports statically). */
export function entryFiles(bundle: Bundle): Set<string> {
  const loaded = new Set<string>();
  const visit = (file: string) => {
    if (loaded.has(file)) return;
    loaded.add(file);
    for (const next of bundle[file]?.imports ?? []) visit(next);
  };
  for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk.fileName);
  return loaded;
}

/** The files a start loads: the entry's own, and the chunks of `modules` with what they import. */
export function startFiles(bundle: Bundle, root: string, modules: readonly string[]): Set<string> {
  const files = entryFiles(bundle);
  for (const module of modules) for (const file of chunkFilesOf(bundle, root, module, files)) files.add(file);
  return files;
}

/**
 * The page's own script: matches the address against the table and adds the preload links at
 * once, while the entry's own files still load. It does not wait for their load events: a file
 * compiled whole while it downloads fires its load event only after that compile, long after
 * its last byte, and the start's own files would come that much later.
 */
const PAGE_SCRIPT = (table: string) =>
  `(function(){var p=location.pathname,t=${table},h=document.head;` +
  `t.forEach(function(r){if(r.p!=='*'&&(r.p.length>1&&r.p.slice(-1)==='/'?p.indexOf(r.p)!==0:p!==r.p))return;` +
  `r.m.forEach(function(f){var l=document.createElement('link');l.rel='modulepreload';l.href=f;h.appendChild(l)});` +
  `r.f.forEach(function(f){var l=document.createElement('link');l.rel='preload';l.as=f.as;l.href=f.href;l.crossOrigin='anonymous';if(f.as==='font')l.type='font/woff2';h.appendChild(l)})})})()`;

export function startPreloads(root: string, table: StartPreload[]): Plugin {
  return {
    name: 'zelwa-start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as unknown as Bundle | undefined;
        if (!bundle) return html;
        const loaded = entryFiles(bundle);
        // What every start asks for already is not asked for again by an address's own row.
        const everyStart = startFiles(bundle, root, table.filter((row) => row.path === '*').flatMap((row) => row.modules));
        const rows = table.map((row) => {
          const chunks = [...new Set(row.modules.flatMap((m) => chunkFilesOf(bundle, root, m, row.path === '*' ? loaded : everyStart)))];
          // Their styles too, as a preload only: the import's own loader still waits for them before the page draws.
          const styles = [...new Set(chunks.flatMap((f) => [...(bundle[f]?.viteMetadata?.importedCss ?? [])]))];
          return { p: row.path, m: chunks.map((f) => `/${f}`), f: [...styles.map((f) => ({ href: `/${f}`, as: 'style' as const })), ...(row.files ?? [])] };
        });
        return [{ tag: 'script', children: PAGE_SCRIPT(JSON.stringify(rows)), injectTo: 'head' }];
      },
    },
  };
}
