import { lazy, type ComponentType } from 'react';

/** A page whose module loads when the page is first shown, in its own chunk. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}
