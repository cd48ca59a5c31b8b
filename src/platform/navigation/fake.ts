import { ListenerSet } from '../lifecycle/listeners';
import type { NavigationFacility } from './types';

export class FakeNavigation implements NavigationFacility {
  private readonly listeners = new ListenerSet();
  startLocation: string | null = null;
  shown = '/';
  canPop = false;

  initialLocation() {
    return this.startLocation;
  }
  update(location: string, canPop: boolean) {
    this.shown = location;
    this.canPop = canPop;
  }
  onBack(listener: () => void) {
    return this.listeners.add(listener);
  }
  /** The user presses back. */
  pressBack() {
    this.listeners.emit();
  }
}
