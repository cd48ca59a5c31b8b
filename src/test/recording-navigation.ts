import type { AppNavigation } from '@/core/router/app-navigator';

/** A navigator that only keeps what the screen asked of it. */
export class RecordingNavigation implements AppNavigation {
  readonly pushed: string[] = [];
  pops = 0;
  /** The paths that count as the app's own pages. */
  appRoutes: (path: string) => boolean = () => true;
  go(location: string) {
    this.pushed.push(location);
  }
  push(location: string) {
    this.pushed.push(location);
  }
  replace(location: string) {
    this.pushed.push(location);
  }
  pop() {
    this.pops++;
    return true;
  }
  canPop() {
    return true;
  }
  shellOnTop() {
    return true;
  }
  isAppRoute(path: string) {
    return this.appRoutes(path);
  }
  switchBranch() {}
}
