// The instances of every module's binds. A module's instances are built on first request and let go
// as soon as no page of that module is on the navigation stack; the root module lives for ever.
import { injectionKeyName, type InjectionKey } from '../utils/injection_key';
import { Logger } from '../utils/logger';

import type { Bind, Injector } from './bind';
import type { Module } from './module';

const moduleBinds = new WeakMap<Module, ReadonlyMap<InjectionKey<unknown>, Bind<unknown>>>();

function bindsOf(module: Module): ReadonlyMap<InjectionKey<unknown>, Bind<unknown>> {
  let binds = moduleBinds.get(module);
  if (!binds) {
    binds = new Map(module.binds.map((bind) => [bind.key, bind]));
    moduleBinds.set(module, binds);
  }
  return binds;
}

export class BindNotFoundError extends Error {
  constructor(key: InjectionKey<unknown>) {
    super(`No module on the stack binds ${injectionKeyName(key)}`);
    this.name = 'BindNotFoundError';
  }
}

export class ModuleBinds {
  private readonly instances = new Map<Module, Map<InjectionKey<unknown>, unknown>>();
  private readonly building = new Set<InjectionKey<unknown>>();
  /** Live modules in lookup order for binds outside the asking page's own chain. */
  private live: readonly Module[];
  /** The modules of the pages on the stack, as last reported. */
  private onStack: readonly Module[] = [];
  /** Modules kept for pages still drawn, with how many pages keep each. */
  private readonly held = new Map<Module, number>();

  constructor(
    private readonly root: Module,
    private readonly provided: ReadonlyMap<InjectionKey<unknown>, unknown> = new Map(),
  ) {
    this.live = [root];
  }

  /**
   * Looks in the asking page's module chain (innermost first), then in the other modules on the
   * stack: a detail page may use the controller of the tab module it was opened from.
   */
  get<T>(key: InjectionKey<T>, chain: readonly Module[]): T {
    if (this.provided.has(key)) return this.provided.get(key) as T;
    const ordered = [...chain].reverse();
    for (const module of this.live) if (!ordered.includes(module)) ordered.push(module);
    for (const module of ordered) {
      const bind = bindsOf(module).get(key);
      if (!bind) continue;
      const at = chain.indexOf(module);
      return this.instanceOf(module, bind as Bind<T>, at >= 0 ? chain.slice(0, at + 1) : [module]);
    }
    throw new BindNotFoundError(key);
  }

  /**
   * Builds the eager binds of a page's module chain that have no instance yet; true when it built
   * one. A failed build is logged; the page that takes the bind tries again and shows the failure.
   */
  buildEager(chain: readonly Module[]): boolean {
    let built = false;
    chain.forEach((module, at) => {
      for (const bind of bindsOf(module).values()) {
        if (!bind.eager || this.instances.get(module)?.has(bind.key)) continue;
        try {
          this.instanceOf(module, bind, chain.slice(0, at + 1));
          built = true;
        } catch (error) {
          Logger.error(`${injectionKeyName(bind.key)} could not be built`, error);
        }
      }
    });
    return built;
  }

  /** True while this instance is the one some module holds for the key. */
  isHeld(key: InjectionKey<unknown>, instance: unknown): boolean {
    for (const store of this.instances.values())
      if (store.has(key) && store.get(key) === instance) return true;
    return false;
  }

  /** Lets go of this instance now, so the next request builds a fresh one. */
  release(key: InjectionKey<unknown>, instance: unknown): boolean {
    for (const [module, store] of this.instances) {
      if (store.has(key) && store.get(key) === instance) {
        store.delete(key);
        this.dispose(bindsOf(module).get(key), instance);
        return true;
      }
    }
    return false;
  }

  /** Called after every change of the stack with the modules that still have a page on it. */
  setLive(modules: readonly Module[]): void {
    this.onStack = modules;
    const live = [...new Set([...modules, ...this.held.keys()])];
    if (!live.includes(this.root)) live.push(this.root);
    this.live = live;
    for (const [module, store] of [...this.instances]) {
      if (live.includes(module)) continue;
      this.instances.delete(module);
      for (const [key, instance] of [...store].reverse()) this.dispose(bindsOf(module).get(key), instance);
    }
  }

  /**
   * Keeps the modules' binds while a page that takes them is still drawn, though it has left the
   * stack (it plays its exit, or a quicker tap moved on before it unmounted). Returns the release.
   */
  hold(modules: readonly Module[]): () => void {
    for (const module of modules) this.held.set(module, (this.held.get(module) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      for (const module of modules) {
        const count = (this.held.get(module) ?? 1) - 1;
        if (count > 0) this.held.set(module, count);
        else this.held.delete(module);
      }
      this.setLive(this.onStack);
    };
  }

  /** Lets go of everything, the root module's instances included. */
  disposeAll(): void {
    for (const [module, store] of [...this.instances].reverse()) {
      this.instances.delete(module);
      for (const [key, instance] of [...store].reverse()) this.dispose(bindsOf(module).get(key), instance);
    }
  }

  private instanceOf<T>(module: Module, bind: Bind<T>, chain: readonly Module[]): T {
    const store = this.instances.get(module);
    if (store?.has(bind.key)) return store.get(bind.key) as T;
    if (!this.live.includes(module)) {
      throw new Error(`${injectionKeyName(bind.key)} was asked of a module that has left the stack`);
    }
    if (this.building.has(bind.key)) throw new Error(`${injectionKeyName(bind.key)} depends on itself`);
    this.building.add(bind.key);
    try {
      const injector: Injector = { get: (key) => this.get(key, chain) };
      const instance = bind.factory(injector);
      let target = this.instances.get(module);
      if (!target) {
        target = new Map();
        this.instances.set(module, target);
      }
      target.set(bind.key, instance);
      return instance;
    } finally {
      this.building.delete(bind.key);
    }
  }

  private dispose(bind: Bind<unknown> | undefined, instance: unknown): void {
    try {
      bind?.release(instance);
    } catch (error) {
      Logger.error('A bind failed to dispose', error);
    }
  }
}
