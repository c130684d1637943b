import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { errorText } from '../../platform/crash_details';
import { logger } from '../../platform/logger';

const TAG = 'Navigator';

/**
 * Loads a lazily fetched chunk of code, once more when the first fetch fails
 * (a dropped connection, a newer deployment); null when both fail.
 */
export async function loadChunk<T>(name: string, load: () => Promise<T>): Promise<T | null> {
  try {
    return await load();
  } catch (error) {
    logger.log(TAG, `${name} not loaded, trying once more: ${errorText(error)}`);
  }
  try {
    return await load();
  } catch (error) {
    logger.log(TAG, `${name} not loaded: ${errorText(error)}`);
    return null;
  }
}

/**
 * A component whose code is fetched at its first drawing; `fallback` stands in
 * for good when the code cannot be fetched, so no error reaches the root.
 */
export function lazyWithFallback<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  fallback: ComponentType<P>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: (await loadChunk(name, load)) ?? fallback }));
}
