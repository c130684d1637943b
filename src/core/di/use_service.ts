import { use, useState } from 'react';
import { serviceLocator, type ServiceToken } from './service_locator';

/**
 * For screens: the object `key` stands for, taken once for the screen's life
 * (so a factory gives each screen its own). The screen waits, suspended, until
 * the code that builds it has loaded.
 */
export function useService<T>(key: ServiceToken<T>): T {
  if (!serviceLocator.isLoaded(key)) use(serviceLocator.load(key));
  const [service] = useState(() => serviceLocator.get(key));
  return service;
}
