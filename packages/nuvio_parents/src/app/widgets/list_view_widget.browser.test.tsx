/*
 * Browser tests that pin down the row order of the two list widgets, the retry button of their
 * error rows, and the drawing of a long list near the visible part only. Rows carry a `data-row`
 * marker that small helpers read back from the DOM, so expectations compare plain strings. The
 * long-list tests depend on real layout and scrolling, hence their fixed heights and polling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppException } from 'zorv_base/models/app_exception';
import { Resource } from 'zorv_base/utils/resource';
import { ErrorZorvWidget } from 'zorv_base/widgets/error_zorv_widget';
import { ListViewResourceWidget } from 'zorv_base/widgets/list_view_resource_widget';

import { ErrorNuvioWidget } from './error_nuvio_widget';
import { ListViewWidget } from './list_view_widget';
import { cleanup, render } from './render_for_test';

afterEach(cleanup);

const header = [<div key="h" data-row="header" />];
/**
 * Both lists draw this twice while loading, so it appears twice in the expected rows.
 */
const loading = <div data-row="loading" />;
const empty = <div data-row="empty" />;
const item = (name: string) => <div data-row={`item:${name}`} />;

/** What a user would see, row by row: a marker per row, the error rows as their message. */
function rows(container: HTMLElement): string[] {
  // Only direct children count as rows, which works because fragments add no element of their own.
  // If the list element is absent the result is [], and that fails each case below, as they all
  // expect a header.
  const list = container.querySelector('[data-list-rows]');
  // An element with neither the alert role nor a marker becomes '?', so an unexpected row breaks
  // the comparison instead of going unnoticed.
  return Array.from(list?.children ?? []).map((row) =>
    row.getAttribute('role') === 'alert'
      ? `error:${row.querySelector('p')?.textContent ?? ''}`
      : (row.getAttribute('data-row') ?? '?'),
  );
}

type Rows = Resource<readonly string[]>;

/** The two lists with the same header, placeholder and rows; only ListViewWidget takes an empty view. */
const lists = {
  ListViewWidget: (resource: Rows, withEmpty: boolean) => (
    <ListViewWidget
      resource={resource}
      loading={loading}
      itemBuilder={item}
      header={header}
      empty={withEmpty ? empty : undefined}
    />
  ),
  // Takes one argument; the shared call below passes `withEmpty` here too, and it is dropped.
  ListViewResourceWidget: (resource: Rows) => (
    <ListViewResourceWidget resource={resource} loading={loading} itemBuilder={item} header={header} />
  ),
};

describe('row order of the two lists', () => {
  // A failure that still carries the items known before it, to show that they stay above the error
  // row.
  const failedWithData: Rows = Resource.failed<readonly string[]>(new AppException('Sem conexão'), ['a']);
  // Success whose data is undefined; the cast is needed because `Rows` promises an array.
  // ListViewWidget reads it as `data ?? []`, so the length is 0 and the empty view shows.
  const succeededWithout = Resource.success<readonly string[] | undefined>(undefined) as Rows;
  it.each<{ name: string; list: keyof typeof lists; resource: Rows; withEmpty: boolean; expected: string[] }>(
    [
      {
        name: 'ListViewWidget loading with data: items, then two placeholders',
        list: 'ListViewWidget',
        resource: Resource.loading(['a', 'b']),
        withEmpty: false,
        expected: ['header', 'item:a', 'item:b', 'loading', 'loading'],
      },
      {
        name: 'ListViewResourceWidget loading with data: two placeholders, then items',
        list: 'ListViewResourceWidget',
        resource: Resource.loading(['a', 'b']),
        withEmpty: false,
        expected: ['header', 'loading', 'loading', 'item:a', 'item:b'],
      },
      {
        name: 'ListViewWidget empty success with an empty view',
        list: 'ListViewWidget',
        resource: Resource.success([]),
        withEmpty: true,
        expected: ['header', 'empty'],
      },
      {
        name: 'ListViewWidget success without data shows the empty view',
        list: 'ListViewWidget',
        resource: succeededWithout,
        withEmpty: true,
        expected: ['header', 'empty'],
      },
      {
        name: 'ListViewWidget empty success without an empty view: only the header',
        list: 'ListViewWidget',
        resource: Resource.success([]),
        withEmpty: false,
        expected: ['header'],
      },
      {
        name: 'ListViewWidget with items never shows the empty view',
        list: 'ListViewWidget',
        resource: Resource.success(['a']),
        withEmpty: true,
        expected: ['header', 'item:a'],
      },
      {
        name: 'ListViewWidget failed: the known items, then the error row',
        list: 'ListViewWidget',
        resource: failedWithData,
        withEmpty: true,
        expected: ['header', 'item:a', 'error:Sem conexão'],
      },
      {
        name: 'ListViewResourceWidget empty success: only the header (it has no empty view)',
        list: 'ListViewResourceWidget',
        resource: Resource.success([]),
        withEmpty: false,
        expected: ['header'],
      },
      {
        name: 'ListViewResourceWidget failed: the error row after the items',
        list: 'ListViewResourceWidget',
        resource: failedWithData,
        withEmpty: false,
        expected: ['header', 'item:a', 'error:Sem conexão'],
      },
    ],
  )('$name', async ({ list, resource, withEmpty, expected }) => {
    const { container } = await render(lists[list](resource, withEmpty));
    // Compares the whole array, so a missing, extra or misplaced row fails, not just a wrong
    // marker.
    expect(rows(container)).toEqual(expected);
  });
});

