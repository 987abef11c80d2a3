// A small typed service locator keyed by class (or by a token for platform types that have no class).
// Factories build a fresh instance per request; singletons are built once, eagerly, by the caller.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature may serve as a key
export type Constructor<T> = abstract new (...args: any[]) => T;

export class InjectionToken<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `InjectionToken(${this.name})`;
  }
}

export type RegistryKey<T> = Constructor<T> | InjectionToken<T>;

type Entry =
  { kind: 'factory'; build: (registry: Registry) => unknown } | { kind: 'singleton'; instance: unknown };

function keyName(key: RegistryKey<unknown>): string {
  return key instanceof InjectionToken ? key.name : key.name;
}

export class Registry {
  private readonly entries = new Map<RegistryKey<unknown>, Entry>();

  registerFactory<T>(key: RegistryKey<T>, build: (registry: Registry) => T): void {
    this.entries.set(key, { kind: 'factory', build });
  }

  registerSingleton<T>(key: RegistryKey<T>, instance: T): T {
    this.entries.set(key, { kind: 'singleton', instance });
    return instance;
  }

  isRegistered(key: RegistryKey<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: RegistryKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${keyName(key)} is not registered`);
    return (entry.kind === 'singleton' ? entry.instance : entry.build(this)) as T;
  }

  get registeredKeys(): RegistryKey<unknown>[] {
    return [...this.entries.keys()];
  }
}
