import { useContext, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';

import type { InjectionKey } from '../utils/injection_key';

import { NavigatorContext, RouteNodeContext } from './page_scope';
import type { RouteArgs } from './routes';
import type { ZorvNavigator } from './zorv_navigator';

export function useNavigator(): ZorvNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a ModularApp around it');
  return navigator;
}

/** The path, data object and parameters of the route this component is shown in. */
export function useRouteArgs<T = unknown>(): RouteArgs<T> {
  const node = useContext(RouteNodeContext);
  if (!node) throw new Error('useRouteArgs needs a routed page around it');
  return node.args as RouteArgs<T>;
}

/** The full path of the top route; the component re-renders when it changes. */
export function useCurrentPath(): string {
  const navigator = useNavigator();
  return useSyncExternalStore(navigator.subscribe, () => navigator.path);
}

export interface UseBindOptions {
  /**
   * Lets the instance go when this component unmounts, so the next page that asks gets a fresh one
   * (for controllers that belong to one screen rather than to the whole module).
   */
  disposeOnUnmount?: boolean;
}

/** Takes a bind of the page's module (or of a module around it) once, when the component mounts. */
export function useBind<T>(key: InjectionKey<T>, options: UseBindOptions = {}): T {
  const navigator = useNavigator();
  const node = useContext(RouteNodeContext);
  const chain = node?.match.modules ?? navigator.rootChain;
  const holder = useRef<{ value: T } | undefined>(undefined);
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  holder.current ??= { value: navigator.get(key, chain) };
  const disposeOnUnmount = options.disposeOnUnmount ?? false;

  useEffect(() => {
    if (!disposeOnUnmount) return undefined;
    const held = holder.current as { value: T };
    // A remount (React's strict mode runs effects twice) finds the instance let go: take a new one.
    if (!navigator.binds.isHeld(key, held.value)) {
      held.value = navigator.get(key, chain);
      rerender();
    }
    const instance = held.value;
    return () => {
      navigator.binds.release(key, instance);
    };
  }, [navigator, key, chain, disposeOnUnmount]);

  return holder.current.value;
}
