// Rows of a long list drawn only near the screen: the ones in view and a few around them stay in the
// page, spacers stand for the rest. The list scrolls with the nearest scrolling box around it (the tab
// area), so it can sit under a header like any other row. A search over thousands of galleries then
// redraws a screenful, not thousands of cards.
// Where the rows start in that box is watched on what stands above them, not read again whenever the
// rows change: a keystroke that filters the rows then costs one commit and no layout read. An element
// put above the rows after they were first drawn is not watched.
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Key, ReactNode } from 'react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly itemKey?: (item: T, index: number) => Key;
  /** A row's height before it is measured, margins included. */
  readonly estimatedHeight: number;
  /**
   * Every row is as tall as every other (its height follows the list's width, not its content): one
   * row is measured and stands for all, the others are never measured.
   */
  readonly sameHeight?: boolean;
}

function scrollingBox(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return document.documentElement;
}

/** Where the rows start inside the scrolling box's content, in its own pixels (the app may be scaled). */
function offsetIn(box: HTMLElement, element: HTMLElement): number {
  const boxRect = box.getBoundingClientRect();
  const scale = box.offsetHeight > 0 ? boxRect.height / box.offsetHeight : 1;
  return (element.getBoundingClientRect().top - boxRect.top) / scale + box.scrollTop;
}

/** What can push the rows down: the elements before them, at each level up to the scrolling box. */
function elementsAbove(element: HTMLElement, box: HTMLElement): Element[] {
  const above: Element[] = [];
  for (let node: Element | null = element; node && node !== box; node = node.parentElement) {
    for (let sibling = node.previousElementSibling; sibling; sibling = sibling.previousElementSibling) {
      above.push(sibling);
    }
  }
  return above;
}

export function VirtualRows<T>({
  items,
  itemBuilder,
  itemKey,
  estimatedHeight,
  sameHeight = false,
}: VirtualRowsProps<T>) {
  const start = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [rowHeight, setRowHeight] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const element = start.current;
    if (!element) return undefined;
    const found = scrollingBox(element);
    setBox(found);
    setMargin(offsetIn(found, element));
    // A ResizeObserver reports after the page is laid out, so reading the offset there lays out
    // nothing again.
    const observer = new ResizeObserver(() => setMargin(offsetIn(found, element)));
    for (const above of elementsAbove(element, found)) observer.observe(above);
    return () => observer.disconnect();
  }, []);

  const getItemKey = useCallback(
    (index: number) => (itemKey ? itemKey(items[index] as T, index) : index),
    [items, itemKey],
  );
  const height = rowHeight ?? estimatedHeight;
  const estimateSize = useCallback(() => height, [height]);
  const getScrollElement = useCallback(() => box, [box]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement,
    estimateSize,
    getItemKey,
    scrollMargin: margin,
    overscan: 4,
    // The first frame already shows a screenful, before the scrolling box is known.
    initialRect: { width: 0, height: window.innerHeight },
  });

  // Rows of one height: the size of one stands for every row, so a new height (the list's width
  // changed) places all of them again.
  useLayoutEffect(() => {
    if (rowHeight !== undefined) virtualizer.measure();
  }, [rowHeight, virtualizer]);
  const sample = useRef<ResizeObserver | null>(null);
  const measureSample = useCallback((node: HTMLDivElement | null) => {
    sample.current?.disconnect();
    sample.current = null;
    if (!node) return;
    sample.current = new ResizeObserver(([entry]) => {
      const size = entry?.borderBoxSize[0]?.blockSize;
      if (size) setRowHeight(Math.round(size));
    });
    sample.current.observe(node);
  }, []);

  const rows = virtualizer.getVirtualItems();
  const before = rows.length > 0 ? (rows[0]?.start ?? 0) - margin : 0;
  const after = rows.length > 0 ? virtualizer.getTotalSize() - ((rows.at(-1)?.end ?? 0) - margin) : 0;

  return (
    <>
      <div ref={start} style={{ height: before }} aria-hidden="true" />
      {rows.map((row, position) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={sameHeight ? (position === 0 ? measureSample : undefined) : virtualizer.measureElement}
          style={{ display: 'flow-root' }}
        >
          {itemBuilder(items[row.index] as T, row.index)}
        </div>
      ))}
      <div style={{ height: Math.max(0, after) }} aria-hidden="true" />
    </>
  );
}
