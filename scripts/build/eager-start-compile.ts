// A build step: the files a start runs at once ask the engine to compile all their functions
// while they download, on a background thread. Without it, each function is compiled on the
// main thread the first time it is called, and a cold start calls well over a thousand of them
// before its first screen (about a fifth of a start's main-thread time on a cold profile).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { startFiles, type Bundle } from './start-preloads';

/** The engine's per-file hint (Chromium 136 and later; others read a comment). It must open the file. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint on its own first line of a written chunk; its source map moves down a line with it. */
export function markForEagerCompile(dir: string, file: string): void {
  const path = join(dir, file);
  const code = readFileSync(path, 'utf8');
  if (code.startsWith(EAGER_COMPILE_HINT)) return;
  writeFileSync(path, `${EAGER_COMPILE_HINT}\n${code}`);
  if (!existsSync(`${path}.map`)) return;
  const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as { mappings: string };
  map.mappings = `;${map.mappings}`;
  writeFileSync(`${path}.map`, JSON.stringify(map));
}

/**
 * Marks for eager compilation the entry's files and the chunks of `modules` (source paths from
 * the project's root: a start's first screens, the database) with the chunks they import. Only
 * those: a chunk loaded later would compile code that may never run.
 */
export function eagerStartCompile(root: string, modules: readonly string[]): Plugin {
  return {
    name: 'zelwa-eager-start-compile',
    apply: 'build',
    // On the written files: the minifier drops comments, and the chunks' source maps are only
    // final once written. (The service worker's file list is made after this, from the disk.)
    writeBundle(options, bundle) {
      if (!options.dir) return;
      for (const file of startFiles(bundle as unknown as Bundle, root, modules)) markForEagerCompile(options.dir, file);
    },
  };
}
