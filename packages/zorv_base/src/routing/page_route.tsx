// A page kept out of the code that declares it, in one form: its path, its code loaded with the first
// opening, the guard that turns the navigation's data into the page's typed properties (a detail page
// of an event, a gallery, a room), and the module whose binds the page takes.
import { lazy, Suspense, type ComponentType } from 'react';

import { ChildRoute, type LazyModule, type TransitionType } from './routes';

export interface PageRouteOptions<P extends object> {
  /** The page's component, fetched on its first opening. */
  page: () => Promise<ComponentType<P>>;
  /**
   * The page's properties from the navigation's data, or undefined when the data cannot show it (the
   * navigation then opens the parent path). Without it the page takes no data.
   */
  guard?: (data: unknown) => P | undefined;
  module?: LazyModule;
  /** Where the page goes without its data (a reload): the full path of the page that lists what it shows. */
  fallback?: string;
  transition?: TransitionType;
}

export function pageRoute<P extends object>(path: string, options: PageRouteOptions<P>): ChildRoute {
  const Page = lazy(() => options.page().then((component) => ({ default: component })));
  const guard = options.guard;
  return new ChildRoute(path, {
    child: ({ data }) => {
      const props = guard ? guard(data) : ({} as P);
      return props ? (
        <Suspense fallback={null}>
          <Page {...props} />
        </Suspense>
      ) : null;
    },
    requiresData: guard && ((data) => guard(data) !== undefined),
    module: options.module,
    fallback: options.fallback,
    transition: options.transition,
  });
}
