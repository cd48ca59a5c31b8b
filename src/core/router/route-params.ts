import { createContext, useContext } from 'react';

/** A whole number written in plain decimal digits, or null. */
export function parseWholeNumber(text: string | null | undefined): number | null {
  if (text == null || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

export interface RouteState {
  /** The page's full location, path and query. */
  location: string;
  pathname: string;
  params: Readonly<Record<string, string>>;
  query: URLSearchParams;
  /** Whether this page is the one shown (pages below it and in other tabs stay mounted). */
  active: boolean;
}

export const RouteContext = createContext<RouteState | null>(null);

export function useRoute(): RouteState {
  const state = useContext(RouteContext);
  if (!state) throw new Error('useRoute outside a routed page');
  return state;
}
