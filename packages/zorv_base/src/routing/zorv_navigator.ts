// The navigation stack. Pages below the top stay on the stack (and mounted by the view) so their
// state survives; the stack is mirrored into the browser history so the back button pops it, and a
// module's binds live exactly as long as one of its pages is on the stack.
//
// Every operation is queued: resolving a path may load a module, and a pop called right after a push
// must apply after it.
import type { InjectionKey } from '../utils/injection_key';
import { Logger } from '../utils/logger';

import type { BackButtonSource } from './back_button_source';
import { HistorySync, type HistoryBinding } from './history_binding';
import type { Module } from './module';
import { ModuleBinds } from './module_binds';
import {
  leafOf,
  matchRoute,
  parentPath,
  RouteNotFoundError,
  splitPath,
  type RouteMatch,
} from './route_match';
import { TransitionType, type RouteArgs } from './routes';

export type PlatformStyle = 'ios' | 'android' | 'other';

/** One level of a page: the page itself, or the child route its outlet shows. */
export interface RouteNode {
  readonly key: string;
  readonly match: RouteMatch;
  readonly args: RouteArgs;
  readonly child?: RouteNode;
  /** Settles the promise of the navigation that opened this level. */
  readonly settle?: (result: unknown) => void;
}

export type EntryTransition = Exclude<TransitionType, TransitionType.defaultTransition>;

export interface StackEntry {
  readonly key: string;
  readonly page: RouteNode;
  /** Position in the browser history. */
  readonly index: number;
  /** How the page came in; the first page comes in without one. */
  readonly transition: EntryTransition;
}

export type NavigationAction = 'initial' | 'push' | 'pop' | 'replace' | 'reset' | 'outlet';

export interface NavigatorSnapshot {
  readonly entries: readonly StackEntry[];
  readonly action: NavigationAction;
}

export interface ZorvNavigatorOptions {
  /** Where the app starts when the history offers no place of its own (or it cannot be shown). */
  initialRoute?: string;
  /** The browser history to mirror; false keeps the stack in memory only. */
  history?: HistoryBinding | false;
  backButton?: BackButtonSource;
  platform?: PlatformStyle;
}

interface HistoryMarker {
  key: string;
  index: number;
  /** The stack the entry was written for; a reset starts a new one. */
  stack: string;
}

const markerName = 'zorvRoute';

function readMarker(state: unknown): HistoryMarker | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const marker = (state as Record<string, unknown>)[markerName];
  if (typeof marker !== 'object' || marker === null) return undefined;
  const { key, index, stack } = marker as Record<string, unknown>;
  return typeof key === 'string' && typeof index === 'number' && typeof stack === 'string'
    ? { key, index, stack }
    : undefined;
}

export function detectPlatformStyle(agent: string = globalThis.navigator?.userAgent ?? ''): PlatformStyle {
  if (/iPhone|iPad|iPod/.test(agent) || (/Macintosh/.test(agent) && /Mobile/.test(agent))) return 'ios';
  if (/Android/.test(agent)) return 'android';
  return 'other';
}

let nextKey = 0;
function newKey(): string {
  nextKey += 1;
  return `r${nextKey}`;
}

/** Names a stack uniquely across runs of the app, so an entry written by an earlier run is told apart. */
function newStackId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** Something over the pages that back closes first (a dialog). */
interface Layer {
  /** Closes it for a back press; false when it stays (a dialog that cannot be dismissed). */
  readonly close: () => boolean;
  /** Whether it has a history entry of its own, above its page's. */
  inHistory: boolean;
}

interface Target {
  match: RouteMatch;
  data: unknown;
  search: string;
}

function buildNode(match: RouteMatch, data: unknown, queryParams: Record<string, string>): RouteNode {
  const child = match.child ? buildNode(match.child, data, queryParams) : undefined;
  return {
    key: newKey(),
    match,
    args: { path: match.path, data: child ? undefined : data, params: match.params, queryParams },
    child,
  };
}

function settleAll(node: RouteNode | undefined, result: unknown): void {
  if (!node) return;
  node.settle?.(result);
  settleAll(node.child, undefined);
}

function leafNode(node: RouteNode): RouteNode {
  return node.child ? leafNode(node.child) : node;
}

function sameLevel(node: RouteNode, match: RouteMatch): boolean {
  return node.match.route === match.route && node.match.path === match.path;
}

