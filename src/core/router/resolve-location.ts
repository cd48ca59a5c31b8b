import { matchPath } from 'react-router';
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
    let match;
    try {
      match = matchPath({ path: route.path, end: true, caseSensitive: true }, pathname);
    } catch {
      match = null;
    }
    if (!match) continue;
    const params = Object.fromEntries(Object.entries(match.params).filter((e): e is [string, string] => typeof e[1] === 'string'));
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

