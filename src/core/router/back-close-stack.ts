/**
 * The sheets and dialogs open right now, in the order they opened. Back closes the top one
 * before it pops any page.
 */
export class BackCloseStack {
  static readonly instance = new BackCloseStack();

  private entries: { close: () => void }[] = [];
  private listeners = new Set<() => void>();

  get size(): number {
    return this.entries.length;
  }

  /** Registers an open sheet; the returned function unregisters it (again is harmless). */
  add(close: () => void): () => void {
    const entry = { close };
    this.entries = [...this.entries, entry];
    this.emit();
    return () => {
      if (!this.entries.includes(entry)) return;
      this.entries = this.entries.filter((e) => e !== entry);
      this.emit();
    };
  }

  /** Closes the top sheet; false when none is open. */
  closeTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    // Out of the stack before it closes, so a second Back during its exit animation goes on down.
    this.entries = this.entries.slice(0, -1);
    this.emit();
    top.close();
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
