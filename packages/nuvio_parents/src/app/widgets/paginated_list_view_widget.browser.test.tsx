/*
 * Drives the list section inside a 100 px high scroll view and checks when it asks for more and
 * when its indicator shows. `mount` builds the view around recording callbacks, and `scrollTo`
 * moves it one step at a time, waiting for the scroll event and the updates that follow. Paths to
 * the top go through 120 first, because a view already at 0 fires no event.
 */
import type { ReactNode } from 'react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from 'zorv_base/test_support/settle';

import { PaginatedListViewWidget } from './paginated_list_view_widget';
import { cleanup, render } from './render_for_test';

afterEach(cleanup);

const tall = (label: string) => (
  <div key={label} style={{ height: 80 }}>
    {label}
  </div>
);

async function mount(options: { items: ReactNode[]; header?: ReactNode[]; answer: boolean }) {
  const scroll = createRef<HTMLDivElement>();
  const shouldLoadMore = vi.fn(() => options.answer);
  const loadMore = vi.fn();
  // The section registers on the scroll view in an effect, so the view must exist first.
  const view = (
    <div ref={scroll} style={{ height: 100, overflowY: 'auto' }}>
      <PaginatedListViewWidget
        shouldLoadMore={shouldLoadMore}
        loadMore={loadMore}
        scrollController={scroll}
        loadingIndicator={<span>carregando mais</span>}
        header={options.header}
        items={options.items}
      />
    </div>
  );
  const rendered = await render(view);
  await rendered.rerender(view);
  const element = scroll.current!;
  const scrollTo = async (top: number) => {
    // The offset has to change: a move to the current one fires no scroll event and the wait below
    // would never end. Listening after the move is early enough, since the browser dispatches the
    // event later, not during the assignment.
    element.scrollTop = top;
    await new Promise<void>((resolve) => element.addEventListener('scroll', () => resolve(), { once: true }));
    await settle();
  };
  const indicatorShown = () => rendered.container.querySelector('[data-paginated-loading]') !== null;
  return { element, scrollTo, shouldLoadMore, loadMore, indicatorShown };
}

/**
 * Four views of 80 px make 320 px of content, so the view can scroll by about 220 px and the 400
 * of the bottom case is clamped to the end.
 */
const items = ['m1', 'm2', 'm3', 'm4'].map(tall);

describe('PaginatedListViewWidget load-more rules', () => {
  it('reaching offset 0 with items and a yes loads once and shows the indicator over the top', async () => {
    const list = await mount({ items, answer: true });
    await list.scrollTo(120);
    await list.scrollTo(0);
    // The stop at 120 fails the offset check before the question is asked, so the single call
    // comes from reaching 0.
    expect(list.shouldLoadMore).toHaveBeenCalledTimes(1);
    expect(list.loadMore).toHaveBeenCalledTimes(1);
    expect(list.indicatorShown()).toBe(true);

    // The next scroll that starts no load clears the indicator.
    await list.scrollTo(60);
    expect(list.indicatorShown()).toBe(false);
    expect(list.loadMore).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'no item views: never asks, even at the top',
      options: { items: [], header: ['h1', 'h2', 'h3'].map(tall), answer: true },
      path: [120, 0],
      edge: 'top',
    },
    {
      name: 'the bottom edge never loads',
      options: { items, answer: true },
      path: [120, 400],
      edge: 'bottom',
    },
    {
      name: 'a "no" at offset 0 shows no indicator',
      options: { items, answer: false },
      path: [120, 0],
      edge: 'top',
    },
  ])('$name', async ({ options, path, edge }) => {
    const list = await mount(options);
    for (const top of path) await list.scrollTo(top);
    const { scrollTop, clientHeight, scrollHeight } = list.element;
    // The scroll really reached the edge under test.
    if (edge === 'top') expect(scrollTop).toBe(0);
    else expect(scrollTop + clientHeight).toBeGreaterThanOrEqual(scrollHeight - 1);
    expect(list.loadMore).not.toHaveBeenCalled();
    expect(list.indicatorShown()).toBe(false);
    // The "no" case does ask before it is refused, so this can't be expected of every row.
    if (options.items.length === 0) expect(list.shouldLoadMore).not.toHaveBeenCalled();
  });
});