/**
 * How many leading levels the current page shares with the target, when the target only changes
 * what an outlet of the page shows; 0 when the target needs a page of its own, and "shown" when the
 * target is the outlet's route already (a tab tapped again).
 */
function outletDepth(page: RouteNode, target: RouteMatch): number | 'shown' {
  let depth = 0;
  let node: RouteNode | undefined = page;
  let match: RouteMatch | undefined = target;
  while (node && match && sameLevel(node, match)) {
    depth++;
    if (!match.child) return depth > 1 && !node.child ? 'shown' : 0;
    node = node.child;
    match = match.child;
  }
  return depth;
}

function replaceBelow(node: RouteNode, depth: number, child: RouteNode): RouteNode {
  if (depth === 1) return { ...node, child };
  return { ...node, child: replaceBelow(node.child as RouteNode, depth - 1, child) };
}

function nodeAt(node: RouteNode | undefined, depth: number): RouteNode | undefined {
  let current = node;
  for (let level = 0; level < depth && current; level++) current = current.child;
  return current;
}

function matchAt(match: RouteMatch, depth: number): RouteMatch {
  let current = match;
  for (let level = 0; level < depth; level++) current = current.child as RouteMatch;
  return current;
}

export class ZorvNavigator {
  static readonly bindKey: InjectionKey<ZorvNavigator> = ZorvNavigator;

  readonly platform: PlatformStyle;
  readonly binds: ModuleBinds;
  /** The chain of a component outside any page: the root module alone. */
  readonly rootChain: readonly Module[];
  /** Settles once the first page is on the stack. */
  readonly ready: Promise<void>;

  private snapshot: NavigatorSnapshot = { entries: [], action: 'initial' };
  private readonly listeners = new Set<() => void>();
  private tail: Promise<unknown> = Promise.resolve();
  private readonly history: HistoryBinding | undefined;
  private readonly historySync: HistorySync | undefined;
  private baseIndex = 0;
  /** The layers over the pages, latest last. */
  private readonly layers: Layer[] = [];
  /** The stack the history entries written now belong to; `navigate` starts a new one. */
  private stackId = newStackId();
  private disposed = false;

  constructor(
    readonly root: Module,
    private readonly options: ZorvNavigatorOptions = {},
  ) {
    this.platform = options.platform ?? detectPlatformStyle();
    this.rootChain = [root];
    this.history = options.history === false ? undefined : options.history;
    this.historySync = this.history ? new HistorySync(this.history) : undefined;
    this.binds = new ModuleBinds(root, new Map([[ZorvNavigator, this]]));
    this.ready = this.enqueue(() => this.initialise());
  }

  get entries(): readonly StackEntry[] {
    return this.snapshot.entries;
  }

  /** The full path of the route on top ("/home/gallery"); "" until the first page is set. */
  get path(): string {
    const top = this.snapshot.entries.at(-1);
    return top ? leafNode(top.page).match.path : '';
  }

  /** The data object of the route on top. */
  get args(): RouteArgs | undefined {
    const top = this.snapshot.entries.at(-1);
    return top ? leafNode(top.page).args : undefined;
  }

  /** The full path of each page on the stack, bottom first. */
  get paths(): readonly string[] {
    return this.snapshot.entries.map((entry) => leafNode(entry.page).match.path);
  }

  canPop(): boolean {
    return this.snapshot.entries.length > 1;
  }

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Settles when every navigation asked so far has been applied. */
  whenIdle(): Promise<void> {
    return this.tail.then(
      () => undefined,
      () => undefined,
    );
  }

  /** A bind of the given module chain (or of another module on the stack). */
  get<T>(key: InjectionKey<T>, chain: readonly Module[] = this.rootChain): T {
    return this.binds.get(key, chain);
  }

