// Draws the navigation stack. Every page on the stack stays mounted; only the top one is visible and
// reachable. A popped page stays a moment longer to play its exit, a replaced one to stay under the
// page that slides in over it.
import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { ErrorBoundaryZorv } from '../error_reporter/error_boundary_zorv';

import { useNavigator } from './hooks';
import { RouteNodeContext } from './page_scope';
import { RouteErrorFallback } from './route_error_fallback';
import styles from './router_view.module.css';
import { TransitionType, type RouteArgs } from './routes';
import type { NavigatorSnapshot, RouteNode, StackEntry, ZorvNavigator } from './zorv_navigator';

export type RoutePageBuilder = (page: ReactNode, args: RouteArgs) => ReactNode;

interface Leaving {
  entry: StackEntry;
  /** over: plays its exit above the new top; under: stays below the page coming in. */
  mode: 'over' | 'under';
}

/** Longest a leaving page waits for its animation to report its end. */
const leavingFallbackMs = 700;

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * The start page stands for the phone's launch screen: the page that replaces it comes in at once,
 * with no animation to wait for.
 */
function replacesStartPage(previous: NavigatorSnapshot, next: NavigatorSnapshot): boolean {
  return (
    previous.action === 'initial' &&
    previous.entries.length > 0 &&
    (next.action === 'replace' || next.action === 'reset')
  );
}

function leavingAfter(
  previous: NavigatorSnapshot,
  next: NavigatorSnapshot,
  kept: readonly Leaving[],
): Leaving[] {
  const keys = new Set(next.entries.map((entry) => entry.key));
  const result = kept.filter((leaving) => !keys.has(leaving.entry.key));
  const oldTop = previous.entries.at(-1);
  const newTop = next.entries.at(-1);
  if (!oldTop || !newTop || keys.has(oldTop.key) || prefersReducedMotion()) return result;
  if (replacesStartPage(previous, next)) return result;
  if (
    next.action === 'pop' ||
    (next.action === 'reset' && newTop.transition === TransitionType.noTransition)
  ) {
    if (oldTop.transition !== TransitionType.noTransition) result.push({ entry: oldTop, mode: 'over' });
  } else if (newTop.transition !== TransitionType.noTransition) {
    result.push({ entry: oldTop, mode: 'under' });
  }
  return result;
}

/** A page's binds live as long as the page is drawn, whatever the stack did meanwhile. */
function PageBinds({
  node,
  navigator,
  children,
}: {
  node: RouteNode;
  navigator: ZorvNavigator;
  children: ReactNode;
}) {
  const modules = node.match.modules;
  useLayoutEffect(() => navigator.binds.hold(modules), [navigator, modules]);
  return children;
}

export function renderRouteNode(node: RouteNode, navigator: ZorvNavigator): ReactNode {
  return (
    <RouteNodeContext.Provider key={node.key} value={node}>
      <PageBinds node={node} navigator={navigator}>
        <ErrorBoundaryZorv
          fallback={(_error, reset) => <RouteErrorFallback navigator={navigator} reset={reset} />}
        >
          {node.match.route.child(node.args)}
        </ErrorBoundaryZorv>
      </PageBinds>
    </RouteNodeContext.Provider>
  );
}

export function RouterView({ pageBuilder }: { pageBuilder?: RoutePageBuilder }) {
  const navigator = useNavigator();
  const snapshot = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const [shown, setShown] = useState(snapshot);
  const [leaving, setLeaving] = useState<Leaving[]>([]);
  const [instantKey, setInstantKey] = useState<string>();
  let currentLeaving = leaving;
  let currentInstantKey = instantKey;
  if (shown !== snapshot) {
    // Derived while rendering, so a popped page never disappears for a frame before its exit plays.
    currentLeaving = leavingAfter(shown, snapshot, leaving);
    if (replacesStartPage(shown, snapshot)) currentInstantKey = snapshot.entries.at(-1)?.key;
    setShown(snapshot);
    setLeaving(currentLeaving);
    setInstantKey(currentInstantKey);
  }
  const transitionOf = (entry: StackEntry) =>
    entry.key === currentInstantKey ? TransitionType.noTransition : entry.transition;

  useEffect(() => {
    if (leaving.length === 0) return undefined;
    const timer = setTimeout(() => setLeaving([]), leavingFallbackMs);
    return () => clearTimeout(timer);
  }, [leaving]);

  const entries = snapshot.entries;
  const top = entries.at(-1);
  const layers: { entry: StackEntry; state: 'top' | 'below' | 'leaving'; leaving?: 'over' | 'under' }[] = [];
  for (const entry of entries.slice(0, -1)) layers.push({ entry, state: 'below' });
  for (const item of currentLeaving) {
    if (item.mode === 'under') layers.push({ entry: item.entry, state: 'leaving', leaving: 'under' });
  }
  if (top) layers.push({ entry: top, state: 'top' });
  for (const item of currentLeaving) {
    if (item.mode === 'over') layers.push({ entry: item.entry, state: 'leaving', leaving: 'over' });
  }

  const drop = (key: string) => setLeaving((items) => items.filter((item) => item.entry.key !== key));
  const dropUnder = () => setLeaving((items) => items.filter((item) => item.mode !== 'under'));

  return (
    <div
      className={styles.stack}
      data-animate={top && transitionOf(top) !== TransitionType.noTransition ? 'true' : 'false'}
    >
      {layers.map(({ entry, state, leaving: mode }) => (
        <div
          key={entry.key}
          className={styles.layer}
          data-route={entry.page.match.path}
          data-state={state}
          data-leaving={mode}
          data-transition={transitionOf(entry)}
          inert={state !== 'top'}
          aria-hidden={state !== 'top'}
          onAnimationEnd={(event) => {
            if (event.target !== event.currentTarget) return;
            if (state === 'leaving') drop(entry.key);
            else if (state === 'top') dropUnder();
          }}
        >
          {pageBuilder
            ? pageBuilder(renderRouteNode(entry.page, navigator), entry.page.args)
            : renderRouteNode(entry.page, navigator)}
        </div>
      ))}
    </div>
  );
}
