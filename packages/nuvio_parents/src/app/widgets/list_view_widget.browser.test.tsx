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
const loading = <div data-row="loading" />;
const empty = <div data-row="empty" />;
const item = (name: string) => <div data-row={`item:${name}`} />;

/** What a user would see, row by row: a marker per row, the error rows as their message. */
function rows(container: HTMLElement): string[] {
  const list = container.querySelector('[data-list-rows]');
  return Array.from(list?.children ?? []).map((row) =>
    row.getAttribute('role') === 'alert'
      ? `error:${row.querySelector('p')?.textContent ?? ''}`
      : (row.getAttribute('data-row') ?? '?'),
  );
}

describe('row order of the two lists', () => {
  const failedWithData = Resource.failed<readonly string[]>(new AppException('Sem conexão'), ['a']);
  it.each([
    {
      name: 'ListViewWidget loading with data: items, then two placeholders',
      view: (
        <ListViewWidget
          resource={Resource.loading(['a', 'b'])}
          loading={loading}
          itemBuilder={item}
          header={header}
        />
      ),
      expected: ['header', 'item:a', 'item:b', 'loading', 'loading'],
    },
    {
      name: 'ListViewResourceWidget loading with data: two placeholders, then items',
      view: (
        <ListViewResourceWidget
          resource={Resource.loading(['a', 'b'])}
          loading={loading}
          itemBuilder={item}
          header={header}
        />
      ),
      expected: ['header', 'loading', 'loading', 'item:a', 'item:b'],
    },
    {
      name: 'ListViewWidget empty success with an empty view',
      view: (
        <ListViewWidget
          resource={Resource.success<string[]>([])}
          loading={loading}
          itemBuilder={item}
          empty={empty}
          header={header}
        />
      ),
      expected: ['header', 'empty'],
    },
    {
      name: 'ListViewWidget success without data shows the empty view',
      view: (
        <ListViewWidget
          resource={Resource.success<readonly string[] | undefined>(undefined) as Resource<readonly string[]>}
          loading={loading}
          itemBuilder={item}
          empty={empty}
          header={header}
        />
      ),
      expected: ['header', 'empty'],
    },
    {
      name: 'ListViewWidget empty success without an empty view: only the header',
      view: (
        <ListViewWidget
          resource={Resource.success<string[]>([])}
          loading={loading}
          itemBuilder={item}
          header={header}
        />
      ),
      expected: ['header'],
    },
    {
      name: 'ListViewWidget with items never shows the empty view',
      view: (
        <ListViewWidget
          resource={Resource.success(['a'])}
          loading={loading}
          itemBuilder={item}
          empty={empty}
          header={header}
        />
      ),
      expected: ['header', 'item:a'],
    },
    {
      name: 'ListViewWidget failed: the known items, then the error row',
      view: (
        <ListViewWidget
          resource={failedWithData}
          loading={loading}
          itemBuilder={item}
          empty={empty}
          header={header}
        />
      ),
      expected: ['header', 'item:a', 'error:Sem conexão'],
    },
    {
      name: 'ListViewResourceWidget empty success: only the header (it has no empty view)',
      view: (
        <ListViewResourceWidget
          resource={Resource.success<string[]>([])}
          loading={loading}
          itemBuilder={item}
          header={header}
        />
      ),
      expected: ['header'],
    },
    {
      name: 'ListViewResourceWidget failed: the error row after the items',
      view: (
        <ListViewResourceWidget
          resource={failedWithData}
          loading={loading}
          itemBuilder={item}
          header={header}
        />
      ),
      expected: ['header', 'item:a', 'error:Sem conexão'],
    },
  ])('$name', async ({ view, expected }) => {
    const { container } = await render(view);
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

    const withoutRetry = await render(<View message="Falha no servidor" />);
    expect(withoutRetry.container.textContent).toContain('Falha no servidor');
    expect(withoutRetry.container.querySelector('button')).toBeNull();
  });

  it.each([
    { name: 'ListViewWidget', List: ListViewWidget },
    { name: 'ListViewResourceWidget', List: ListViewResourceWidget },
  ])('a failed $name retries with its refresh action, and has no button without one', async ({ List }) => {
    const refresh = vi.fn();
    const failed = Resource.failed<readonly string[]>(new AppException('Tempo esgotado'));
    const withRefresh = await render(
      <List resource={failed} loading={loading} itemBuilder={item} refresh={refresh} />,
    );
    await userEvent.click(withRefresh.container.querySelector('button')!);
    expect(refresh).toHaveBeenCalledTimes(1);

    const withoutRefresh = await render(<List resource={failed} loading={loading} itemBuilder={item} />);
    expect(withoutRefresh.container.querySelector('[role=alert]')?.textContent).toContain('Tempo esgotado');
    expect(withoutRefresh.container.querySelector('button')).toBeNull();
  });
});
