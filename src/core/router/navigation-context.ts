import { createContext, useContext } from 'react';
import type { AppNavigation } from './app-navigator';

export const NavigationContext = createContext<AppNavigation | null>(null);

/** go, push, replace, pop and switchBranch for the screens. */
export function useAppNavigation(): AppNavigation {
  const nav = useContext(NavigationContext);
  if (!nav) throw new Error('useAppNavigation outside the app router');
  return nav;
}
