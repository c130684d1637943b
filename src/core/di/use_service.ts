import { use, useState } from 'react';
import { serviceLocator, type ServiceToken } from './service_locator';

// A promise that React reads as settled, so that `use` is called at every drawing:
// the drawing replayed once the code has loaded then calls the same hooks, in the
// same order, as the one that waited.
const LOADED = Object.assign(Promise.resolve(), { status: 'fulfilled', value: undefined });

/**
 * For screens: the object `key` stands for, taken once for the screen's life
 * (so a factory gives each screen its own). The screen waits, suspended, until
 * the code that builds it has loaded.
 */
export function useService<T>(key: ServiceToken<T>): T {
  use(serviceLocator.isLoaded(key) ? LOADED : serviceLocator.load(key));
  const [service] = useState(() => serviceLocator.get(key));
  return service;
}
