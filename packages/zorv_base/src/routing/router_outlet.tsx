import { useContext } from 'react';

import { useNavigator } from './hooks';
import { RouteNodeContext } from './page_scope';
import { renderRouteNode } from './router_view';

/** Shows the active child route of the page it is placed in (the tab of a shell page). */
export function RouterOutlet() {
  const navigator = useNavigator();
  const node = useContext(RouteNodeContext);
  if (!node?.child) return null;
  return renderRouteNode(node.child, navigator);
}
