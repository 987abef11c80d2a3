import type { ReactNode } from 'react';

import type { Module } from './module';

/** How a page comes in. `defaultTransition` follows the platform: a slide on iOS, fade-upwards elsewhere. */
export enum TransitionType {
  defaultTransition = 'default',
  rightToLeft = 'rightToLeft',
  fadeUpwards = 'fadeUpwards',
  downToUp = 'downToUp',
  fadeIn = 'fadeIn',
  noTransition = 'noTransition',
}

export interface RouteArgs<T = unknown> {
  /** The full path of this route, such as "/home/gallery_details". */
  readonly path: string;
  /** The data object given to the navigation; absent after a reload or a deep link. */
  readonly data: T | undefined;
  /** Values of ":name" segments. */
  readonly params: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, string>>;
}

export type PageBuilder = (args: RouteArgs) => ReactNode;

/** A module, or a loader of one (for modules kept out of the first screen's code). */
export type ModuleSource = Module | (() => Promise<Module | { default: Module }>);

/**
 * A module loaded on its first use and then shared by every route that names it: a tab's module and
 * the detail pages that take their controllers from it are one instance, so they share its binds and
 * keep it alive together.
 */
export class LazyModule {
  private loaded: Promise<Module> | undefined;

  constructor(private readonly source: ModuleSource) {}

  /** The module, loaded once; a failed load is retried on the next navigation. */
  load(): Promise<Module> {
    const source = this.source;
    if (typeof source !== 'function') return Promise.resolve(source);
    this.loaded ??= source().then(
      (value) => ('default' in value ? value.default : value),
      (error: unknown) => {
        this.loaded = undefined;
        throw error;
      },
    );
    return this.loaded;
  }
}

export interface ChildRouteOptions {
  child: PageBuilder;
  /** Routes shown by the `RouterOutlet` inside this page. */
  children?: readonly ModularRoute[];
  transition?: TransitionType;
  /**
   * Marks a route that cannot be shown without its data object. Reached without it, or with a value
   * this check refuses, the navigation goes to the parent path instead.
   */
  requiresData?: (data: unknown) => boolean;
  /** Where a navigation without the data goes in place of the parent path (the page that lists it). */
  fallback?: string;
  /** The child route (a path segment of `children`) that the outlet shows when none is named. */
  initialChild?: string;
  /**
   * The module whose binds the page takes, when it is not the declaring one (a detail page opened
   * from a tab takes the tab module's controllers): it lives while the page is on the stack.
   */
  module?: LazyModule;
}

export class ChildRoute {
  readonly child: PageBuilder;
  readonly children: readonly ModularRoute[];
  readonly transition: TransitionType | undefined;
  readonly requiresData: ((data: unknown) => boolean) | undefined;
  readonly initialChild: string | undefined;
  readonly module: LazyModule | undefined;
  readonly fallback: string | undefined;

  constructor(
    readonly path: string,
    options: ChildRouteOptions,
  ) {
    this.child = options.child;
    this.children = options.children ?? [];
    this.transition = options.transition;
    this.requiresData = options.requiresData;
    this.initialChild = options.initialChild;
    this.module = options.module;
    this.fallback = options.fallback;
  }
}

export interface ModuleRouteOptions {
  module: ModuleSource | LazyModule;
  /** Applies to the module's pages that name no transition of their own. */
  transition?: TransitionType;
}

export class ModuleRoute {
  readonly transition: TransitionType | undefined;
  private readonly source: LazyModule;

  constructor(
    readonly path: string,
    options: ModuleRouteOptions,
  ) {
    this.source = options.module instanceof LazyModule ? options.module : new LazyModule(options.module);
    this.transition = options.transition;
  }

  /** The module, loaded once; a failed load is retried on the next navigation. */
  module(): Promise<Module> {
    return this.source.load();
  }
}

export type ModularRoute = ChildRoute | ModuleRoute;
