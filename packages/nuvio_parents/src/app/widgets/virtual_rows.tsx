// Rows of a long list drawn only near the screen: the ones in view and a few around them stay in the
// page, spacers stand for the rest. The list scrolls with the nearest scrolling box around it (the tab
// area), so it can sit under a header like any other row. A search over thousands of galleries then
// redraws a screenful, not thousands of cards.
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Key, ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly itemKey?: (item: T, index: number) => Key;
  /** A row's height before it is measured, margins included. */
  readonly estimatedHeight: number;
}

function scrollingBox(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return document.documentElement;
}

/** Where the rows start inside the scrolling box's content. */
function offsetIn(box: HTMLElement, element: HTMLElement): number {
  return element.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
}

export function VirtualRows<T>({ items, itemBuilder, itemKey, estimatedHeight }: VirtualRowsProps<T>) {
  const start = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);

  // Measured again whenever the rows change: what stands above them may have changed too.
  useLayoutEffect(() => {
    const element = start.current;
    if (!element) return;
    const found = box ?? scrollingBox(element);
    if (found !== box) setBox(found);
    const offset = offsetIn(found, element);
    if (offset !== margin) setMargin(offset);
  }, [box, margin, items]);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => box,
    estimateSize: () => estimatedHeight,
    getItemKey: (index) => (itemKey ? itemKey(items[index] as T, index) : index),
    scrollMargin: margin,
    overscan: 4,
    // The first frame already shows a screenful, before the scrolling box is known.
    initialRect: { width: 0, height: window.innerHeight },
  });
  const rows = virtualizer.getVirtualItems();
  const before = rows.length > 0 ? (rows[0]?.start ?? 0) - margin : 0;
  const after = rows.length > 0 ? virtualizer.getTotalSize() - ((rows.at(-1)?.end ?? 0) - margin) : 0;

  return (
    <>
      <div ref={start} style={{ height: before }} aria-hidden="true" />
      {rows.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{ display: 'flow-root' }}
        >
          {itemBuilder(items[row.index] as T, row.index)}
        </div>
      ))}
      <div style={{ height: Math.max(0, after) }} aria-hidden="true" />
    </>
  );
}
