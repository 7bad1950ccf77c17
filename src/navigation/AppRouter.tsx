import {
  createContext,
  Suspense,
  useContext,
  useLayoutEffect,
  useReducer,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import styles from './AppRouter.module.css';
import { CrashBoundary } from './CrashBoundary';
import { historyStack, type HistoryEntry } from './historyStack';
import { Log } from '../core/logger';
import { removeAllOverlays } from './showOverlay';
import { pageElement, type PageComponent, type PropsOf, type PropsParam, type ResultOf } from './pageElement';
import type { RouteArgsParam, RouteName, RouteResult, Routes, RouteTable } from './routeTypes';

/** What a page knows of the route it was pushed on; `R` is what the page pops with. */
export interface PageRoute<R = void> {
  /** The route name it was pushed under by `AppRouter.pushNamed`. */
  readonly name?: RouteName;
  /** The arguments given to `AppRouter.pushNamed`. */
  readonly args?: unknown;
  /** False for the only page of the app: there is nothing to go back to. */
  readonly canPop: boolean;
  /** Closes this page (and whatever is open above it); its opener's push yields `value`. */
  readonly pop: (value?: R) => void;
}

interface PageEntry {
  readonly key: number;
  readonly element: ReactElement;
  readonly nav: NavigatorState;
  readonly route: PageRoute<unknown>;
  history?: HistoryEntry;
  gone: boolean;
  /** asked to close: it takes no more taps while its step waits its turn */
  leaving: boolean;
  settle(value: unknown): void;
}

let nextKey = 1;
let rootNavigator: NavigatorState | undefined;
/** The tables of the route loaders, by loader: a nested navigator is given its host's. */
const loadedTables = new WeakMap<() => Promise<RouteTable>, Promise<RouteTable>>();

/** The table of `routes`; a loader runs once for all that ask (the navigators carrying it, a prefetch), again only after a failed load. */
export function routeTableOf(routes: Routes | undefined): RouteTable | Promise<RouteTable> | undefined {
  if (typeof routes !== 'function') return routes;
  let loading = loadedTables.get(routes);
  if (!loading) {
    loading = routes().catch((e: unknown) => {
      loadedTables.delete(routes);
      throw e;
    });
    loadedTables.set(routes, loading);
  }
  return loading;
}

/** One navigator's page stack; its methods run inside navigation steps. */
class NavigatorState {
  entries: PageEntry[] = [];
  readonly children = new Set<NavigatorState>();

  constructor(
    initial: ReactElement,
    readonly routes: Routes | undefined,
    readonly host: PageEntry | undefined,
    private readonly changed: () => void,
  ) {
    this.entries = [this.entry(initial, false, () => {})];
  }

  /** The named routes (see `routeTableOf`). */
  table(): RouteTable | Promise<RouteTable> | undefined {
    return routeTableOf(this.routes);
  }

  top(): PageEntry {
    return this.entries[this.entries.length - 1];
  }

  async push(element: ReactElement, settle: (value: unknown) => void, name?: RouteName, args?: unknown) {
    const entry = this.entry(element, true, settle, name, args);
    entry.history = await historyStack.add(() => this.drop(entry, undefined));
    this.entries.push(entry);
    this.changed();
  }

  async pop(entry: PageEntry, value: unknown): Promise<void> {
    if (entry.gone) return;
    if (!entry.history) {
      // the first page of a nested navigator leaves with its host page
      if (this.host) await this.host.nav.pop(this.host, value);
      return;
    }
    const back = historyStack.remove(entry.history, 'close');
    this.drop(entry, value);
    await back;
  }

  async popUntil(name: RouteName) {
    let index = this.entries.length - 1;
    while (index >= 0 && this.entries[index].route.name !== name) index--;
    if (index < 0) {
      Log.v(`popUntilRoute: no page of route ${name} is open`);
      return;
    }
    const above = this.entries[index + 1];
    if (above) await this.pop(above, undefined);
  }

  async replaceAll(element: ReactElement) {
    const back = historyStack.clear();
    for (const e of [...this.entries]) this.drop(e, undefined);
    this.entries = [this.entry(element, false, () => {})];
    this.changed();
    await back;
  }

  private drop(entry: PageEntry, value: unknown) {
    if (entry.gone) return;
    entry.gone = true;
    const i = this.entries.indexOf(entry);
    if (i >= 0) this.entries.splice(i, 1);
    entry.settle(value);
    this.changed();
  }

  private entry(
    element: ReactElement,
    pushed: boolean,
    settle: (value: unknown) => void,
    name?: RouteName,
    args?: unknown,
  ): PageEntry {
    const entry: PageEntry = {
      key: nextKey++,
      element,
      nav: this,
      gone: false,
      leaving: false,
      settle,
      route: {
        name,
        args,
        canPop: pushed || (this.host?.route.canPop ?? false),
        pop: (value?: unknown) => {
          // a page that can leave (the first page of a nested navigator leaves with its host)
          if (!entry.leaving && !entry.gone && (entry.history || this.host)) {
            entry.leaving = true;
            this.changed();
          }
          void historyStack.run(() => this.pop(entry, value));
        },
      },
    };
    return entry;
  }
}

function attach(nav: NavigatorState) {
  if (nav.host) nav.host.nav.children.add(nav);
  else {
    rootNavigator = nav;
    historyStack.reset();
  }
}

function detach(nav: NavigatorState) {
  if (nav.host) nav.host.nav.children.delete(nav);
  else if (rootNavigator === nav) rootNavigator = undefined;
  // nothing will pop these pages any more
  for (const e of nav.entries) e.settle(undefined);
}

/** The navigator of the page on top: the innermost navigator whose page is showing. */
function activeNavigator(): NavigatorState | undefined {
  let nav = rootNavigator;
  while (nav) {
    const top = nav.top();
    const inner = [...nav.children].find((c) => c.host === top);
    if (!inner) return nav;
    nav = inner;
  }
  return undefined;
}

/** The page of a named route, built from the navigator's table; undefined (and logged) when it has no such route. */
async function buildNamed(nav: NavigatorState | undefined, name: RouteName, args: unknown): Promise<ReactElement | undefined> {
  const build = (await nav?.table())?.[name] as ((args: unknown) => ReactElement) | undefined;
  if (!build) {
    Log.v(`no route ${name}`);
    return undefined;
  }
  return build(args);
}

type PushedPage = { element: ReactElement; name?: RouteName; args?: unknown } | undefined;

function pushOnTop<T>(make: (nav: NavigatorState) => PushedPage | Promise<PushedPage>) {
  return new Promise<T | undefined>((resolve) => {
    const settle = (value: unknown) => resolve(value as T | undefined);
    historyStack
      .run(async () => {
        const nav = activeNavigator();
        if (!nav) Log.v('push: no navigator is showing');
        const page = nav && (await make(nav));
        if (!nav || !page) return resolve(undefined);
        await nav.push(page.element, settle, page.name, page.args);
      })
      .catch(() => resolve(undefined));
  });
}

/** The page in place of the root navigator's whole stack. */
function replaceStack(page: ReactElement): Promise<void> | undefined {
  // sheets and dialogs of the old stack must not stay over the new page
  removeAllOverlays();
  return rootNavigator?.replaceAll(page);
}

/**
 * The app's navigation. Works from pages and from code outside React alike;
 * steps are queued and run one after another.
 */
export const AppRouter = {
  /**
   * Opens a page with its props above the current one; yields what the page pops with (its `popsWith<R>()`;
   * nothing for a page declared without it), undefined after the back gesture.
   */
  push<C extends PageComponent<never, unknown>>(page: C, ...props: PropsParam<PropsOf<C>>): Promise<ResultOf<C> | undefined> {
    const element = pageElement(page, ...props);
    return pushOnTop<ResultOf<C>>(() => ({ element }));
  },

  /**
   * Opens the page of a named route with its arguments; yields what the page pops with
   * (undefined after the back gesture). The route's types come from `RouteMap`.
   */
  pushNamed<K extends RouteName>(name: K, ...args: RouteArgsParam<K>): Promise<RouteResult<K> | undefined> {
    return pushOnTop<RouteResult<K>>(async (nav) => {
      const element = await buildNamed(nav, name, args[0]);
      return element && { element, name, args: args[0] };
    });
  },

  /** Puts the page in place of the whole stack: the back gesture then leaves the app. */
  pushAndRemoveAll(page: ReactElement): void {
    void historyStack.run(() => replaceStack(page));
  },

  /** Puts the page of a named route in place of the whole stack. */
  pushNamedAndRemoveAll<K extends RouteName>(name: K, ...args: RouteArgsParam<K>): void {
    void historyStack
      .run(async () => {
        const element = await buildNamed(rootNavigator, name, args[0]);
        if (element) await replaceStack(element);
      })
      .catch((e: unknown) => Log.v(`pushNamedAndRemoveAll ${name}: ${String(e)}`));
  },

  /** Closes the page on top, whichever it is: for code outside pages (a page pops through its own route). */
  pop(value?: unknown): void {
    void historyStack.run(() => {
      const nav = activeNavigator();
      return nav?.pop(nav.top(), value);
    });
  },
};

/** Closes pages until the page pushed under the route name is on top; does nothing when no such page is open. */
export function popUntilRoute(name: RouteName): void {
  void historyStack.run(() => activeNavigator()?.popUntil(name));
}

const PageContext = createContext<PageEntry | undefined>(undefined);
const ShownContext = createContext(true);

const detachedRoute: PageRoute<unknown> = { canPop: false, pop: () => {} };

/**
 * The route of the page this component is part of, to pop it without a value. A page that pops with a
 * value gets its route from `popsWith<R>()`.
 */
export function usePageRoute(): PageRoute {
  return useContext(PageContext)?.route ?? detachedRoute;
}

/**
 * Declares a page that pops with `R`; the page takes its route as its second argument, and its opener's
 * `AppRouter.push` (and its door's named route) yields `R`:
 *
 *     export const CategorySortPage = popsWith<boolean>()(function CategorySortPage({ categories }: Props, route) {
 *       … route.pop(true) …
 *     });
 */
export function popsWith<R>() {
  return <P extends object>(body: (props: P, route: PageRoute<R>) => ReactNode): PageComponent<P, R> => {
    const Page = (props: P) => body(props, useContext(PageContext)?.route ?? detachedRoute);
    Page.displayName = body.name;
    return Page;
  };
}

/** True while the page this component is part of is on screen: on top of its stack, inside a page that is too. */
export function usePageShown(): boolean {
  return useContext(ShownContext);
}

/** The named routes of the navigator this component is in, for a page that nests its own navigator. */
export function useRouteTable(): Routes | undefined {
  return useContext(PageContext)?.nav.routes;
}

/**
 * A page stack. The app has one at its root; a page that carries its own
 * stack nests another, which then takes the pushes made while it is on top.
 */
export function Navigator({ initial, routes }: { initial: ReactElement; routes?: Routes }) {
  const host = useContext(PageContext);
  const hostShown = useContext(ShownContext);
  const [, changed] = useReducer((n: number) => n + 1, 0);
  const [nav] = useState(() => new NavigatorState(initial, routes, host, changed));

  useLayoutEffect(() => {
    attach(nav);
    return () => detach(nav);
  }, [nav]);

  const top = nav.top();
  return (
    <div className={`${styles.stack} navigator`}>
      {nav.entries.map((entry) => (
        <div
          key={entry.key}
          className={`${styles.entry} ${entry === top ? '' : styles.hidden} ${entry.leaving ? styles.leaving : ''} nav-page`}
          data-testid="page"
        >
          <PageContext.Provider value={entry}>
            <ShownContext.Provider value={hostShown && entry === top}>
              <CrashBoundary onLeave={entry.route.canPop ? () => entry.route.pop() : undefined}>
                <Suspense fallback={<div className={styles.loading} />}>{entry.element}</Suspense>
              </CrashBoundary>
            </ShownContext.Provider>
          </PageContext.Provider>
        </div>
      ))}
    </div>
  );
}
