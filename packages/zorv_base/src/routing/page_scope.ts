import { createContext } from 'react';

import type { RouteNode, ZorvNavigator } from './zorv_navigator';

export const NavigatorContext = createContext<ZorvNavigator | undefined>(undefined);

/** The route level a component is rendered in: a page, or the child route of an outlet. */
export const RouteNodeContext = createContext<RouteNode | undefined>(undefined);
