import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';

declare const result: unique symbol;

/**
 * A page and what it pops with: `R` is declared once, with `popsWith<R>()` (AppRouter.tsx); a component
 * declared without it pops with nothing.
 */
export type PageComponent<P extends object = object, R = void> = ((props: P) => ReactNode) & {
  readonly [result]?: R;
};

/** The props of a page. */
export type PropsOf<C> = C extends (props: infer P) => ReactNode ? P : never;

/** What a page pops with: what `popsWith<R>()` declared, nothing for a page declared without it. */
export type ResultOf<C> = typeof result extends keyof C ? (C extends { readonly [result]?: infer R } ? R : never) : void;

/** A page's element with its props, built by `pageElement`: a door's builders return these. */
export type PageElement<R = void> = ReactElement & { readonly [result]: R };

/** What a page's element takes after the page: nothing when it has no props, optional when none is required. */
export type PropsParam<P> = [keyof P] extends [never]
  ? [props?: Record<string, never>]
  : object extends P
    ? [props?: P]
    : [props: P];

/** The element of a page with its props; it carries what the page pops with. */
export function pageElement<C extends PageComponent<never, unknown>>(page: C, ...props: PropsParam<PropsOf<C>>): PageElement<ResultOf<C>> {
  const element: ReactElement = createElement(page as unknown as ComponentType<object>, props[0] as object | undefined);
  return element as PageElement<ResultOf<C>>;
}
