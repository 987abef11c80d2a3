// A section of an outer scroll view that asks for more items when the scroll reaches offset 0.
// The loading flag is only cleared by the next scroll event that does not start a load: the owner
// rebuilds the section with the longer list when the items arrive.
import type { Key, ReactNode, RefObject } from 'react';
import { Fragment, useEffect, useEffectEvent, useState } from 'react';

import { PaginatedListPosition } from './paginated_list_position';
import styles from './paginated_list_view_widget.module.css';

export interface PaginatedListViewWidgetProps {
  readonly shouldLoadMore: () => boolean;
  readonly loadMore: () => unknown;
  /** The enclosing scroll view. */
  readonly scrollController: RefObject<HTMLElement | null>;
  readonly loadingIndicator: ReactNode;
  readonly header?: readonly ReactNode[];
  readonly items: readonly ReactNode[];
  readonly itemKeys?: readonly Key[];
  readonly position?: PaginatedListPosition;
  readonly className?: string;
}

function atTopEdge(element: HTMLElement): boolean {
  return element.scrollTop === 0;
}

export function PaginatedListViewWidget({
  shouldLoadMore,
  loadMore,
  scrollController,
  loadingIndicator,
  header = [],
  items,
  itemKeys,
  position = PaginatedListPosition.top,
  className,
}: PaginatedListViewWidgetProps) {
  const [loading, setLoading] = useState(false);

  const onScroll = useEffectEvent((element: HTMLElement) => {
    if (
      position === PaginatedListPosition.top &&
      atTopEdge(element) &&
      items.length > 0 &&
      shouldLoadMore()
    ) {
      setLoading(true);
      void loadMore();
      return;
    }
    if (loading) setLoading(false);
  });

  useEffect(() => {
    const element = scrollController.current;
    if (!element) return undefined;
    const listener = () => onScroll(element);
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }, [scrollController]);

  return (
    <div className={className ? `${styles.section} ${className}` : styles.section}>
      {loading && (
        <div className={styles.indicator} data-paginated-loading="">
          {loadingIndicator}
        </div>
      )}
      {header.map((view, index) => (
        <Fragment key={`header-${index}`}>{view}</Fragment>
      ))}
      {items.map((view, index) => (
        <Fragment key={itemKeys?.[index] ?? `item-${index}`}>{view}</Fragment>
      ))}
    </div>
  );
}
