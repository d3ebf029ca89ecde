import { Controller } from './controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

type Entry = { instance: unknown } | { factory: () => unknown };

export class NotRegisteredError extends Error {
  constructor(name: string) {
    super(`${name} is not registered`);
    this.name = 'NotRegisteredError';
  }
}

function startIfController(value: unknown): void {
  if (value instanceof Controller) value.start();
}

/**
 * The process-wide service registry. Services are keyed by their class. A second
 * registration of a type keeps the first instance and drops the new one unstarted.
 */
export class Registry {
  private readonly entries = new Map<ServiceType<unknown>, Entry>();

  /** Registers `instance` unless the type is registered; returns the registered instance. */
  register<T>(type: ServiceType<T>, instance: T): T {
    if (this.entries.has(type)) return this.find(type);
    this.entries.set(type, { instance });
    startIfController(instance);
    return instance;
  }

  /** Registers a builder that runs on the first look-up. Does nothing when the type is registered. */
  registerLazy<T>(type: ServiceType<T>, factory: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory });
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.entries.has(type);
  }

  find<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new NotRegisteredError(type.name);
    if ('instance' in entry) return entry.instance as T;
    const instance = entry.factory() as T;
    this.entries.set(type, { instance });
    startIfController(instance);
    return instance;
  }

  tryFind<T>(type: ServiceType<T>): T | undefined {
    return this.entries.has(type) ? this.find(type) : undefined;
  }

  /** Finds the type, or builds one with `build` and registers it. */
  findOrRegister<T>(type: ServiceType<T>, build: () => T): T {
    return this.isRegistered(type) ? this.find(type) : this.register(type, build());
  }

  /** Removes the type; a built controller is closed. */
  remove<T>(type: ServiceType<T>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    if ('instance' in entry && entry.instance instanceof Controller) entry.instance.close();
  }

  /** Removes everything (tests). */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.remove(type);
  }
}

export const registry = new Registry();
