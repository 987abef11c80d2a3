// The conversation's scroll view. Only the rows on screen (and a few around them) are in the page, so
// a room of thousands of messages scrolls as lightly as a short one. It keeps the conversation's
// rules: more is asked for when the list reaches its very top, the rows already read stay where they
// were when older ones come in above them, and it jumps to the newest message on request.
import { defaultRangeExtractor, useVirtualizer } from '@tanstack/react-virtual';
import type { Range } from '@tanstack/react-virtual';
import type { Key, ReactNode } from 'react';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

import styles from './virtual_message_list.module.css';

export interface VirtualMessageListProps {
  /** Shown above the first row, in a band of `headerHeight` pixels. */
  readonly header: ReactNode;
  readonly headerHeight: number;
  readonly rowKeys: readonly Key[];
  readonly renderRow: (index: number) => ReactNode;
  /** A row's height before it is drawn, in a list `rowWidth` wide (not known before the first frame). */
  readonly estimateRowHeight: (index: number, rowWidth: number | undefined) => number;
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

/** Rows drawn either side of the screen. */
const overscan = 3;

/** The rows the last commit drew: where the screen started and the first and last row in the page. */
interface Drawn {
  readonly start: number;
  readonly first: number;
  readonly last: number;
}

export function VirtualMessageList({
  header,
  headerHeight,
  rowKeys,
  renderRow,
  estimateRowHeight,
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
  const width = useRef<number | undefined>(undefined);
  const estimateSize = useCallback(
    (index: number) => estimateRowHeight(index, width.current),
    [estimateRowHeight],
  );
  // A jump of more than the rows drawn around the screen (a fling, a page of older rows coming in)
  // draws the rows on screen in one commit and the ones around them in the next, each its own task,
  // instead of a screenful and more in one long task. Rows already in the page stay.
  const drawn = useRef<Drawn | null>(null);
  // Where the screen started when the rows around it were asked for.
  const [aroundAt, setAroundAt] = useState<number | null>(null);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const rows = defaultRangeExtractor(range);
      const last = drawn.current;
      if (!last || range.startIndex === aroundAt || Math.abs(range.startIndex - last.start) <= overscan)
        return rows;
      return rows.filter(
        (index) =>
          (index >= range.startIndex && index <= range.endIndex) ||
          (index >= last.first && index <= last.last),
      );
    },
    [aroundAt],
  );
  const virtualizer = useVirtualizer({
    count,
    rangeExtractor,
    getScrollElement,
    estimateSize,
    getItemKey,
    paddingStart: headerHeight,
    // Measured on the long-chat bench: three rows either side, drawn in the frame after the scroll
    // rather than inside it, make the fewest long tasks; more rows or a synchronous redraw make more.
    overscan,
    useFlushSync: false,
    // Rows that come in above keep the row being read where it was: the list moves its own offset
    // before it draws, so the rows on screen are not swapped out and back for one frame.
    anchorTo: 'end',
  });
  width.current = virtualizer.scrollRect?.width;

  // A row is measured in the commit that adds it, not in the next frame: the layout of the new rows
  // then falls in the same task as their render, and the frame after it only paints. While the
  // guardian scrolls the list would otherwise leave the measuring to the frame, which then lays out,
  // measures, moves and paints a screenful of rows in one long task.
  const measureRow = useCallback(
    (node: HTMLDivElement | null) => {
      virtualizer.measureElement(node);
      if (!node || !node.isConnected) return;
      const index = virtualizer.indexFromElement(node);
      if (virtualizer.itemSizeCache.has(virtualizer.options.getItemKey(index))) return;
      virtualizer.resizeItem(index, node.offsetHeight);
    },
    [virtualizer],
  );

  const rows = virtualizer.getVirtualItems();
  const range = virtualizer.range;
  const start = range?.startIndex;
  const short = range !== null && rows.length < defaultRangeExtractor({ ...range, overscan, count }).length;
  useLayoutEffect(() => {
    if (start === undefined) return;
    drawn.current = { start, first: rows[0]?.index ?? start, last: rows.at(-1)?.index ?? start };
  });
  // After the commit's own task: the rows around the screen come in a render of their own.
  useEffect(() => {
    if (short && start !== undefined) setAroundAt(start);
  }, [short, start]);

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
          {rows.map((item) => (
            <div
              key={item.key}
              ref={measureRow}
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
