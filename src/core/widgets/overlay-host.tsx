import { useSyncExternalStore, type ReactNode } from 'react';

type Render = (close: () => void) => ReactNode;

interface Entry {
  id: number;
  render: () => ReactNode;
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const l of [...listeners]) l();
}

/**
 * Opens a dialog or sheet above everything; resolves when it closes. This is what the
 * static `show` of the app's dialogs and sheets stands on.
 */
export function showOverlay(render: Render): Promise<void> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = () => {
      if (!entries.some((e) => e.id === id)) return;
      entries = entries.filter((e) => e.id !== id);
      emit();
      resolve();
    };
    entries = [...entries, { id, render: () => render(close) }];
    emit();
  });
}

/** Whether a dialog or sheet is open. */
export function hasOpenOverlays(): boolean {
  return entries.length > 0;
}

export function closeAllOverlaysForTests(): void {
  entries = [];
  emit();
}

/** Renders the open dialogs and sheets; mounted once at the root. */
export function OverlayHost() {
  const current = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => entries,
  );
  return (
    <>
      {current.map((e) => (
        <OverlaySlot key={e.id} render={e.render} />
      ))}
    </>
  );
}

function OverlaySlot({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}
