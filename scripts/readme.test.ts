/*
 * Checks README.md, read once from the working directory, against the repository. Each test cuts
 * out a section by its exact heading and compares its wording with itself, with file sizes under
 * public, or with package.json.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const readme = readFileSync('README.md', 'utf8');

function section(title: string): string {
  const start = readme.indexOf(`## ${title}\n`);
  // Searching from start + 1 finds the following heading; the last section has none and runs to
  // the end.
  const end = readme.indexOf('\n## ', start + 1);
  return readme.slice(start, end < 0 ? undefined : end);
}

/** Bytes of the files under a folder whose names the service worker's precache takes. */
function precachedBytes(dir: string): number {
  const taken = /\.(js|css|html|woff2|ttf|json|mp3|m4a|png|jpg|svg|txt)$/;
  return readdirSync(dir, { withFileTypes: true }).reduce((sum, e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sum + precachedBytes(path);
    return taken.test(e.name) ? sum + statSync(path).size : sum;
  }, 0);
}

describe('README', () => {
  it('"For tests only" says each thing once, in whole paragraphs', () => {
    const paragraphs = section('For tests only')
      .split(/\n\s*\n/)
      .slice(1)
      .map((p) => p.trim())
      .filter(Boolean);
    // The lookbehind keeps each full stop with its sentence, and "1.5 MB" stays whole because no
    // space follows its point.
    const sentences = paragraphs.flatMap((p) => p.replace(/\s+/g, ' ').split(/(?<=\.) (?=[A-Z`])/));
    expect(sentences.filter((s, i) => sentences.indexOf(s) !== i)).toEqual([]);
    for (const p of paragraphs) expect(p, p.slice(0, 40)).toMatch(/^[A-Z`]/);
  });

  it('gives the offline files at least the size of the app files they hold (the build adds its scripts and fonts)', () => {
    // Without a match this is NaN, which fails both comparisons below.
    const stated = Number(/about (\d+(?:\.\d+)?) MB\)/.exec(section('Offline'))?.[1]);
    const assets = precachedBytes('public') / 1e6;
    expect(stated).toBeGreaterThanOrEqual(assets);
    // With 20 MB of assets, a stated 20 up to just under 30 passes.
    expect(stated).toBeLessThan(assets * 1.5);
  });

  it('names the Node version package.json asks for', () => {
    const engine = (JSON.parse(readFileSync('package.json', 'utf8')) as { engines: { node: string } }).engines.node;
    expect(engine).toBe('>=20');
    expect(section('Run the app')).toContain('Node.js 20 or later');
  });
});
