import type { ReactNode } from 'react';

import type { Resource } from '../utils/resource';

export interface ResourceWidgetProps<T> {
  readonly resource: Resource<T>;
  readonly loading: ReactNode;
  /** Builds the view of the data; called on success and on failure (the data may be absent). */
  readonly builder: (data: T | undefined) => ReactNode;
}

export function ResourceWidget<T>({ resource, loading, builder }: ResourceWidgetProps<T>) {
  return <>{resource.isLoading ? loading : builder(resource.data)}</>;
}
