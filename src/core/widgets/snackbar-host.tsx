import CloseRounded from '@mui/icons-material/CloseRounded';
import { Button, IconButton, Portal, Snackbar } from '@mui/material';
import { useSyncExternalStore } from 'react';

export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

interface Message {
  id: number;
  text: string;
  action?: SnackBarAction;
  /** Null: stays until dismissed or its action is used. */
  durationMs: number | null;
}

let queue: Message[] = [];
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

function dismiss(id: number) {
  queue = queue.filter((m) => m.id !== id);
  emit();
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
  // In its own node at the end of the page, so a message shown over an open sheet is not hidden with the page under it.
  return (
    <Portal>
      <Snackbar
        key={current.id}
        open
        autoHideDuration={current.durationMs}
        onClose={(_, reason) => reason !== 'clickaway' && dismiss(current.id)}
        message={current.text}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ bottom: { xs: 88 } }}
        action={
          <>
            {current.action ? (
              <Button
                color="inherit"
                size="small"
                sx={{ color: '#FDE68A', minHeight: 36 }}
                onClick={() => {
                  dismiss(current.id);
                  current.action!.onPress();
                }}
              >
                {current.action.label}
              </Button>
            ) : null}
            {current.durationMs === null ? (
              <IconButton size="small" color="inherit" aria-label="إغلاق" onClick={() => dismiss(current.id)}>
                <CloseRounded fontSize="small" />
              </IconButton>
            ) : null}
          </>
        }
      />
    </Portal>
  );
}
