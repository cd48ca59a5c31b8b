import { ListenerSet } from '../lifecycle/listeners';
import type { TabSyncFacility } from './types';

/** Another tab is whatever a test says changed the stored data. */
export class FakeTabSync implements TabSyncFacility {
  private readonly listeners = new ListenerSet();

  onOtherTabChange(listener: () => void): () => void {
    // Each subscription counts on its own, also the same listener twice.
    return this.listeners.add(() => listener());
  }

  /** As if another tab had committed a change. */
  otherTabChanged(): void {
    this.listeners.emit();
  }

  get listening(): number {
    return this.listeners.size;
  }
}
