// The one kind of key for everything that hands out instances: the service registry and the route
// modules' binds. A class is its own key; a token stands for a type that has no class.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature may serve as a key
export type Constructor<T> = abstract new (...args: any[]) => T;

export class InjectionToken<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `InjectionToken(${this.name})`;
  }
}

export type InjectionKey<T> = Constructor<T> | InjectionToken<T>;

export function injectionKeyName(key: InjectionKey<unknown>): string {
  return key.name;
}
