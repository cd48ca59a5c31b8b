import { platform } from '@/platform';
import { BackCloseStack } from './back-close-stack';
import { resolveLocation, stackFor } from './resolve-location';
import type { Branch, RouteTable } from './route-types';

export interface PageEntry {
  /** Stable identity of a mounted page. */
  key: number;
  location: string;
}

export interface NavState {
  /** Pages of the root navigator shown above (or, without the shell, instead of) the shell. */
  overlay: PageEntry[];
  /** Whether the shell is on the root stack. Its branches keep their stacks even while it is not. */
  shellShown: boolean;
  branches: BranchStacks;
  current: Branch;
}

/** One stack of pages per tab, in tab order. */
export type BranchStacks = readonly [PageEntry[], PageEntry[], PageEntry[], PageEntry[], PageEntry[], PageEntry[]];

export interface AppNavigation {
  /** Replaces the current stack with the location's pages. */
  go(location: string): void;
  /** Adds the location's page on top. */
  push(location: string): void;
  /** Replaces the top page. */
  replace(location: string): void;
  /** Pops the top page; false when there is nothing to pop. */
  pop(): boolean;
  canPop(): boolean;
  /** Whether the tab shell is the page on top (nothing full-screen is pushed above it). */
  shellOnTop(): boolean;
  /** Whether a path names one of the app's own pages (with valid parameters). */
  isAppRoute(path: string): boolean;
  /** Shows branch i; with `initialLocation`, its stack drops back to its root page. */
  switchBranch(index: Branch, options?: { initialLocation?: boolean }): void;
}

/** The app's navigation state: a root stack over a shell of six branch stacks. */
export class AppNavigator implements AppNavigation {
  private nextKey = 1;
  private listeners = new Set<() => void>();
  private state: NavState;

  constructor(
    readonly table: RouteTable,
    initialLocation: string,
    private readonly sheets: BackCloseStack = new BackCloseStack(),
  ) {
    this.state = {
      overlay: [],
      shellShown: false,
      branches: [[], [], [], [], [], []],
      current: 0,
    };
    this.go(initialLocation);
  }

  private entry(location: string): PageEntry {
    return { key: this.nextKey++, location };
  }

  private commit(next: NavState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): NavState => this.state;

  /** The location of the page on top. */
  currentLocation(): string {
    const { overlay, branches, current } = this.state;
    const top = overlay.at(-1) ?? branches[current].at(-1);
    return top ? top.location : this.table.branchRoots[current];
  }

  private withBranch(index: Branch, stack: PageEntry[]): BranchStacks {
    const next: [...BranchStacks] = [...this.state.branches];
    next[index] = stack;
    return next;
  }

  /** A branch stack that starts at its root, reusing the mounted root page when there is one. */
  private branchBase(index: Branch): PageEntry[] {
    const root = this.state.branches[index][0];
    return [root ?? this.entry(this.table.branchRoots[index])];
  }

  go(location: string): void {
    const page = resolveLocation(this.table, location);
    if (page.branch === 'root') {
      this.commit({ ...this.state, overlay: [this.entry(location)], shellShown: false });
      return;
    }
    const branch = page.branch;
    const locations = stackFor(this.table, location);
    const base = this.branchBase(branch);
    const [first, second] = locations;
    let stack: PageEntry[];
    if (second !== undefined) stack = [...base, this.entry(second)];
    else stack = base[0]?.location === first ? base : [this.entry(location)];
    this.commit({ overlay: [], shellShown: true, branches: this.withBranch(branch, stack), current: branch });
  }

  push(location: string): void {
    const page = resolveLocation(this.table, location, this.state.shellShown ? this.state.current : 'root');
    // Above a full-screen page a tab's page goes on top too, so Back returns to the page under it.
    if (page.branch === 'root' || this.state.overlay.length) {
      this.commit({ ...this.state, overlay: [...this.state.overlay, this.entry(location)] });
      return;
    }
    const branch = page.branch;
    const existing = this.state.branches[branch];
    const stack = existing.length ? existing : this.branchBase(branch);
    const next = stack.length === 1 && stack[0]?.location === location ? stack : [...stack, this.entry(location)];
    this.commit({ overlay: [], shellShown: true, branches: this.withBranch(branch, next), current: branch });
  }

  replace(location: string): void {
    const page = resolveLocation(this.table, location, this.state.shellShown ? this.state.current : 'root');
    const { overlay, current, branches, shellShown } = this.state;
    if (overlay.length && page.branch === 'root') {
      this.commit({ ...this.state, overlay: [...overlay.slice(0, -1), this.entry(location)] });
    } else if (!overlay.length && shellShown && page.branch === current && branches[current].length > 1) {
      this.commit({ ...this.state, branches: this.withBranch(current, [...branches[current].slice(0, -1), this.entry(location)]) });
    } else {
      this.go(location);
    }
  }

  isAppRoute(path: string): boolean {
    return !path.startsWith('//') && resolveLocation(this.table, path).route !== null;
  }

  shellOnTop(): boolean {
    return this.state.shellShown && this.state.overlay.length === 0;
  }

  canPop(): boolean {
    const { overlay, shellShown, branches, current } = this.state;
    if (overlay.length) return overlay.length > 1 || shellShown;
    return shellShown && branches[current].length > 1;
  }

  pop(): boolean {
    if (!this.canPop()) return false;
    const { overlay, branches, current } = this.state;
    if (overlay.length) this.commit({ ...this.state, overlay: overlay.slice(0, -1) });
    else this.commit({ ...this.state, branches: this.withBranch(current, branches[current].slice(0, -1)) });
    return true;
  }

  /** Whether the system Back stays inside the app: a sheet to close or a page to pop. */
  canGoBack(): boolean {
    return this.sheets.size > 0 || this.canPop();
  }

  /** The system Back: closes the top sheet if one is open, else pops a page. */
  back(): boolean {
    return this.sheets.closeTop() || this.pop();
  }

  switchBranch(index: Branch, options: { initialLocation?: boolean } = {}): void {
    const stack = this.state.branches[index];
    const next = !stack.length || options.initialLocation ? this.branchBase(index) : stack;
    this.commit({ overlay: [], shellShown: true, branches: this.withBranch(index, next), current: index });
  }
}

let appNavigator: AppNavigator | null = null;

/** The one navigator of the process, bound to the platform's address and back button. */
export function getAppNavigator(table: RouteTable): AppNavigator {
  if (appNavigator) return appNavigator;
  const nav = platform.navigation;
  const start = nav.initialLocation();
  const sheets = BackCloseStack.instance;
  const navigator = new AppNavigator(table, start && start !== '/' ? start : '/splash', sheets);
  const sync = () => nav.update(navigator.currentLocation(), navigator.canGoBack());
  navigator.subscribe(sync);
  sheets.subscribe(sync);
  nav.onBack(() => navigator.back());
  nav.onDeepLink((location) => navigator.go(location));
  sync();
  platform.exposeForTests?.('navigator', navigator);
  appNavigator = navigator;
  return navigator;
}
