/**
 * Runs `check` once the effects of the render in progress have run: a microtask after the
 * microtask the renderer runs them in. An unwatched provider is dropped only then, so a watcher
 * that moves from one screen to the next in one render keeps its value.
 */
export function afterRenderEffects(check: () => void): void {
  queueMicrotask(() => queueMicrotask(check));
}
