import type { ReactElement } from 'react';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { AppRouter, popsWith, usePageRoute, type PageRoute } from './AppRouter';
import { lazyPage } from './lazyPage';
import { pageElement, type ResultOf } from './pageElement';
import type { RouteBuilders, RoutesOf } from './routeTypes';

type Pick = { id: number; name: string };

// pages as the app declares them; never rendered here
const PickPage = popsWith<Pick | false>()(function PickPage({ max }: { max: number }, route) {
  // @ts-expect-error a page pops only with what it declares
  route.pop('picked');
  route.pop(false);
  return max;
});
const OptionalPropsPage = popsWith<string>()(function OptionalPropsPage({ hint }: { hint?: string }, route) {
  route.pop(hint);
  return null;
});
function PlainPage({ title }: { title: string }) {
  const route = usePageRoute();
  // @ts-expect-error a page declared without a result pops with nothing
  route.pop(title);
  route.pop();
  return title;
}
const NoPropsPage = popsWith<number>()(function NoPropsPage(_, route) {
  route.pop(1);
  return null;
});

describe('route results', () => {
  // the pushes are compiled, never run
  it('a push yields what the page declares it pops with, and checks the props', () => {
    const neverRun = async () => {
      expectTypeOf(AppRouter.push(PickPage, { max: 2 })).toEqualTypeOf<Promise<Pick | false | undefined>>();
      expectTypeOf(AppRouter.push(OptionalPropsPage)).toEqualTypeOf<Promise<string | undefined>>();
      expectTypeOf(AppRouter.push(PlainPage, { title: 'a' })).toEqualTypeOf<Promise<void | undefined>>();
      expectTypeOf(AppRouter.push(lazyPage(async () => PickPage), { max: 1 })).toEqualTypeOf<Promise<Pick | false | undefined>>();
      // @ts-expect-error the caller cannot choose the result
      const wrong: string | undefined = await AppRouter.push(PickPage, { max: 2 });
      // @ts-expect-error nor claim one for a page that pops with nothing
      const claimed: boolean | undefined = await AppRouter.push(PlainPage, { title: 'a' });
      // @ts-expect-error wrong kind of prop
      void AppRouter.push(PickPage, { max: '2' });
      // @ts-expect-error a required prop is missing
      void AppRouter.push(PickPage);
      // @ts-expect-error a prop the page does not take
      void AppRouter.push(PickPage, { max: 2, min: 1 });
      // @ts-expect-error a page without props takes none
      void AppRouter.push(NoPropsPage, { max: 2 });
      // @ts-expect-error an element is not a page
      void AppRouter.push(pageElement(NoPropsPage));
      return [wrong, claimed];
    };
    expect(neverRun).toBeTypeOf('function');
  });

  it('a part that pops its page takes only the route of a page that pops with what it pops', () => {
    const leaving = (route: PageRoute<false>) => route.pop(false);
    const saving = (route: PageRoute<boolean>) => route.pop(true);
    const neverRun = (picking: PageRoute<Pick | false>, counting: PageRoute<number>, declining: PageRoute<false>) => {
      leaving(picking);
      // @ts-expect-error the page never pops with false
      leaving(counting);
      // @ts-expect-error the page pops with false only
      saving(declining);
    };
    expect(neverRun).toBeTypeOf('function');
  });

  it('a door takes the arguments from its builders and the results from their pages', () => {
    const door = {
      pick: (args: { max: number }) => pageElement(PickPage, args),
      plain: () => pageElement(PlainPage, { title: 'plain' }),
      lazy: () => pageElement(lazyPage(async () => NoPropsPage)),
    };
    expectTypeOf(door).toExtend<RouteBuilders>();
    expectTypeOf<RoutesOf<typeof door>>().toEqualTypeOf<{
      pick: { args: { max: number }; result: Pick | false };
      plain: { args: void; result: void };
      lazy: { args: void; result: number };
    }>();
    // @ts-expect-error a builder returns a page's element, whose result is known
    expectTypeOf<RoutesOf<{ bare: () => ReactElement }>>().toBeObject();
  });

  it('a page whose body is another page pops with what that page pops with', () => {
    const Framed = popsWith<ResultOf<typeof PickPage>>()(function Framed() {
      return null;
    });
    const neverRun = () => expectTypeOf(AppRouter.push(Framed)).toEqualTypeOf<Promise<Pick | false | undefined>>();
    expect(neverRun).toBeTypeOf('function');
  });
});
