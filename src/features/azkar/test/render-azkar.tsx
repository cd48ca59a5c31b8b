import { createStore } from 'jotai';
import type { ReactElement } from 'react';
import { IsarService } from '@/core/database/isar-service';
import { RecordingNavigation } from '@/test/recording-navigation';

export { RecordingNavigation };
import { NavigationContext } from '@/core/router/navigation-context';
import { renderWithApp } from '@/test/render';
import { fakePlatform } from '@/test/fake-platform';

// jsdom lays nothing out; give every box a phone's size so the lazy lists build their rows.
for (const [name, size] of [
  ['clientWidth', 412],
  ['clientHeight', 915],
] as const) {
  Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => size });
}

/** Renders an azkar screen on an open database, with the asset files given. */
export async function renderAzkar(ui: ReactElement, assets: Record<string, unknown>) {
  await IsarService.instance.open();
  const store = createStore();
  const reader = fakePlatform().assets;
  for (const [path, content] of Object.entries(assets)) reader.put(path, content);
  const nav = new RecordingNavigation();
  const view = renderWithApp(<NavigationContext.Provider value={nav}>{ui}</NavigationContext.Provider>, { store });
  return { ...view, store, reader, nav };
}
