import type { ReactElement } from 'react';

/**
 * Route name → `{ args; result }`: what `pushNamed` takes for the route and
 * what its page pops with. Empty here; each subsystem's routes.tsx adds its
 * routes by declaration merging, so the navigator checks every name, argument
 * and result without importing a subsystem:
 *
 *     export const goodsRoutes = {
 *       goods_page: () => <GoodsPage />,
 *       goods_edit_page: (args: { goodsId: number }) => <GoodsEditPage {...args} />,
 *     } satisfies RouteBuilders;
 *     declare module '../navigation/routeTypes' {
 *       // goods_edit_page pops with the saved goods
 *       interface RouteMap extends RoutesOf<typeof goodsRoutes, { goods_edit_page: GoodsInfo }> {}
 *     }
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
 * A door's table, route name → page builder: `() => <Page />` for a route
 * without arguments, `(args: A) => <Page … />` for one with. A builder makes a
 * new page each time the route is opened.
 */
export type RouteBuilders = Record<string, (() => ReactElement) | ((args: never) => ReactElement)>;

/**
 * The `RouteMap` entries of a door's builders; `Results` names what the pages
 * of some of them pop with (the others pop with nothing).
 */
export type RoutesOf<T extends RouteBuilders, Results extends { [K in keyof T]?: unknown } = object> = {
  [K in keyof T]: {
    args: T[K] extends () => ReactElement ? void : T[K] extends (args: infer A) => ReactElement ? A : never;
    result: K extends keyof Results ? Results[K] : void;
  };
};

/** Route name → page builder; a navigator carries all of them, some or none. */
export type RouteTable = { readonly [K in RouteName]?: (args: RouteArgs<K>) => ReactElement };

/** A navigator's named routes: the table, or how to load it (the app's table comes after the first page). */
export type Routes = RouteTable | (() => Promise<RouteTable>);
