/**
 * Some web views keep a failed dynamic import for the life of the page: importing the same
 * address again fails at once without asking the network. The browsers name the address in
 * the error ("Failed to fetch dynamically imported module: <url>", "error loading dynamically
 * imported module: <url>"); importing it under a new query makes a request of its own.
 */

/** The module address a failed dynamic import names, or null where the browser does not say. */
export function failedModuleUrl(error: unknown): string | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const match = /dynamically imported module:?\s*(\S+)/i.exec(message);
  if (!match?.[1]) return null;
  try {
    const url = new URL(match[1]);
    // Only the app's own chunks: an address from elsewhere is never imported on its say-so.
    return url.origin === globalThis.location?.origin ? url.href : null;
  } catch {
    return null;
  }
}

/** `url` with a query that no earlier import of it used. */
export function freshModuleUrl(url: string, attempt: number): string {
  const fresh = new URL(url);
  fresh.searchParams.set('retry', String(attempt));
  return fresh.href;
}

let attempts = 0;

/** Imports the module at `url` under an address of its own, so the browser fetches it again. */
export function importAfresh<M>(url: string): Promise<M> {
  attempts += 1;
  return import(/* @vite-ignore */ freshModuleUrl(url, attempts)) as Promise<M>;
}
