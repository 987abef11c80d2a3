import type { CSSProperties, Key, ReactNode } from 'react';
import { Fragment } from 'react';
import type { Resource } from 'zorv_base/utils/resource';
import { RefreshIndicator } from 'zorv_base/widgets/refresh_indicator';

import { ErrorNuvioWidget } from './error_nuvio_widget';
import { VirtualRows } from './virtual_rows';

export interface ListViewWidgetProps<T> {
  readonly resource: Resource<readonly T[]>;
  /** Shown twice, after the items already known, while loading. */
  readonly loading: ReactNode;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly itemKey?: (item: T, index: number) => Key;
  /** Shown on success when there is no item. */
  readonly empty?: ReactNode;
  /** Pull-to-refresh and the error row's retry. */
  readonly refresh?: (() => unknown) | null;
  readonly padding?: CSSProperties['padding'];
  readonly header?: readonly ReactNode[];
  readonly className?: string;
  /**
   * For lists that can grow long: only the items near the screen are drawn, each estimated at this
   * height (margins included) until it is measured.
   */
  readonly virtualRowHeight?: number;
  /** With `virtualRowHeight`: every item is as tall as the others, so one is measured for all. */
  readonly virtualRowsSameHeight?: boolean;
}

/**
 * A list sized to its content: header rows, the items, then by status two loading placeholders, the
 * empty view, or an error row with the failure's message.
 */
export function ListViewWidget<T>({
  resource,
  loading,
  itemBuilder,
  itemKey,
  empty,
  refresh,
  padding,
  header = [],
  className,
  virtualRowHeight,
  virtualRowsSameHeight,
}: ListViewWidgetProps<T>) {
  const items = resource.data ?? [];
  const retry = refresh ? () => void refresh() : undefined;
  const rows = (
    <div style={{ padding }} className={refresh ? undefined : className} data-list-rows="">
      {header.map((view, index) => (
        <Fragment key={`header-${index}`}>{view}</Fragment>
      ))}
      {virtualRowHeight === undefined ? (
        items.map((item, index) => (
          <Fragment key={itemKey ? itemKey(item, index) : `item-${index}`}>
            {itemBuilder(item, index)}
          </Fragment>
        ))
      ) : (
        <VirtualRows
          items={items}
          itemBuilder={itemBuilder}
          itemKey={itemKey}
          estimatedHeight={virtualRowHeight}
          sameHeight={virtualRowsSameHeight}
        />
      )}
      {resource.isLoading && (
        <>
          <Fragment key="loading-0">{loading}</Fragment>
          <Fragment key="loading-1">{loading}</Fragment>
        </>
      )}
      {resource.isSuccess && items.length === 0 && empty}
      {resource.isFailed && <ErrorNuvioWidget message={resource.message} retry={retry} />}
    </div>
  );
  if (!refresh) return rows;
  return (
    <RefreshIndicator onRefresh={refresh} className={className}>
      {rows}
    </RefreshIndicator>
  );
}
