import { useEffect, type ReactNode } from 'react';

import { NavigatorContext } from './page_scope';
import type { ZorvNavigator } from './zorv_navigator';

/** Puts the route-module system under the app: the navigator, its history and back-button links. */
export function ModularApp({ navigator, children }: { navigator: ZorvNavigator; children?: ReactNode }) {
  useEffect(() => navigator.attach(), [navigator]);
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}
