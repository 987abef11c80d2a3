// A module's bind: how to build one of its lazy single instances, and how to let it go when the
// module leaves the navigation stack.
import type { InjectionKey } from '../utils/injection_key';

/** What a bind's factory may ask for: other binds of the module or of the modules around it. */
export interface Injector {
  get<T>(key: InjectionKey<T>): T;
}

export interface BindOptions<T> {
  /** Runs when the instance is let go; without it a `dispose()` method of the instance is called. */
  onDispose?: (instance: T) => void;
}

export class Bind<T> {
  // Kept as taking unknown so that a module's list of binds of different types stays assignable.
  private readonly onDispose: ((instance: unknown) => void) | undefined;

  private constructor(
    readonly key: InjectionKey<T>,
    readonly factory: (i: Injector) => T,
    onDispose: ((instance: T) => void) | undefined,
    /** Built as soon as its module comes on the stack, not at the first request. */
    readonly eager: boolean,
  ) {
    this.onDispose = onDispose as ((instance: unknown) => void) | undefined;
  }

  /**
   * Built as soon as its module comes on the navigation stack, before its pages are drawn (a screen's
   * controller whose first load should not wait for the screen's render), then reused while the
   * module lives.
   */
  static singleton<T>(key: InjectionKey<T>, factory: (i: Injector) => T, options?: BindOptions<T>): Bind<T> {
    return new Bind(key, factory, options?.onDispose, true);
  }

  /** Built at the first request, then reused while the module lives. */
  static lazySingleton<T>(
    key: InjectionKey<T>,
    factory: (i: Injector) => T,
    options?: BindOptions<T>,
  ): Bind<T> {
    return new Bind(key, factory, options?.onDispose, false);
  }

  /** Lets the instance go: the bind's own disposer, else the instance's `dispose()` when it has one. */
  release(instance: unknown): void {
    if (this.onDispose) {
      this.onDispose(instance);
      return;
    }
    const disposable = instance as { dispose?: unknown } | null | undefined;
    if (disposable && typeof disposable.dispose === 'function') {
      (disposable.dispose as () => void).call(disposable);
    }
  }
}
