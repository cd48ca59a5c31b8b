import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import { failedModuleUrl, importAfresh } from './import-afresh';

/** The six tabs of the shell, in tab order. */
export type Branch = 0 | 1 | 2 | 3 | 4 | 5;

export type RouteParams = Readonly<Record<string, string>>;

/** One route of the table, with its screen's props already tied to the screen. */
export interface RouteDef {
  /** Full path pattern, with ":name" parameters. */
  path: string;
  /** The shell branch that holds the page, or the root navigator. */
  branch: Branch | 'root';
  title: string;
  /** The screen's props from the path parameters and query; null means "no such page". */
  props(params: RouteParams, query: URLSearchParams): object | null;
  render(props: object): ReactElement;
  /** Loads a lazily loaded screen's code anew before the next render (after it failed to load). */
  reload(): void;
  /** Fetches a lazily loaded screen's code ahead of its first showing (at once for the others). */
  preload(): Promise<void>;
  /** Starts loading what the page shows first (its data), ahead of its first showing; resolves once it is read, never fails. */
  prefetch(props: object): Promise<void>;
}

/** What the app hands the generic router: every route, and the root path of each tab. */
export interface RouteTable {
  routes: readonly RouteDef[];
  branchRoots: readonly [string, string, string, string, string, string];
}

interface RouteSpec<P> {
  path: string;
  branch: Branch | 'root';
  title: string;
  screen: ComponentType<P>;
  props: (params: RouteParams, query: URLSearchParams) => P | null;
  prefetch?: (props: P) => Promise<unknown> | void;
}

/** A route whose props are checked against its screen. */
export function defineRoute<P extends object>(spec: RouteSpec<P>): RouteDef;
export function defineRoute(spec: Omit<RouteSpec<object>, 'props'>): RouteDef;
export function defineRoute<P extends object>(spec: Omit<RouteSpec<P>, 'props' | 'prefetch'> & Partial<Pick<RouteSpec<P>, 'props' | 'prefetch'>>): RouteDef {
  // The overloads tie `props` to the screen, so the props built here are the screen's.
  const screen = spec.screen as ComponentType<object> & Partial<Reloadable>;
  return {
    path: spec.path,
    branch: spec.branch,
    title: spec.title,
    props: spec.props ?? (() => ({})),
    render: (props) => createElement(screen, props),
    reload: () => screen.reload?.(),
    preload: () => screen.preload?.() ?? Promise.resolve(),
    // The props are the ones `props` built for this route, so they are the screen's.
    prefetch: (props) =>
      Promise.resolve(spec.prefetch?.(props as P)).then(
        () => undefined,
        () => undefined,
      ),
  };
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

interface Reloadable {
  reload(): void;
  preload(): Promise<void>;
}

/**
 * Lazily loaded screen module, so each route is its own chunk. React keeps a failed load for
 * good; `reload` starts a new one, so a retry can fetch the chunk again. Once the code is there
 * (after `preload`), the first showing renders at once instead of passing through the loading
 * fallback.
 */
export function lazyScreen<K extends string, M extends { [key in K]: ComponentType<never> }>(
  load: () => Promise<M>,
  name: K,
): ComponentType<PropsOf<M[K]>> & Reloadable {
  type P = PropsOf<M[K]>;
  type Screen = ComponentType<P>;
  let loaded: Screen | null = null;
  let pending: Promise<Screen> | null = null;
  // The chunk's address once a load has failed: the next load asks for it afresh.
  let failedUrl: string | null = null;
  const fetchScreen = () =>
    (pending ??= (failedUrl ? importAfresh<M>(failedUrl).then((fresh) => ((fresh as Partial<M>)[name] !== undefined ? fresh : load())) : load()).then(
      // The constraint on M makes the export a component; this only names its props.
      (module) => (loaded = module[name] as unknown as Screen),
      (error: unknown) => {
        pending = null;
        failedUrl = failedModuleUrl(error) ?? failedUrl;
        throw error;
      },
    ));
  const make = (): LazyExoticComponent<Screen> =>
    lazy(() => {
      const ready = loaded;
      // A thenable that answers at once: React then takes the screen without suspending.
      if (ready) return { then: (resolve: (m: { default: Screen }) => void) => resolve({ default: ready }) } as unknown as Promise<{ default: Screen }>;
      return fetchScreen().then((c) => ({ default: c }));
    });
  let current = make();
  const LazyScreen = (props: P) => createElement(current as unknown as ComponentType<object>, props as object);
  return Object.assign(LazyScreen, {
    reload() {
      current = make();
    },
    preload: () => fetchScreen().then(() => undefined),
  });
}
