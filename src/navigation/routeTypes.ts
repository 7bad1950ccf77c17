import type { ReactElement } from 'react';
import type { PageElement } from './pageElement';

/**
 * Route name → `{ args; result }`: what `pushNamed` takes for the route and
 * what its page pops with. Empty here; each subsystem's routes.tsx adds its
 * routes by declaration merging, so the navigator checks every name, argument
 * and result without importing a subsystem:
 *
 *     export const goodsRoutes = {
 *       goods_page: () => pageElement(GoodsPage),
 *       goods_edit_page: (args: { goodsId: number }) => pageElement(GoodsEditPage, args),
 *     } satisfies RouteBuilders;
 *     declare module '../navigation/routeTypes' {
 *       interface RouteMap extends RoutesOf<typeof goodsRoutes> {}
 *     }
 *
 * A route's result is what its page declares it pops with (`popsWith<R>()`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteMap {}

export type RouteName = keyof RouteMap;
export type RouteArgs<K extends RouteName> = RouteMap[K] extends { args: infer A } ? A : never;
export type RouteResult<K extends RouteName> = RouteMap[K] extends { result: infer R } ? R : never;

/** The names of the routes that take no arguments. */
export type PlainRouteName = { [K in RouteName]: [RouteArgs<K>] extends [void] ? K : never }[RouteName];

/** What `pushNamed` takes after the name: nothing for a route without arguments. */
export type RouteArgsParam<K extends RouteName> = [RouteArgs<K>] extends [void] ? [] : [args: RouteArgs<K>];

/**
 * A door's table, route name → page builder: `() => pageElement(Page)` for a
 * route without arguments, `(args: A) => pageElement(Page, …)` for one with. A
 * builder makes a new page each time the route is opened.
 */
export type RouteBuilders = Record<string, (() => PageElement<unknown>) | ((args: never) => PageElement<unknown>)>;

/** The `RouteMap` entries of a door's builders: their arguments, and what their pages pop with. */
export type RoutesOf<T extends RouteBuilders> = {
  [K in keyof T]: {
    args: T[K] extends () => PageElement<unknown> ? void : T[K] extends (args: infer A) => PageElement<unknown> ? A : never;
    result: ReturnType<T[K]> extends PageElement<infer R> ? R : never;
  };
};

/** Route name → page builder; a navigator carries all of them, some or none. */
export type RouteTable = { readonly [K in RouteName]?: (args: RouteArgs<K>) => ReactElement };

/** A navigator's named routes: the table, or how to load it (the app's table comes after the first page). */
export type Routes = RouteTable | (() => Promise<RouteTable>);
