/**
 * A small service registry with the four lifetimes the app uses.
 *
 * Keys are either classes (abstract contracts included, which exist at run
 * time) or `InjectionToken`s for things that have no class of their own.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T> = abstract new (...args: any[]) => T;

/** A named key for a registry entry whose type has no class. */
export class InjectionToken<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

export type ServiceKey<T> = Constructor<T> | InjectionToken<T>;

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; factory: () => unknown; instance?: unknown; built: boolean }
  | { kind: 'asyncSingleton'; ready: Promise<unknown>; instance?: unknown; state: 'pending' | 'ready' | 'failed'; error?: unknown }
  | { kind: 'factory'; factory: () => unknown };

export class ServiceRegistryError extends Error {}

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof InjectionToken ? key.name : key.name;
}

export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();
  private readonly order: string[] = [];

  /** Keys in the order they were registered (for diagnostics and tests). */
  get registrationOrder(): readonly string[] {
    return this.order;
  }

  private add(key: ServiceKey<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new ServiceRegistryError(`${keyName(key)} is already registered`);
    this.entries.set(key, entry);
    this.order.push(keyName(key));
  }

  /** Built by the caller now and handed to every lookup. */
  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.add(key, { kind: 'singleton', instance });
  }

  /** Built at the first lookup, then kept for the life of the process. */
  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.add(key, { kind: 'lazySingleton', factory, built: false });
  }

  /** Started now, completes later; a lookup before it completes is an error. */
  registerSingletonAsync<T>(key: ServiceKey<T>, factory: () => Promise<T>): void {
    const entry: Extract<Entry, { kind: 'asyncSingleton' }> = { kind: 'asyncSingleton', ready: Promise.resolve(), state: 'pending' };
    entry.ready = factory().then(
      (instance) => {
        entry.instance = instance;
        entry.state = 'ready';
        return instance;
      },
      (error: unknown) => {
        entry.state = 'failed';
        entry.error = error;
        throw error;
      },
    );
    // The failure is surfaced on lookup; do not let it escape as unhandled.
    entry.ready.catch(() => undefined);
    this.add(key, entry);
  }

  /** Every lookup builds a new instance. */
  registerFactory<T>(key: ServiceKey<T>, factory: () => T): void {
    this.add(key, { kind: 'factory', factory });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new ServiceRegistryError(`${keyName(key)} is not registered`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'lazySingleton':
        if (!entry.built) {
          entry.instance = entry.factory();
          entry.built = true;
        }
        return entry.instance as T;
      case 'asyncSingleton':
        if (entry.state === 'ready') return entry.instance as T;
        if (entry.state === 'failed') throw new ServiceRegistryError(`${keyName(key)} is unavailable: ${String(entry.error)}`);
        throw new ServiceRegistryError(`${keyName(key)} is not ready yet`);
      case 'factory':
        return entry.factory() as T;
    }
  }

  /** Resolves when an asynchronous singleton is ready (rejects if it failed). */
  async getAsync<T>(key: ServiceKey<T>): Promise<T> {
    const entry = this.entries.get(key);
    if (entry?.kind === 'asyncSingleton') return (await entry.ready) as T;
    return this.get(key);
  }
}
