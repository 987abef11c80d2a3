// A small typed service locator keyed by class (or by a token for platform types that have no class),
// with the same keys as the route modules' binds. Factories build a fresh instance per request;
// singletons are built once, eagerly, by the caller.
import { injectionKeyName, type InjectionKey } from 'zorv_base/utils/injection_key';

type Entry =
  { kind: 'factory'; build: (registry: Registry) => unknown } | { kind: 'singleton'; instance: unknown };

export class Registry {
  private readonly entries = new Map<InjectionKey<unknown>, Entry>();

  registerFactory<T>(key: InjectionKey<T>, build: (registry: Registry) => T): void {
    this.entries.set(key, { kind: 'factory', build });
  }

  registerSingleton<T>(key: InjectionKey<T>, instance: T): T {
    this.entries.set(key, { kind: 'singleton', instance });
    return instance;
  }

  isRegistered(key: InjectionKey<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: InjectionKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${injectionKeyName(key)} is not registered`);
    return (entry.kind === 'singleton' ? entry.instance : entry.build(this)) as T;
  }

  get registeredKeys(): InjectionKey<unknown>[] {
    return [...this.entries.keys()];
  }
}
