// One registry of long-lived objects. Nothing is built at registration; a
// constructor asks the locator for its collaborators when it runs.

/** A key for a type that has no class of its own at run time (an interface). */
export class ServiceToken<T> {
  declare private readonly brand: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = ServiceToken<T> | (abstract new (...args: any[]) => T);

type Registration =
  | { lifetime: 'lazySingleton'; build: () => unknown; instance?: { value: unknown } }
  | { lifetime: 'factory'; build: () => unknown }
  | { lifetime: 'factoryAsync'; build: () => Promise<unknown> };

/** Misuse of the locator is a programming error, never an AppException. */
export class ServiceLocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceLocatorError';
  }
}

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.name : key.name;
}

export class ServiceLocator {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();

  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T): void {
    this.add(key, { lifetime: 'lazySingleton', build });
  }

  registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    this.add(key, { lifetime: 'factory', build });
  }

  registerFactoryAsync<T>(key: ServiceKey<T>, build: () => Promise<T>): void {
    this.add(key, { lifetime: 'factoryAsync', build });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entry(key);
    switch (entry.lifetime) {
      case 'lazySingleton':
        if (!entry.instance) entry.instance = { value: entry.build() };
        return entry.instance.value as T;
      case 'factory':
        return entry.build() as T;
      case 'factoryAsync':
        throw new ServiceLocatorError(`${keyName(key)} is built asynchronously; use getAsync`);
    }
  }

  async getAsync<T>(key: ServiceKey<T>): Promise<T> {
    const entry = this.entry(key);
    if (entry.lifetime === 'factoryAsync') return (await entry.build()) as T;
    return this.get(key);
  }

  /** Drops every registration; for tests that start the app more than once. */
  reset(): void {
    this.registrations.clear();
  }

  private add(key: ServiceKey<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) {
      throw new ServiceLocatorError(`${keyName(key)} is already registered`);
    }
    this.registrations.set(key, registration);
  }

  private entry(key: ServiceKey<unknown>): Registration {
    const entry = this.registrations.get(key);
    if (!entry) throw new ServiceLocatorError(`${keyName(key)} is not registered`);
    return entry;
  }
}

export const serviceLocator = new ServiceLocator();
