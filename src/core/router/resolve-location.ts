import type { Branch, RouteDef, RouteTable } from './route-types';

export interface ResolvedPage {
  /** The location as given, path and query. */
  location: string;
  pathname: string;
  query: URLSearchParams;
  params: Record<string, string>;
  /** null when no route matches (or its parameters are not valid): the not-found page. */
  route: RouteDef | null;
  props: object;
  branch: Branch | 'root';
}

/**
 * Matches a path against a pattern of literal segments and ":name" parameters, whole and case
 * sensitive; a parameter takes one non-empty segment, percent-decoded where that is valid.
 */
export function matchRoutePath(pattern: string, pathname: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = pathname.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i] ?? '';
    const g = got[i] ?? '';
    if (w.startsWith(':')) {
      if (!g) return null;
      params[w.slice(1)] = safeDecode(g);
    } else if (w !== g) {
      return null;
    }
  }
  return params;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function splitLocation(location: string): { pathname: string; query: URLSearchParams } {
  const q = location.indexOf('?');
  const rawPath = q >= 0 ? location.slice(0, q) : location;
  const pathname = rawPath.length > 1 ? rawPath.replace(/\/+$/, '') : rawPath || '/';
  return { pathname, query: new URLSearchParams(q >= 0 ? location.slice(q + 1) : '') };
}

/** Which page a location shows. Never throws: anything unknown resolves to the not-found page. */
export function resolveLocation(table: RouteTable, location: string, fallbackBranch: Branch | 'root' = 'root'): ResolvedPage {
  const { pathname, query } = splitLocation(location);
  for (const route of table.routes) {
    const params = matchRoutePath(route.path, pathname);
    if (!params) continue;
    const props = route.props(params, query);
    if (props === null) break;
    return { location, pathname, query, params, route, props, branch: route.branch };
  }
  return { location, pathname, query, params: {}, route: null, props: {}, branch: guessBranch(table, pathname) ?? fallbackBranch };
}

/** The branch whose root path prefixes an unknown path, so its not-found page opens in that tab. */
function guessBranch(table: RouteTable, pathname: string): Branch | null {
  const index = table.branchRoots.findIndex((root) => pathname === root || pathname.startsWith(`${root}/`));
  return index >= 0 ? (index as Branch) : null;
}

/** The pages a "go" to a location stacks up: the branch root first, then the page. */
export function stackFor(table: RouteTable, location: string): string[] {
  const page = resolveLocation(table, location);
  if (page.branch === 'root') return [location];
  const root = table.branchRoots[page.branch];
  return page.pathname === root ? [location] : [root, location];
}

/** Starts loading the data the location's page shows first; resolves once it is read (never fails). */
export function prefetchPage(table: RouteTable, location: string): Promise<void> {
  const page = resolveLocation(table, location);
  return page.route?.prefetch(page.props) ?? Promise.resolve();
}

/**
 * Fetches the code of every page a "go" to the location stacks up, the page on top first;
 * resolves when all are there.
 */
export async function preloadStack(table: RouteTable, location: string): Promise<void> {
  await Promise.all(stackFor(table, location).reverse().map((page) => resolveLocation(table, page).route?.preload()));
}
