import { lazy, type ComponentType } from 'react';
import type { PageComponent } from './pageElement';

/** A page whose module loads when the page is first shown, in its own chunk; it takes the page's props and pops with what the page declares. */
export function lazyPage<C extends PageComponent<never, unknown>>(load: () => Promise<C>): C {
  return lazy(async () => ({ default: (await load()) as unknown as ComponentType })) as unknown as C;
}
