import type { CSSProperties, Key, ReactNode } from 'react';
import { Fragment } from 'react';

import type { Resource } from '../utils/resource';

import { ErrorZorvWidget } from './error_zorv_widget';
import styles from './list_view_resource_widget.module.css';
import { RefreshIndicator } from './refresh_indicator';

export interface ListViewResourceWidgetProps<T> {
  readonly resource: Resource<readonly T[]>;
  /** Shown twice while loading. */
  readonly loading: ReactNode;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly itemKey?: (item: T, index: number) => Key;
  /** Pull-to-refresh and the error row's retry. */
  readonly refresh?: (() => unknown) | null;
  readonly padding?: CSSProperties['padding'];
  readonly header?: readonly ReactNode[];
  readonly className?: string;
}

/**
 * A list that fills the available height: the header rows, then while loading two placeholders before
 * the items already known, the items, and a failure as an error row after them.
 */
export function ListViewResourceWidget<T>({
  resource,
  loading,
  itemBuilder,
  itemKey,
  refresh,
  padding,
  header = [],
  className,
}: ListViewResourceWidgetProps<T>) {
  const items = resource.data ?? [];
  const retry = refresh ? () => void refresh() : undefined;
  return (
    <RefreshIndicator onRefresh={refresh} className={className ? `${styles.list} ${className}` : styles.list}>
      <div style={{ padding }} data-list-rows="">
        {header.map((view, index) => (
          <Fragment key={`header-${index}`}>{view}</Fragment>
        ))}
        {resource.isLoading && (
          <>
            <Fragment key="loading-0">{loading}</Fragment>
            <Fragment key="loading-1">{loading}</Fragment>
          </>
        )}
        {items.map((item, index) => (
          <Fragment key={itemKey ? itemKey(item, index) : `item-${index}`}>
            {itemBuilder(item, index)}
          </Fragment>
        ))}
        {resource.isFailed && <ErrorZorvWidget message={resource.message} retry={retry} />}
      </div>
    </RefreshIndicator>
  );
}
