/**
 * The app's debug log: lines go to the console and to a short in-memory buffer that
 * tests (and the fake platform in browser tests) can read. Nothing here reaches the user.
 */
const MAX_LINES = 500;
const lines: string[] = [];

export function debugLog(line: string): void {
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  if (import.meta.env.MODE !== 'test') console.debug(line);
}

export function debugLines(): readonly string[] {
  return lines;
}

export function clearDebugLines(): void {
  lines.length = 0;
}
