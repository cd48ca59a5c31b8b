import { platform } from '@/platform';

/** What a stack line names: the script's address and the 1-based line and column. */
export interface FramePosition {
  url: string;
  line: number;
  column: number;
}

const POSITION = /(https?:\/\/[^\s()]+?\.m?js):(\d+):(\d+)/;

export function framePosition(stackLine: string): FramePosition | null {
  const m = POSITION.exec(stackLine);
  if (!m) return null;
  return { url: m[1]!, line: Number(m[2]), column: Number(m[3]) };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeSegment(text: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const digit = B64.indexOf(ch);
    if (digit < 0) return [];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** The source file a position of a bundled script comes from, by its source map; null when unknown. */
export function sourceAt(map: SourceMap, line: number, column: number): string | null {
  const lines = map.mappings.split(';');
  let source = 0;
  // Source indexes are relative across the whole mapping, so every earlier line is walked.
  for (let l = 0; l < lines.length; l++) {
    let col = 0;
    let found: number | null = null;
    for (const segment of (lines[l] ?? '').split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      col += fields[0] ?? 0;
      if (fields.length > 1) source += fields[1] ?? 0;
      if (l === line - 1 && col <= column - 1 && fields.length > 1) found = source;
    }
    if (l === line - 1) return found === null ? null : (map.sources[found] ?? null);
  }
  return null;
}

const maps = new Map<string, Promise<SourceMap | null>>();

async function loadMap(url: string): Promise<SourceMap | null> {
  try {
    const response = await platform.http.request({ method: 'GET', url: `${url}.map`, timeoutMs: 3000 });
    if (response.status !== 200) return null;
    const parsed = JSON.parse(response.body) as Partial<SourceMap>;
    return Array.isArray(parsed.sources) && typeof parsed.mappings === 'string' ? { sources: parsed.sources, mappings: parsed.mappings } : null;
  } catch {
    return null;
  }
}

/**
 * Whether a frame of a bundled script lies in a library: the build ships hidden source maps
 * next to its scripts, and a library's code maps to a node_modules source. Unknown (no map)
 * counts as the app's.
 */
export async function isLibraryFrame(stackLine: string): Promise<boolean> {
  const position = framePosition(stackLine);
  if (!position) return false;
  let map = maps.get(position.url);
  if (!map) {
    map = loadMap(position.url);
    maps.set(position.url, map);
  }
  const loaded = await map;
  const source = loaded ? sourceAt(loaded, position.line, position.column) : null;
  return source !== null && /(^|\/)node_modules\//.test(source);
}

