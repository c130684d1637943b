// One registry of long-lived objects. Nothing is built at registration; an
// object is built at a request for it, from collaborators the locator gives.
// A builder whose code is not part of the first chunk is loaded first, by the
// screen that needs it (`load`), so that requests stay synchronous.

/** A key for one registered type; it carries no code of the type, so importing it is cheap. */
export class ServiceToken<T> {
  declare private readonly brand: T;
  constructor(readonly name: string) {}
}

/** The objects that `keys` stand for, in order. */
export type ServiceValues<K extends readonly ServiceToken<unknown>[]> = {
  [I in keyof K]: K[I] extends ServiceToken<infer T> ? T : never;
};

/** A builder in code loaded on demand: once loaded, it builds from the objects of `needs`. */
export interface OnDemandBuilder<T> {
  readonly needs: readonly ServiceToken<unknown>[];
  load(): Promise<(args: readonly unknown[]) => T>;
}

/** `build` runs over the module `load` gives and the objects of `needs`, in order. */
export function onDemand<M, const K extends readonly ServiceToken<unknown>[], T>(
  load: () => Promise<M>,
  needs: K,
  build: (module: M, ...args: ServiceValues<K>) => T,
): OnDemandBuilder<T> {
  return {
    needs,
    load: async () => {
      const module = await load();
      return (args) => build(module, ...(args as ServiceValues<K>));
    },
  };
}

export type Builder<T> = (() => T) | OnDemandBuilder<T>;

type Registration =
  | {
      lifetime: 'lazySingleton' | 'factory';
      build: Builder<unknown>;
      instance?: { value: unknown };
      loaded?: (args: readonly unknown[]) => unknown;
      loading?: Promise<void>;
    }
  | { lifetime: 'factoryAsync'; build: () => Promise<unknown> };

type Built = Extract<Registration, { lifetime: 'lazySingleton' | 'factory' }>;

/** Misuse of the locator is a programming error, never an AppException. */
export class ServiceLocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceLocatorError';
  }
}

export class ServiceLocator {
  private readonly registrations = new Map<ServiceToken<unknown>, Registration>();

  registerLazySingleton<T>(key: ServiceToken<T>, build: Builder<T>): void {
    this.add(key, { lifetime: 'lazySingleton', build });
  }

  registerFactory<T>(key: ServiceToken<T>, build: Builder<T>): void {
    this.add(key, { lifetime: 'factory', build });
  }

  registerFactoryAsync<T>(key: ServiceToken<T>, build: () => Promise<T>): void {
    this.add(key, { lifetime: 'factoryAsync', build });
  }

  isRegistered<T>(key: ServiceToken<T>): boolean {
    return this.registrations.has(key);
  }

  /** True when `key` and everything it is built from can be requested synchronously. */
  isLoaded<T>(key: ServiceToken<T>): boolean {
    const onDemand = this.onDemand(key);
    if (!onDemand) return true;
    const { entry, builder } = onDemand;
    return entry.loaded !== undefined && builder.needs.every((need) => this.isLoaded(need));
  }

  /**
   * Loads the code that builds `key` and what it is built from. Resolves at once
   * for what the first chunk holds; a failed load is tried again on the next call.
   */
  load<T>(key: ServiceToken<T>): Promise<void> {
    const onDemand = this.onDemand(key);
    if (!onDemand) return Promise.resolve();
    const { entry, builder } = onDemand;
    entry.loading ??= Promise.all([builder.load(), ...builder.needs.map((need) => this.load(need))])
      .then(([build]) => {
        entry.loaded = build;
      })
      .catch((error: unknown) => {
        entry.loading = undefined;
        throw error;
      });
    return entry.loading;
  }

  get<T>(key: ServiceToken<T>): T {
    const entry = this.entry(key);
    switch (entry.lifetime) {
      case 'lazySingleton':
        if (!entry.instance) entry.instance = { value: this.build(key, entry) };
        return entry.instance.value as T;
      case 'factory':
        return this.build(key, entry) as T;
      case 'factoryAsync':
        throw new ServiceLocatorError(`${key.name} is built asynchronously; use getAsync`);
    }
  }

  async getAsync<T>(key: ServiceToken<T>): Promise<T> {
    const entry = this.entry(key);
    if (entry.lifetime === 'factoryAsync') return (await entry.build()) as T;
    return this.get(key);
  }

  /** Drops every registration; for tests that start the app more than once. */
  reset(): void {
    this.registrations.clear();
  }

  private build(key: ServiceToken<unknown>, entry: Built): unknown {
    if (typeof entry.build === 'function') return entry.build();
    const builder = entry.build;
    if (!entry.loaded) throw new ServiceLocatorError(`${key.name} is not loaded yet`);
    return entry.loaded(builder.needs.map((need) => this.get(need)));
  }

  private onDemand(
    key: ServiceToken<unknown>,
  ): { entry: Built; builder: OnDemandBuilder<unknown> } | null {
    const entry = this.entry(key);
    if (entry.lifetime === 'factoryAsync' || typeof entry.build === 'function') return null;
    return { entry, builder: entry.build };
  }

  private add(key: ServiceToken<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) {
      throw new ServiceLocatorError(`${key.name} is already registered`);
    }
    this.registrations.set(key, registration);
  }

  private entry(key: ServiceToken<unknown>): Registration {
    const entry = this.registrations.get(key);
    if (!entry) throw new ServiceLocatorError(`${key.name} is not registered`);
    return entry;
  }
}

export const serviceLocator = new ServiceLocator();
