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
  /** What the page drew before the app; a test sets it. */
  startGreeting: string | null = null;
  takeStartGreeting() {
    const greeting = this.startGreeting;
    this.startGreeting = null;
    return greeting;
  }
  update(location: string, canPop: boolean) {
    this.shown = location;
    this.canPop = canPop;
  }
  onBack(listener: () => void) {
    return this.listeners.add(listener);
  }
  private readonly links = new Set<(location: string) => void>();

  onDeepLink(listener: (location: string) => void) {
    this.links.add(listener);
    return () => {
      this.links.delete(listener);
    };
  }
  /** A link to the app is opened while it runs. */
  openLink(location: string) {
    // The location is passed on as given, without `locationOfLink`, so callers supply an in-app
    // path such as '/quran/surah/2'.
    for (const listener of [...this.links]) listener(location);
  }
  /** The user presses back. */
  pressBack() {
    // Listeners run whatever `canPop` says; the native version minimises the app instead when it
    // is false.
    this.listeners.emit();
  }
}
