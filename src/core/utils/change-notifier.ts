/**
 * A service whose state changes are announced to listeners (the players, the download
 * service). `version` grows with every change, so a screen can subscribe through
 * `useSyncExternalStore` and redraw from the service's fields.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected notifyListeners(): void {
    this._version++;
    for (const l of [...this.listeners]) l();
  }
}
