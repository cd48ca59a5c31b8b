/*
 * Forwards the window's error and unhandledrejection events to one listener until the returned
 * function removes both handlers.
 */
import type { UncaughtErrorListener } from './types';

/** Uncaught errors and unhandled rejections of the page, marked handled once reported. */
export function listenToPageErrors(listener: UncaughtErrorListener): () => void {
  const onError = (event: ErrorEvent) => {
    // An error event may carry no error object; the message then takes its place, so the listener
    // gets a string and a null stack.
    const error = event.error ?? event.message;
    listener(error, error instanceof Error ? (error.stack ?? null) : null);
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const error = event.reason;
    listener(error, error instanceof Error ? (error.stack ?? null) : null);
    event.preventDefault();
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
