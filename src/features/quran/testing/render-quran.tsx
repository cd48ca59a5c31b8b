import { createStore } from 'jotai';
import type { ReactElement } from 'react';
import { NavigationContext } from '@/core/router/navigation-context';
import { RecordingNavigation } from '@/test/recording-navigation';
import { renderWithApp } from '@/test/render';

// jsdom lays nothing out; give every box a phone's size so the lazy lists build their rows.
for (const [name, size] of [
  ['clientWidth', 412],
  ['clientHeight', 915],
] as const) {
  Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => size });
}

/** Renders a Quran screen with a recording navigator and a fresh provider container. */
export function renderQuranScreen(ui: ReactElement) {
  const nav = new RecordingNavigation();
  const store = createStore();
  const view = renderWithApp(<NavigationContext.Provider value={nav}>{ui}</NavigationContext.Provider>, { store });
  return { ...view, nav, store };
}
