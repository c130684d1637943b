import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { loadChunk } from './load_chunk';

/**
 * A screen or page whose code is fetched when it is first opened, so that the
 * first screen's code stays small. When the code cannot be fetched even on a
 * second try, the route draws nothing and back still closes it.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => {
    const page = await loadChunk(name, load);
    if (!page) throw new Error(`${name} could not be loaded`);
    return { default: page };
  });
}