  /**
   * Opens the path on top of the stack and settles with the result it is popped with (undefined
   * when it is left otherwise). A path that only changes what the top page's outlet shows (a tab)
   * switches the outlet in place, without a new page.
   */
  pushNamed<R = unknown>(path: string, data?: unknown): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve, reject) => {
      const settle = resolve as (result: unknown) => void;
      this.enqueue(async () => {
        const target = await this.resolve(path, data);
        const top = this.snapshot.entries.at(-1);
        if (top && target.redirected && sameLevel(top.page, target.match)) {
          // A detail route without its data: its parent page is already showing (whatever its outlet shows).
          settle(undefined);
          return;
        }
        if (top && this.trySwitchOutlet(top, target, settle, undefined)) return;
        const index = top ? top.index + 1 : this.baseIndex;
        const entry = this.entryFor(target, index, this.transitionOf(target.match), settle);
        this.commit([...this.snapshot.entries, entry], 'push');
        this.historySync?.push(this.stateOf(entry), this.urlOf(target));
      }).catch(reject);
    });
  }

  /** Opens the path in place of the top page, which settles with `result`. */
  pushReplacementNamed<R = unknown>(path: string, data?: unknown, result?: unknown): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve, reject) => {
      const settle = resolve as (result: unknown) => void;
      this.enqueue(async () => {
        const target = await this.resolve(path, data);
        const entries = this.snapshot.entries;
        const top = entries.at(-1);
        if (top && this.trySwitchOutlet(top, target, settle, result)) return;
        const index = top ? top.index : this.baseIndex;
        const entry = this.entryFor(target, index, this.transitionOf(target.match), settle);
        this.commit([...entries.slice(0, -1), entry], 'replace');
        if (top) settleAll(top.page, result);
        this.historySync?.replace(this.stateOf(entry), this.urlOf(target));
      }).catch(reject);
    });
  }

  /** Closes the top page with a result; the first page cannot be closed. */
  pop(result?: unknown): void {
    this.enqueue(() => {
      const entries = this.snapshot.entries;
      if (entries.length <= 1) return;
      const top = entries.at(-1) as StackEntry;
      this.commit(entries.slice(0, -1), 'pop');
      settleAll(top.page, result);
      this.historySync?.back(1);
    }).catch((error: unknown) => Logger.debug(`pop: ${String(error)}`));
  }

  /**
   * Shows the path as the only page (or, when it only changes an outlet of the only page, switches
   * that outlet). Every page it removes settles with undefined, and the history entries they leave
   * behind (forward of the new page, or of an earlier run below it) are never shown again: the
   * browser's forward and back skip over them.
   */
  navigate(path: string, data?: unknown): Promise<void> {
    return this.enqueue(async () => {
      const target = await this.resolve(path, data);
      const entries = this.snapshot.entries;
      const top = entries.at(-1);
      if (top && entries.length === 1 && this.trySwitchOutlet(top, target, undefined, undefined)) return;
      const index = entries[0]?.index ?? this.baseIndex;
      const transition = top ? this.transitionOf(target.match) : TransitionType.noTransition;
      this.stackId = newStackId();
      this.baseIndex = index;
      const entry = this.entryFor(target, index, transition);
      this.commit([entry], 'reset');
      for (const old of entries) settleAll(old.page, undefined);
      this.historySync?.back(entries.length - 1);
      this.historySync?.replace(this.stateOf(entry), this.urlOf(target));
    });
  }

  /**
   * Puts a layer over the pages (a dialog) that back closes before any page is popped: the hardware
   * back button asks it first, and in a browser it gets a history entry of its own, so that the
   * browser's back closes it too. `close` runs for a back press and answers whether the layer closed;
   * the returned function tells that it closed by itself.
   */
  openLayer(close: () => boolean): () => void {
    const layer: Layer = { close, inHistory: false };
    const top = this.snapshot.entries.at(-1);
    if (this.historySync && top) {
      this.historySync.push(this.stateOf(top), this.urlOfEntry(top));
      layer.inHistory = true;
    }
    this.layers.push(layer);
    return () => {
      const at = this.layers.indexOf(layer);
      if (at < 0) return;
      this.layers.splice(at, 1);
      if (layer.inHistory) this.historySync?.back(1);
    };
  }

  /** Listens to the browser's back and forward buttons and the hardware back button. */
  attach(): () => void {
    const stopHistory = this.history?.listen((state, location) => this.onPop(state, location));
    const stopBack = this.options.backButton?.listen(() => {
      if (this.closeTopLayer(false)) return true;
      if (!this.canPop()) return false;
      this.pop();
      return true;
    });
    return () => {
      stopHistory?.();
      stopBack?.();
    };
  }

  /** Lets go of every bind; the navigator is not used afterwards. */
  dispose(): void {
    this.disposed = true;
    this.historySync?.dispose();
    this.binds.disposeAll();
    this.listeners.clear();
  }

  private async initialise(): Promise<void> {
    const initialRoute = this.options.initialRoute ?? '/';
    const marker = this.history ? readMarker(this.history.state) : undefined;
    this.baseIndex = marker?.index ?? 0;
    // A reload goes on with the stack it was part of: the entries below it are still this stack's.
    if (marker) this.stackId = marker.stack;
    let target: Target & { redirected: boolean };
    try {
      target = await this.resolve(this.history?.location ?? initialRoute, undefined);
    } catch (error) {
      Logger.debug(`Starting at ${initialRoute}: ${String(error)}`);
      target = await this.resolve(initialRoute, undefined);
    }
    const entry = this.entryFor(target, this.baseIndex, TransitionType.noTransition);
    this.commit([entry], 'initial');
    this.historySync?.replace(this.stateOf(entry), this.urlOf(target));
  }

  /**
   * Back for the top layer, when there is one. `fromHistory`: the browser has already left the layer's
   * entry, so a layer that stays gets a new one.
   */
  private closeTopLayer(fromHistory: boolean): boolean {
    // Taken off first: a layer that closes tells so, and must not go back in the history again.
    const layer = this.layers.pop();
    if (!layer) return false;
    if (!layer.close()) {
      this.layers.push(layer);
      const top = this.snapshot.entries.at(-1);
      if (fromHistory && top) this.historySync?.push(this.stateOf(top), this.urlOfEntry(top));
      return true;
    }
    if (layer.inHistory && !fromHistory) this.historySync?.back(1);
    return true;
  }

  private onPop(state: unknown, location: string): void {
    if (this.historySync?.consumePop()) return;
    const landed = readMarker(state);
    const shown = this.snapshot.entries.at(-1);
    // Back from a layer's entry lands on its page's own entry.
    if (landed && landed.key === shown?.key && this.layers.some((layer) => layer.inHistory)) {
      this.closeTopLayer(true);
      return;
    }
    this.enqueue(async () => {
      const marker = readMarker(state);
      const entries = this.snapshot.entries;
      const top = entries.at(-1);
      if (marker && top && marker.stack !== this.stackId) {
        this.skipStaleEntry(marker, top);
        return;
      }
      const at = marker ? entries.findIndex((entry) => entry.key === marker.key) : -1;
      if (at >= 0) {
        if (at === entries.length - 1) return;
        const removed = entries.slice(at + 1);
        this.commit(entries.slice(0, at + 1), 'pop');
        for (const entry of removed.reverse()) settleAll(entry.page, undefined);
        return;
      }
      const target = await this.resolve(location, undefined).catch(() =>
        this.resolve(this.options.initialRoute ?? '/', undefined),
      );
      if (marker && top && marker.index > top.index) {
        // Forward again to a page that was popped: its data is gone, so it opens as from a link.
        const entry = {
          ...this.entryFor(target, marker.index, this.transitionOf(target.match)),
          key: marker.key,
        };
        this.commit([...entries, entry], 'push');
        if (target.redirected) this.historySync?.replace(this.stateOf(entry), this.urlOf(target));
        return;
      }
      // Back past the first page of this run (into an earlier one): start over there.
      const index = marker?.index ?? this.baseIndex;
      this.baseIndex = index;
      const entry = this.entryFor(target, index, TransitionType.noTransition);
      this.commit([entry], 'reset');
      for (const old of entries) settleAll(old.page, undefined);
      this.historySync?.replace(this.stateOf(entry), this.urlOf(target));
    }).catch((error: unknown) => Logger.error('The history entry could not be shown', error));
  }

  /**
   * The browser landed on an entry of a stack that a reset replaced (the signed-out guardian's pages,
   * say). Forward is taken back at once; back keeps the current page, written over that entry, so the
   * next back goes on towards whatever came before the app.
   */
  private skipStaleEntry(marker: HistoryMarker, top: StackEntry): void {
    if (marker.index > top.index) {
      this.historySync?.go(top.index - marker.index);
      return;
    }
    const below = this.snapshot.entries.slice(0, -1);
    const entry: StackEntry = { ...top, index: marker.index };
    this.baseIndex = marker.index;
    this.commit([entry], 'reset');
    for (const old of below) settleAll(old.page, undefined);
    this.historySync?.replace(this.stateOf(entry), this.urlOfEntry(entry));
  }

  private trySwitchOutlet(
    top: StackEntry,
    target: Target,
    settle: ((result: unknown) => void) | undefined,
    result: unknown,
  ): boolean {
    const depth = outletDepth(top.page, target.match);
    if (depth === 'shown') {
      settle?.(undefined);
      return true;
    }
    if (depth === 0) return false;
    const previous = nodeAt(top.page, depth);
    const child = { ...buildNode(matchAt(target.match, depth), target.data, queryOf(target.search)), settle };
    const entry: StackEntry = { ...top, page: replaceBelow(top.page, depth, child) };
    this.commit([...this.snapshot.entries.slice(0, -1), entry], 'outlet');
    settleAll(previous, result);
    this.historySync?.replace(this.stateOf(entry), this.urlOf(target));
    return true;
  }

  private async resolve(path: string, data: unknown): Promise<Target & { redirected: boolean }> {
    const search = path.includes('?') ? (path.slice(path.indexOf('?')).split('#', 1)[0] ?? '') : '';
    let current = path;
    let redirected = false;
    for (;;) {
      const match = await matchRoute(this.root, current);
      const opening = match && leafOf(match).route.initialChild;
      if (match && opening !== undefined) {
        // A page with an outlet entered by its own path opens its first child there.
        current = `${leafOf(match).path.replace(/\/$/, '')}/${opening}`;
        continue;
      }
      if (match) {
        const check = leafOf(match).route.requiresData;
        if (!check || (!redirected && check(data))) {
          return { match, data: redirected ? undefined : data, search: redirected ? '' : search, redirected };
        }
        const fallback = leafOf(match).route.fallback;
        Logger.debug(`${leafOf(match).path} needs its data; going to ${fallback ?? 'its parent'}`);
        if (fallback !== undefined && !redirected) {
          current = fallback;
          redirected = true;
          continue;
        }
      } else if (!redirected) {
        throw new RouteNotFoundError(path);
      }
      if (splitPath(current).length === 0) throw new RouteNotFoundError(path);
      current = parentPath(current);
      redirected = true;
    }
  }

  /** The one place a stack entry is built: a new page for the target at a history position. */
  private entryFor(
    target: Target,
    index: number,
    transition: EntryTransition,
    settle?: (result: unknown) => void,
  ): StackEntry {
    const page = { ...buildNode(target.match, target.data, queryOf(target.search)), settle };
    return { key: page.key, page, index, transition };
  }

  private transitionOf(match: RouteMatch): EntryTransition {
    const transition = match.transition ?? TransitionType.defaultTransition;
    if (transition !== TransitionType.defaultTransition) return transition;
    return this.platform === 'ios' ? TransitionType.rightToLeft : TransitionType.fadeUpwards;
  }

  private stateOf(entry: StackEntry): Record<string, HistoryMarker> {
    return { [markerName]: { key: entry.key, index: entry.index, stack: this.stackId } };
  }

  private urlOf(target: Target): string {
    return `${leafOf(target.match).path}${target.search}`;
  }

  private urlOfEntry(entry: StackEntry): string {
    const leaf = leafNode(entry.page);
    const query = new URLSearchParams(leaf.args.queryParams).toString();
    return query ? `${leaf.match.path}?${query}` : leaf.match.path;
  }

  private commit(entries: readonly StackEntry[], action: NavigationAction): void {
    this.snapshot = { entries, action };
    const modules: Module[] = [];
    for (const entry of [...entries].reverse()) {
      const levels: RouteNode[] = [];
      for (let node: RouteNode | undefined = entry.page; node; node = node.child) levels.push(node);
      for (const node of levels.reverse()) modules.push(...[...node.match.modules].reverse());
    }
    this.binds.setLive(modules);
    let built = false;
    for (const entry of entries) {
      for (let node: RouteNode | undefined = entry.page; node; node = node.child) {
        built = this.binds.buildEager(node.match.modules) || built;
      }
    }
    // A controller built here has begun its first load: the pages are drawn after this turn, once
    // that load's request has left, rather than holding it back while they render.
    if (built) setTimeout(() => this.notify(), 0);
    else this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private enqueue<T>(operation: () => T | Promise<T>): Promise<T> {
    const run = this.tail.then(() => {
      if (this.disposed) throw new Error('The navigator has been disposed');
      return operation();
    });
    this.tail = run.catch(() => undefined);
    return run;
  }
}

function queryOf(search: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(search));
}
