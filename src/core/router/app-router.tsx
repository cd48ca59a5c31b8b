import { Box } from '@mui/material';
import { useRef, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import type { AppNavigator } from './app-navigator';
import { NavigationContext } from './navigation-context';
import { PageHost } from './page-host';
import type { Branch, RouteTable } from './route-types';

/** The frame the app puts around the six branches (its tab bar and the gates it keeps alive). */
export interface ShellProps {
  currentIndex: Branch;
  /** Switches to branch i; `initial` drops its stack back to its root page. */
  goBranch: (index: Branch, initial: boolean) => void;
  children: ReactNode;
}

function BranchView({ table, stack, visible, firstKey, onPageError }: { table: RouteTable; stack: { key: number; location: string }[]; visible: boolean; firstKey: number; onPageError?: (error: unknown) => void }) {
  return (
    <Box data-branch-visible={visible ? 'true' : 'false'} sx={{ position: 'absolute', inset: 0, visibility: visible ? 'visible' : 'hidden' }}>
      {stack.map((entry, i) => (
        <PageHost key={entry.key} table={table} location={entry.location} active={visible && i === stack.length - 1} layer={i} enter={i > 0 && entry.key > firstKey} onError={onPageError} />
      ))}
    </Box>
  );
}

/** The app's router view: the stateful shell, and the root pages that cover it. */
export function AppRouterView({ navigator, shell: Shell, onPageError }: { navigator: AppNavigator; shell: ComponentType<ShellProps>; onPageError?: (error: unknown) => void }) {
  const state = useSyncExternalStore(navigator.subscribe, navigator.getState);
  // The shell is built the first time a shell route is shown and then lives on.
  const shellCreated = useRef(false);
  if (state.shellShown) shellCreated.current = true;
  const shellVisible = state.shellShown && state.overlay.length === 0;
  const table = navigator.table;
  // Pages of the first render (the start page, a deep link's stack) are there at once.
  const [firstKey] = useState(() => Math.max(0, ...state.overlay.map((e) => e.key), ...state.branches.flat().map((e) => e.key)));

  return (
    <NavigationContext.Provider value={navigator}>
      <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {shellCreated.current && (
          <Box inert={!shellVisible} aria-hidden={!shellVisible} sx={{ position: 'absolute', inset: 0, visibility: state.shellShown ? 'visible' : 'hidden' }}>
            <Shell currentIndex={state.current} goBranch={(i: Branch, initial: boolean) => navigator.switchBranch(i, { initialLocation: initial })}>
              {state.branches.map((stack, i) => (
                <BranchView key={i} table={table} stack={stack} visible={shellVisible && state.current === i} firstKey={firstKey} onPageError={onPageError} />
              ))}
            </Shell>
          </Box>
        )}
        {state.overlay.map((entry, i) => (
          <PageHost key={entry.key} table={table} location={entry.location} active={i === state.overlay.length - 1} layer={100 + i} enter={entry.key > firstKey} onError={onPageError} />
        ))}
      </Box>
    </NavigationContext.Provider>
  );
}
