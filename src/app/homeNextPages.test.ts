/*
 * Checks that each route name fetched ahead builds an element whose component has a `preload`
 * function, without calling that function.
 */
import { describe, expect, it } from 'vitest';
import { nextRoutes } from './homeNextPages';
import { routes } from './routes';

describe('the pages fetched while the orders home is idle', () => {
  it.each(nextRoutes)('%s is built as a page whose module can be fetched ahead', (name) => {
    const element = routes()[name]!(undefined);
    expect(typeof (element.type as { preload?: unknown }).preload).toBe('function');
  });
});
