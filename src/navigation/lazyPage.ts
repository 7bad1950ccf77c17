import { createElement, type ComponentType, type ReactElement } from 'react';
import type { PageComponent } from './pageElement';

/** A page whose module loads when it is first shown, or earlier when asked with `preload`. */
export type LazyPage<C> = C & {
  /** Fetches the page's module now; a failure is left to the showing, which tries again. */
  preload(): Promise<void>;
};

/**
 * A page whose module loads when the page is first shown, in its own chunk. A page whose module is here
 * (fetched ahead with `preload`) is drawn at once, in the same frame as its opening; otherwise the nearest
 * `Suspense` shows its fallback until the module comes. A failed load of a shown page fails its drawing, as
 * React's `lazy` does; a failed `preload` does not. It takes the page's props and pops with what the page declares.
 */
export function lazyPage<C extends PageComponent<never, unknown>>(load: () => Promise<C>): LazyPage<C> {
  type P = object;
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let failed: { error: unknown } | undefined;
  const start = () => {
    loading ??= load().then(
      (page) => (loaded = page as unknown as ComponentType<P>),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  const Page = (props: P): ReactElement => {
    if (loaded) return createElement(loaded, props);
    if (failed) throw failed.error;
    // Suspense waits for this and draws the page again once it settled
    throw start().then(
      () => undefined,
      (error: unknown) => {
        failed = { error };
      },
    );
  };
  Page.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Page as unknown as LazyPage<C>;
}

/** Fetches the module of the lazy page that `element` is (as a route's builder gives it); nothing for another element. */
export function preloadPageOf(element: ReactElement): Promise<void> {
  const type = element.type as { preload?: () => Promise<void> };
  return typeof type.preload === 'function' ? type.preload() : Promise.resolve();
}
