import { Suspense, useSyncExternalStore } from 'react';
import { QuietBoundary } from './quiet-boundary';
import { lazyScreen } from '@/core/router/route-types';

export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

export interface SnackBarMessage {
  id: number;
  text: string;
  action?: SnackBarAction;
  /** Null: stays until dismissed or its action is used. */
  durationMs: number | null;
}

let queue: SnackBarMessage[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

/** Shows a short message at the bottom of the screen; messages queue one after another. */
export function showSnackBar(text: string, options: { action?: SnackBarAction; durationMs?: number | null } = {}): void {
  queue = [...queue, { id: nextId++, text, action: options.action, durationMs: options.durationMs === undefined ? 4000 : options.durationMs }];
  emit();
}

/** Drops every queued message (each test starts with none). */
export function clearSnackBars(): void {
  queue = [];
  emit();
}

export function dismissSnackBar(id: number) {
  queue = queue.filter((m) => m.id !== id);
  emit();
}

// The snack bar's own code loads with the first message, not with the first screen; after a
// failed load the next message asks for it again.
const SnackbarView = lazyScreen(() => import('./snackbar-view'), 'SnackbarView');

function dropUnshowable(id: number) {
  SnackbarView.reload();
  dismissSnackBar(id);
}

/** The app's one snack bar; mounted once at the root. */
export function SnackbarHost() {
  const current = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => queue,
  )[0];
  if (!current) return null;
  return (
    // Without its code (offline before it was ever fetched) the message is dropped, not the app.
    <QuietBoundary key={current.id} onError={() => dropUnshowable(current.id)}>
      <Suspense fallback={null}>
        <SnackbarView message={current} />
      </Suspense>
    </QuietBoundary>
  );
}