describe('error rows', () => {
  it.each([
    { name: 'ErrorNuvioWidget', View: ErrorNuvioWidget },
    { name: 'ErrorZorvWidget', View: ErrorZorvWidget },
  ])('$name offers "Tentar novamente" only with a retry action', async ({ View }) => {
    const retry = vi.fn();
    const withRetry = await render(<View message="Falha no servidor" retry={retry} />);
    expect(withRetry.container.textContent).toContain('Falha no servidor');
    const button = withRetry.container.querySelector('button');
    expect(button?.textContent).toBe('Tentar novamente');
    await userEvent.click(button!);
    expect(retry).toHaveBeenCalledTimes(1);

    // The first view is still mounted at this point, so the button is looked for in this render's
    // own container.
    const withoutRetry = await render(<View message="Falha no servidor" />);
    expect(withoutRetry.container.textContent).toContain('Falha no servidor');
    expect(withoutRetry.container.querySelector('button')).toBeNull();
  });

  it.each([
    { name: 'ListViewWidget', List: ListViewWidget },
    { name: 'ListViewResourceWidget', List: ListViewResourceWidget },
  ])('a failed $name retries with its refresh action, and has no button without one', async ({ List }) => {
    const refresh = vi.fn();
    // No items come with this failure and no header is passed, so the error row stands alone.
    const failed = Resource.failed<readonly string[]>(new AppException('Tempo esgotado'));
    const withRefresh = await render(
      <List resource={failed} loading={loading} itemBuilder={item} refresh={refresh} />,
    );
    // ListViewWidget passes its refresh action on as the error row's retry, so one click must give
    // exactly one call.
    await userEvent.click(withRefresh.container.querySelector('button')!);
    expect(refresh).toHaveBeenCalledTimes(1);

    // Without a refresh action the message must still show, only the button goes.
    const withoutRefresh = await render(<List resource={failed} loading={loading} itemBuilder={item} />);
    expect(withoutRefresh.container.querySelector('[role=alert]')?.textContent).toContain('Tempo esgotado');
    expect(withoutRefresh.container.querySelector('button')).toBeNull();
  });
});

describe('a long list drawn near the screen only', () => {
  // The names run from n0 to n499, so the first and last rows can be recognised by name.
  const names = Array.from({ length: 500 }, (_, index) => `n${index}`);
  // 80 px of height and 20 px of margin make 100 px a row. The height checks below rest on this
  // sum.
  const tall = (name: string) => <div data-row={`item:${name}`} style={{ height: 80, marginBottom: 20 }} />;
  // Lists the item rows now in the DOM, in document order; the header has another marker and is
  // left out.
  const drawn = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-row^="item:"]')].map((row) => row.getAttribute('data-row'));

  // Measured row by row, or one row standing for all (there with a guess far off the real height).
  it.each([
    { rows: 'each measured', estimate: 100, sameHeight: false },
    { rows: 'of one height', estimate: 40, sameHeight: true },
  ])(
    'rows $rows: those in view are drawn under the header, and the last ones once scrolled to the end',
    async ({ estimate, sameHeight }) => {
      // The box is the scroller, not the page. Its 400 px hold the 100 px header and three rows of
      // 100 px.
      const { container } = await render(
        <div style={{ height: 400, overflowY: 'auto' }} data-testid="box">
          <ListViewWidget
            resource={Resource.success<readonly string[]>(names)}
            loading={loading}
            itemBuilder={tall}
            header={[<div key="h" data-row="header" style={{ height: 100 }} />]}
            virtualRowHeight={estimate}
            virtualRowsSameHeight={sameHeight}
          />
        </div>,
      );
      const box = container.querySelector<HTMLElement>('[data-testid="box"]')!;
      // Polled because the rows may appear only after the layout has been measured.
      await expect.poll(() => drawn(container)[0]).toBe('item:n0');
      // Three rows are in view at the top; the limit leaves room for extra rows drawn beyond the
      // edge, yet fails if all 500 are drawn.
      expect(drawn(container).length).toBeLessThan(30);
      // Every row keeps its place: the scroll height is that of the whole list.
      await expect.poll(() => box.scrollHeight).toBe(100 + 500 * 100);

      // The browser clamps this to the last position: 50100 px of content less the 400 px box
      // gives 49700.
      box.scrollTop = box.scrollHeight;
      await expect.poll(() => drawn(container).at(-1)).toBe('item:n499');
      // Rows left behind must be removed, not just added to at the end.
      expect(drawn(container)).not.toContain('item:n0');
    },
  );

  it('a header that grows after the rows are drawn moves where the rows in view are looked for', async () => {
    // Only the header height differs between calls, so the rerender updates the mounted list
    // instead of building a new one.
    const list = (headerHeight: number) => (
      <div style={{ height: 400, overflowY: 'auto' }} data-testid="box">
        <ListViewWidget
          resource={Resource.success<readonly string[]>(names)}
          loading={loading}
          itemBuilder={tall}
          header={[<div key="h" data-row="header" style={{ height: headerHeight }} />]}
          virtualRowHeight={100}
        />
      </div>
    );
    const shown = await render(list(100));
    const { container } = shown;
    // The rows must be placed under the 100 px header first; otherwise the growth would not be
    // tested.
    await expect.poll(() => drawn(container)[0]).toBe('item:n0');
    await shown.rerender(list(3000));
    const box = container.querySelector<HTMLElement>('[data-testid="box"]')!;
    // 20 rows under the grown header: the rows there, not those 29 rows further on.
    box.scrollTop = 3000 + 20 * 100;
    // 5000 scrolled less the 3000 px header is 2000, which is row 20. Counting with the former 100
    // px header would give 4900, row 49. The test asks for containment because rows above the view
    // may be drawn as well.
    await expect.poll(() => drawn(container)).toContain('item:n20');
  });
});
