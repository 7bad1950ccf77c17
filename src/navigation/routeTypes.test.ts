import type { ReactElement } from 'react';
import { describe, expectTypeOf, it } from 'vitest';
import type { RoutesOf } from './routeTypes';

describe('RoutesOf', () => {
  it('takes the arguments from the builders and the results from the list beside them', () => {
    type Builders = { pick: (args: { max: number }) => ReactElement; plain: () => ReactElement };
    expectTypeOf<RoutesOf<Builders, { pick: number[] }>>().toEqualTypeOf<{
      pick: { args: { max: number }; result: number[] };
      plain: { args: void; result: void };
    }>();
  });
});
