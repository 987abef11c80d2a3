// The conversation's scroll view. Only the rows on screen (and a few around them) are in the page, so
// a room of thousands of messages scrolls as lightly as a short one. It keeps the conversation's
// rules: more is asked for when the list reaches its very top, the rows already read stay where they
// were when older ones come in above them, and it jumps to the newest message on request.
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Key, ReactNode } from 'react';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

import styles from './virtual_message_list.module.css';

export interface VirtualMessageListProps {
  /** Shown above the first row, in a band of `headerHeight` pixels. */
  readonly header: ReactNode;
  readonly headerHeight: number;
  readonly rowKeys: readonly Key[];
  readonly renderRow: (index: number) => ReactNode;
  readonly shouldLoadMore: () => boolean;
  readonly loadMore: () => Promise<unknown>;
  readonly loadingIndicator: ReactNode;
  /**
   * Whether the list follows the newest row: it jumps there when it is first shown and whenever rows
   * change while it was following.
   */
  readonly followNewest: boolean;
  /** Each change of this value jumps to the newest row once the rows are laid out. */
  readonly scrollToBottomSignal: Key;
  readonly label: string;
}

const estimatedRowHeight = 84;
const estimateSize = () => estimatedRowHeight;

export function VirtualMessageList({
  header,
  headerHeight,
  rowKeys,
  renderRow,
  shouldLoadMore,
  loadMore,
  loadingIndicator,
  followNewest,
  scrollToBottomSignal,
  label,
}: VirtualMessageListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(false);
  const count = rowKeys.length;

  // Stable between scroll frames: a new key function would make the list lay out every row again.
  const getItemKey = useCallback((index: number) => rowKeys[index] ?? index, [rowKeys]);
  const getScrollElement = useCallback(() => scroller.current, []);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement,
    estimateSize,
    getItemKey,
    paddingStart: headerHeight,
    // Measured on the long-chat bench: three rows either side, drawn in the frame after the scroll
    // rather than inside it, make the fewest long tasks; more rows or a synchronous redraw make more.
    overscan: 3,
    useFlushSync: false,
  });

  // Rows that came in above the first one shown: keep the view on what the guardian was reading.
  const firstKey = useRef<Key | undefined>(undefined);
  useLayoutEffect(() => {
    const element = scroller.current;
    const prepended = firstKey.current === undefined ? -1 : rowKeys.indexOf(firstKey.current);
    if (element && prepended > 0) {
      let added = 0;
      for (let index = 0; index < prepended; index += 1)
        added += virtualizer.measurementsCache[index]?.size ?? estimatedRowHeight;
      // From the offset the list already knows: reading the element's would lay the page out first.
      element.scrollTop = (virtualizer.scrollOffset ?? 0) + added;
    }
    firstKey.current = rowKeys[0];
  }, [rowKeys, virtualizer]);

  const jumpToBottom = useEffectEvent(() => {
    if (count === 0) return;
    virtualizer.scrollToIndex(count - 1, { align: 'end' });
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => jumpToBottom());
    return () => cancelAnimationFrame(frame);
  }, [scrollToBottomSignal]);

  // Read after the rows changed: what the list did before this change decides.
  const wasFollowing = useRef(followNewest);
  const [followSignal, setFollowSignal] = useState(0);
  const lastCount = useRef(count);
  useLayoutEffect(() => {
    if (count !== lastCount.current && wasFollowing.current) setFollowSignal((value) => value + 1);
    lastCount.current = count;
    wasFollowing.current = followNewest;
  }, [count, followNewest]);
  useEffect(() => {
    if (followSignal === 0) return undefined;
    const frame = requestAnimationFrame(() => jumpToBottom());
    return () => cancelAnimationFrame(frame);
  }, [followSignal]);

  // Reads the offset the list already took from this scroll: reading the element again would lay the
  // page out a second time in the same frame.
  const onScroll = useEffectEvent(() => {
    if (loading || virtualizer.scrollOffset !== 0 || count === 0 || !shouldLoadMore()) return;
    setLoading(true);
    void loadMore().finally(() => setLoading(false));
  });
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const listener = () => onScroll();
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }, []);

  return (
    <div className={styles.frame}>
      {loading && (
        <div className={styles.indicator} data-paginated-loading="">
          {loadingIndicator}
        </div>
      )}
      <div ref={scroller} className={styles.scroller} role="log" aria-label={label} tabIndex={0}>
        <div className={styles.space} style={{ height: virtualizer.getTotalSize() }}>
          <div className={styles.header} style={{ height: headerHeight }}>
            {header}
          </div>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className={styles.row}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              {renderRow(item.index)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
