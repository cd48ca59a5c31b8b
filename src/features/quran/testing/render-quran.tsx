import { createStore } from 'jotai';
import type { ReactElement } from 'react';
import type { AppNavigation } from '@/core/router/app-navigator';
import { NavigationContext } from '@/core/router/navigation-context';
import { renderWithApp } from '@/test/render';

// jsdom lays nothing out; give every box a phone's size so the lazy lists build their rows.
for (const [name, size] of [
  ['clientWidth', 412],
  ['clientHeight', 915],
] as const) {
  Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => size });
}

/** A navigator that only keeps what the screen asked of it. */
export class RecordingNavigation implements AppNavigation {
  readonly pushed: string[] = [];
  go(location: string) {
    this.pushed.push(location);
  }
  push(location: string) {
    this.pushed.push(location);
  }
  replace(location: string) {
    this.pushed.push(location);
  }
  pop() {
    return true;
  }
  canPop() {
    return true;
  }
  isAppRoute() {
    return true;
  }
  shellOnTop() {
    return true;
  }
  switchBranch() {}
}

/** Renders a Quran screen with a recording navigator and a fresh provider container. */
export function renderQuranScreen(ui: ReactElement) {
  const nav = new RecordingNavigation();
  const store = createStore();
  const view = renderWithApp(<NavigationContext.Provider value={nav}>{ui}</NavigationContext.Provider>, { store });
  return { ...view, nav, store };
}
