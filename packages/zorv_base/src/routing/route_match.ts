// Turns a path into the chain of routes that shows it: the page, the module chain that owns it (for
// bind lookup and lifetimes) and, for a page with an outlet, the active child route inside it.
import type { Module } from './module';
import { ChildRoute, ModuleRoute, type ModularRoute, type TransitionType } from './routes';

export interface RouteMatch {
  readonly route: ChildRoute;
  /** From the root module to the module that declares `route`. */
  readonly modules: readonly Module[];
  /** The full path of this route ("/home" for the page, "/home/gallery" for its outlet child). */
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  /** The route's own transition, or the nearest enclosing module route's. */
  readonly transition: TransitionType | undefined;
  readonly child?: RouteMatch;
}

export class RouteNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No route for "${path}"`);
    this.name = 'RouteNotFoundError';
  }
}

const moduleRoutes = new WeakMap<Module, readonly ModularRoute[]>();

/** A module's routes, read once: route identity must stay stable for the life of the module. */
export function routesOf(module: Module): readonly ModularRoute[] {
  let routes = moduleRoutes.get(module);
  if (!routes) {
    routes = module.routes;
    moduleRoutes.set(module, routes);
  }
  return routes;
}

export function splitPath(path: string): string[] {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return bare.split('/').filter((segment) => segment !== '');
}

export function joinPath(segments: readonly string[]): string {
  return `/${segments.join('/')}`;
}

/** The path one segment up; "/" stays "/". */
export function parentPath(path: string): string {
  return joinPath(splitPath(path).slice(0, -1));
}

function matchPrefix(
  pattern: readonly string[],
  segments: readonly string[],
): Record<string, string> | undefined {
  if (pattern.length > segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let index = 0; index < pattern.length; index++) {
    const expected = pattern[index] as string;
    const actual = segments[index] as string;
    if (expected.startsWith(':')) {
      try {
        params[expected.slice(1)] = decodeURIComponent(actual);
      } catch {
        return undefined;
      }
    } else if (expected !== actual) {
      return undefined;
    }
  }
  return params;
}

async function matchIn(
  routes: readonly ModularRoute[],
  base: readonly string[],
  rest: readonly string[],
  modules: readonly Module[],
  inherited: TransitionType | undefined,
  params: Readonly<Record<string, string>>,
): Promise<RouteMatch | undefined> {
  for (const route of routes) {
    const pattern = splitPath(route.path);
    const own = matchPrefix(pattern, rest);
    if (!own) continue;
    const here = [...base, ...rest.slice(0, pattern.length)];
    const after = rest.slice(pattern.length);
    const allParams = { ...params, ...own };
    if (route instanceof ModuleRoute) {
      const module = await route.module();
      const found = await matchIn(
        routesOf(module),
        here,
        after,
        [...modules, module],
        route.transition ?? inherited,
        allParams,
      );
      if (found) return found;
      continue;
    }
    const transition = route.transition ?? inherited;
    if (after.length > 0 && route.children.length === 0) continue;
    const owned = route.module ? [...modules, await route.module.load()] : modules;
    if (after.length === 0) {
      return { route, modules: owned, path: joinPath(here), params: allParams, transition };
    }
    const child = await matchIn(route.children, here, after, owned, undefined, allParams);
    if (child) return { route, modules: owned, path: joinPath(here), params: allParams, transition, child };
  }
  return undefined;
}

/** The routes that show `path` under `root`, or undefined when none does. */
export function matchRoute(root: Module, path: string): Promise<RouteMatch | undefined> {
  return matchIn(routesOf(root), [], splitPath(path), [root], undefined, {});
}

/** The deepest route of a match: the one the path names. */
export function leafOf(match: RouteMatch): RouteMatch {
  let leaf = match;
  while (leaf.child) leaf = leaf.child;
  return leaf;
}

export function isChildRoute(route: ModularRoute): route is ChildRoute {
  return route instanceof ChildRoute;
}
